// The app language and country: what the host chose for the app when it sent one,
// otherwise the browser's preferred locale.

const OLD_LANGUAGES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const OLD_COUNTRIES: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

let deviceLanguage: string | null = null;
let deviceCountry: string | null = null;

const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());

/** Calls `listener` whenever the app language or country may have changed; returns the undo. */
export function onAppLocaleChange(listener: () => void): () => void {
  listeners.add(listener);
  if (typeof window !== 'undefined') window.addEventListener('languagechange', listener);
  return () => {
    listeners.delete(listener);
    if (typeof window !== 'undefined') window.removeEventListener('languagechange', listener);
  };
}

/** The route builders' choice: an empty or missing value leaves the earlier choice. */
export function setDeviceLanguage(language: string | null | undefined): void {
  if (!language) return;
  deviceLanguage = language;
  changed();
}

export function setDeviceCountry(country: string | null | undefined): void {
  if (!country) return;
  deviceCountry = country;
  changed();
}

/** Both at once; an empty value clears that choice. */
export function setHostLocale(language: string | null, country: string | null): void {
  deviceLanguage = language || null;
  deviceCountry = country || null;
  changed();
}

function preferredLocales(): readonly string[] {
  if (typeof navigator === 'undefined') return ['en-US'];
  const list = navigator.languages?.length ? navigator.languages : [navigator.language ?? 'en-US'];
  return list.length ? list : ['en-US'];
}

function preferredLocale(): string {
  return preferredLocales()[0] ?? 'en-US';
}

interface LocaleParts {
  text: string;
  language: string;
  country: string | null;
}

// Every request asks for the language and the country; the browser's locale seldom
// changes, so its text is parsed again only when it does.
let parsed: LocaleParts | null = null;

/** The device locale's language and country codes. */
export function deviceLocaleParts(): { language: string; country: string | null } {
  const text = preferredLocale();
  if (parsed?.text !== text) parsed = parseLocale(text);
  return parsed;
}

function parseLocale(text: string): LocaleParts {
  let locale: Intl.Locale;
  try {
    locale = new Intl.Locale(text);
  } catch {
    locale = new Intl.Locale('en-US');
  }
  const language = locale.language || 'en';
  const region = locale.region ?? null;
  return {
    text,
    language: OLD_LANGUAGES[language] ?? language,
    country: region ? (OLD_COUNTRIES[region.toUpperCase()] ?? region.toUpperCase()) : null,
  };
}

/**
 * Sign-in speaks the device's own locale, which replaces what a route set: the first preferred
 * language. A browser may list it without a region ("fr, fr-CA"), where a device names one:
 * its country is then the first region listed for the same language, else none.
 */
export function adoptDeviceLocale(): { language: string; country: string | null } {
  const all = preferredLocales().map(parseLocale);
  const first = all[0] ?? parseLocale('en-US');
  const country = first.country ?? all.find((locale) => locale.language === first.language && locale.country !== null)?.country ?? null;
  setHostLocale(first.language, country);
  return { language: first.language, country };
}

/** The app language; never empty. */
export function getDeviceLanguage(): string {
  return deviceLanguage ?? deviceLocaleParts().language;
}

/** The app country, or null when the locale has none. */
export function getDeviceCountry(): string | null {
  return deviceCountry ?? deviceLocaleParts().country;
}
