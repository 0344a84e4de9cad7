/*
 * Packs country and language into the one request object the translation service takes.
 */
import type { TranslationService } from '../remote/service/translation/TranslationService';

export class TranslationRepository {
  constructor(private readonly service: TranslationService) {}

  getTranslation(country: string, language: string) {
    return this.service.getTranslation({ country, language });
  }
}
