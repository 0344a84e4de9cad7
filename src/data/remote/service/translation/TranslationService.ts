/*
 * Fetches the translation table for a country and a language with one REST GET, checks that the
 * answer is a map and hands it on without a record class.
 */
import { asMap } from '../../../../core/json';
import type { TranslationRequest, TranslationTable } from '../../../model/remote/translation/TranslationRequest';
import { defineService, endpoint } from '../../operation';

export const TranslationService = defineService('rest', {
  getTranslation: endpoint<TranslationRequest, TranslationTable>()({
    method: 'GET',
    path: '/translations/download-json-file',
    query: (r) => ({ country: r.country, language: r.language }),
    read: (d) => asMap(d, 'the translation table'),
    accept: [200],
  }),
});
export type TranslationService = InstanceType<typeof TranslationService>;
