import { any, digits, intOrNull, loose, opt, reader, record, textOrNull } from '../../../../core/schema';

const asSent = opt(any);

/** One share method the back office offers (SMS, e-mail, WhatsApp, …). */
export class SharedMethodSequence extends record(
  {
    exposureOptionId: intOrNull,
    sequence: intOrNull,
    method: intOrNull,
    methodApp: intOrNull,
    name: textOrNull,
    translationTag: textOrNull,
    type: textOrNull,
    icon: textOrNull,
    androidPackage: asSent,
    androidType: asSent,
    iosScheme: asSent,
    iosSchemePostText: asSent,
    iosSchemeUrl: asSent,
    webappUrl: asSent,
    // Whole numbers in any form; anything else counts as none.
    statusId: loose(digits, null),
  },
  {
    // Every key but "methodApp".
    order: [
      'exposureOptionId', 'sequence', 'name', 'translationTag', 'type', 'androidPackage', 'androidType', 'iosScheme', 'iosSchemePostText', 'iosSchemeUrl', 'webappUrl', 'icon',
      'method', 'statusId',
    ],
  },
) {
  static fromJson = reader(this);
}
