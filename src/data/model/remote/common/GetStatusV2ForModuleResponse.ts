import { translatedName } from '../../../../core/language/Traduction';
import { int, list, one, opt, reader, record, text, asText } from '../../../../core/schema';

/**
 * A status of the items of one module. `translationTagName` holds its translation key (the
 * name when it has none); `displayName` translates it when shown, its name for a key no table knows.
 */
export class Status extends record(
  { statusId: int, name: text, description: text, translationTagName: opt(asText) },
  { finish: (s) => void (s.translationTagName ??= s.name) },
) {
  static fromJson = reader(this);

  get displayName(): string {
    return translatedName(this.translationTagName ?? this.name, this.name);
  }
}

export class GetStatusV2ForModuleResponse extends record({ status: list(one(Status)), cacheKey: text, isCacheChanged: int }) {
  static fromJson = reader(this);
}
