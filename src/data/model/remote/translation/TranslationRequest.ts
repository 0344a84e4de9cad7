/** The country and language a translation table is asked for. */
export interface TranslationRequest {
  country: string;
  language: string;
}

/** A translation table: key → text, as the back office serves it. */
export type TranslationTable = Record<string, unknown>;
