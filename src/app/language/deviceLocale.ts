// The app language and country: what the host chose for the app when it sent one,
// otherwise the browser's preferred locale.

const OLD_LANGUAGES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const OLD_COUNTRIES: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

let hostLanguage: string | null = null;
let hostCountry: string | null = null;

export function setHostLocale(language: string | null, country: string | null): void {
  hostLanguage = language || null;
  hostCountry = country || null;
}

function preferredLocale(): string {
  if (typeof navigator !== 'undefined') return navigator.languages?.[0] ?? navigator.language ?? 'en-US';
  return 'en-US';
}

interface LocaleParts {
  text: string;
  language: string;
  country: string | null;
}

// Every request asks for the language and the country; the browser's locale seldom
// changes, so its text is parsed again only when it does.
let parsed: LocaleParts | null = null;

function parts(): LocaleParts {
  const text = preferredLocale();
  if (parsed?.text === text) return parsed;
  let locale: Intl.Locale;
  try {
    locale = new Intl.Locale(text);
  } catch {
    locale = new Intl.Locale('en-US');
  }
  parsed = { text, language: locale.language, country: locale.region ?? null };
  return parsed;
}

/** The app language; never empty. */
export function getDeviceLanguage(): string {
  const language = hostLanguage ?? parts().language ?? 'en';
  return OLD_LANGUAGES[language] ?? (language || 'en');
}

/** The app country, or null when the locale has none. */
export function getDeviceCountry(): string | null {
  const country = hostCountry ?? parts().country;
  if (!country) return null;
  const upper = country.toUpperCase();
  return OLD_COUNTRIES[upper] ?? upper;
}
