/*
 * Reads a list of languages strictly: a missing list becomes empty, but a mistyped value fails the
 * answer.
 */
import { list, one, opt, reader, record } from '../../../../core/schema';
import { referenceFields } from './ReferenceEntry';

export class Language extends record(referenceFields('languageId', 'LanguageId')) {
  static fromJson = reader(this);
}

export class LanguagesResponse extends record({ languages: opt(list(one(Language)), []) }) {
  static fromJson = reader(this);
}
