import { Traduction } from '../../../../core/language/Traduction';
import { int, list, one, opt, reader, record, text, asText } from '../../../../core/schema';

/**
 * A status of the items of one module. `translationTagName` holds its translation key (the
 * name when it has none); `displayName` translates it when shown.
 */
export class Status extends record(
  { statusId: int, name: text, description: text, translationTagName: opt(asText) },
  { finish: (s) => void (s.translationTagName ??= s.name) },
) {
  static fromJson = reader(this);

  get displayName(): string {
    return Traduction.translate(this.translationTagName ?? this.name);
  }
}

export class GetStatusV2ForModuleResponse extends record({ status: list(one(Status)), cacheKey: text, isCacheChanged: int }) {
  static fromJson = reader(this);
}
