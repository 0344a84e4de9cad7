/*
 * Converts one share method between the back office's JSON and a mutable object. Reading starts
 * from an instance whose fields are all null and fills them one by one through the shared readers;
 * writing builds a new map from the current fields. The two are not symmetric: methodApp is read
 * but not written, so it is lost when a written map is read again.
 */
import type { JsonMap } from '../../../../core/json';
import { anyOf, intOf, textOf, wholeNumberOfText } from '../readers';

/** One share method the back office offers (SMS, e-mail, WhatsApp, …). */
export class SharedMethodSequence {
  exposureOptionId: number | null = null;
  sequence: number | null = null;
  method: number | null = null;
  methodApp: number | null = null;
  name: string | null = null;
  translationTag: string | null = null;
  type: string | null = null;
  icon: string | null = null;
  /**
   * The platform fields are typed unknown, so callers must narrow them before use.
   */
  androidPackage: unknown = null;
  androidType: unknown = null;
  iosScheme: unknown = null;
  iosSchemePostText: unknown = null;
  iosSchemeUrl: unknown = null;
  webappUrl: unknown = null;
  statusId: number | null = null;

  static fromJson(json: JsonMap): SharedMethodSequence {
    const s = new SharedMethodSequence();
    s.exposureOptionId = intOf(json, 'exposureOptionId');
    s.sequence = intOf(json, 'sequence');
    s.method = intOf(json, 'method');
    s.methodApp = intOf(json, 'methodApp');
    s.name = textOf(json, 'name');
    s.translationTag = textOf(json, 'translationTag');
    s.type = textOf(json, 'type');
    s.icon = textOf(json, 'icon');
    s.androidPackage = anyOf(json, 'androidPackage');
    s.androidType = anyOf(json, 'androidType');
    s.iosScheme = anyOf(json, 'iosScheme');
    s.iosSchemePostText = anyOf(json, 'iosSchemePostText');
    s.iosSchemeUrl = anyOf(json, 'iosSchemeUrl');
    s.webappUrl = anyOf(json, 'webappUrl');
    const status = json.statusId;
    // Going through text lets 3 and "3" take the same path. The null test comes first because
    // String(null) would hand the parser the word "null".
    s.statusId = status === undefined || status === null ? null : wholeNumberOfText(String(status));
    return s;
  }

  /** Every key but "methodApp". */
  toJson(): JsonMap {
    // Null fields keep their keys.
    return {
      exposureOptionId: this.exposureOptionId,
      sequence: this.sequence,
      name: this.name,
      translationTag: this.translationTag,
      type: this.type,
      androidPackage: this.androidPackage,
      androidType: this.androidType,
      iosScheme: this.iosScheme,
      iosSchemePostText: this.iosSchemePostText,
      iosSchemeUrl: this.iosSchemeUrl,
      webappUrl: this.webappUrl,
      icon: this.icon,
      method: this.method,
      statusId: this.statusId,
    };
  }
}
