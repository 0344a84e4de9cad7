/** A locale the localisation layer supports. */
export class AppLocale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string | null = null,
  ) {}

  /** "es_ES", "en". */
  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}

const LOCALES: ReadonlyArray<readonly [string, string?]> = [
  ['cs'], ['da'], ['de'], ['en'], ['es', 'ES'], ['es'], ['fi'], ['fr'], ['hu'], ['it'], ['ja'], ['ko'],
  ['lt', 'LT'], ['lt'], ['no'], ['nl'], ['pl'], ['ro'], ['ru'], ['sk'], ['sv'], ['th'],
  // "CH" as the host app declares it, not "CN".
  ['zh', 'CH'], ['zh', 'TW'], ['pt'],
];

export const FALLBACK_LOCALE = new AppLocale('en');
export const TRANSLATION_ASSETS = 'assets/translations';

export class LanguageManager {
  private static _instance: LanguageManager | undefined;
  static get instance(): LanguageManager {
    return (LanguageManager._instance ??= new LanguageManager());
  }

  /** The 25 locales, as a new list each time. */
  get supportedLocales(): AppLocale[] {
    return LOCALES.map(([language, country]) => new AppLocale(language, country ?? null));
  }
}
