import { asMap, nullableList, type JsonMap } from '../../../../core/json';
import { readReference, ReferenceEntry, referenceToJson } from './ReferenceEntry';

export class Language extends ReferenceEntry {
  get languageId() { return this.fields.id; }

  static fromJson(m: JsonMap): Language {
    return new Language(readReference(m, 'LanguageId'));
  }

  toJson(): JsonMap {
    return referenceToJson(this.fields, 'LanguageId');
  }
}

export class LanguagesResponse {
  constructor(readonly languages: Language[] = []) {}

  static fromJson(data: unknown): LanguagesResponse {
    return new LanguagesResponse(nullableList(asMap(data), 'languages', Language.fromJson));
  }

  toJson(): JsonMap {
    return { languages: this.languages.map((l) => l.toJson()) };
  }
}
