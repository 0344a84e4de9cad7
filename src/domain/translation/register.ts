/*
 * Binds the translation service to the HTTP client and builds GetTranslation on that service; each
 * factory asks the locator for what its constructor takes.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { TranslationService } from '../../data/remote/service/translation/TranslationService';
import { GetTranslation } from './GetTranslation';

/** Language: the back office's translation table. */
export function register(r: Registrations): void {
  r.service(TranslationService, (get) => new TranslationService(get(HttpClient)));
  r.useCase(GetTranslation, (get) => new GetTranslation(get(TranslationService)));
}
