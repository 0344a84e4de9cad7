import { Traduction } from '../../../../core/language/Traduction';
import { asMap, reqInt, reqList, reqStr, type JsonMap } from '../../../../core/json';

/**
 * The translated text of a tag. A missing tag falls back to the record's name, since
 * translating the text "null" would show that word to the user.
 */
export function translatedTag(tag: unknown, fallback: string): string {
  if (tag === undefined || tag === null) return fallback;
  return Traduction.translate(typeof tag === 'string' ? tag : JSON.stringify(tag));
}

/** A status of the items of one module; `translationTagName` holds the display text. */
export class Status {
  constructor(
    readonly statusId: number,
    readonly name: string,
    readonly description: string,
    readonly translationTagName: string,
  ) {}

  static fromJson(m: JsonMap): Status {
    const name = reqStr(m, 'name');
    return new Status(reqInt(m, 'statusId'), name, reqStr(m, 'description'), translatedTag(m.translationTagName, name));
  }

  toJson(): JsonMap {
    return { statusId: this.statusId, name: this.name, description: this.description, translationTagName: this.translationTagName };
  }
}

export class GetStatusV2ForModuleResponse {
  constructor(
    readonly status: Status[],
    readonly cacheKey: string,
    readonly isCacheChanged: number,
  ) {}

  static fromJson(data: unknown): GetStatusV2ForModuleResponse {
    const m = asMap(data);
    return new GetStatusV2ForModuleResponse(reqList(m, 'status', Status.fromJson), reqStr(m, 'cacheKey'), reqInt(m, 'isCacheChanged'));
  }

  toJson(): JsonMap {
    return { status: this.status.map((s) => s.toJson()), cacheKey: this.cacheKey, isCacheChanged: this.isCacheChanged };
  }
}
