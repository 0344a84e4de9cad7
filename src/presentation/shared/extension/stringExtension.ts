// Link finding and checking, HTML to plain text, and the currency sign of an amount.
import { AppDatabase } from '../../../data/local/db/AppDatabase';
import { logger } from '../../../core/logger';

const LINK = /((https|http):\/\/)[\w\-?=%.]+\.[\w\-?=%.]+\/?([a-zA-Z0-9]+)/g;
// RFC 3986, appendix B: scheme, authority, path, query, fragment.
const URI_PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const BAD_PERCENT = /%(?![0-9A-Fa-f]{2})/;
// Characters no part of a URI reference may hold, even percent-free.
const NOT_URI = /[\s"<>\\^`{|}]/;

/** The currency settings live in the stored settings-by-country answer. */
export const SETTING_KEY = 'settingKey';

export class RegexValidation {
  /** Every web link of the text, left to right. */
  static getUrls(text: string): string[] {
    return [...text.matchAll(LINK)].map((m) => m[0]);
  }

  /** True for a URI reference whose path begins with "/"; a bare host has no path. */
  static isValidUrl(text: string): boolean {
    if (NOT_URI.test(text) || BAD_PERCENT.test(text)) return false;
    const m = URI_PARTS.exec(text);
    if (!m) return false;
    const [, scheme, authority, path] = m;
    if (scheme !== undefined && !SCHEME.test(scheme)) return false;
    if (authority !== undefined) {
      const port = /:([^\]:]*)$/.exec(authority)?.[1];
      if (port !== undefined && !/^\d*$/.test(port)) return false;
    }
    return (path ?? '').startsWith('/');
  }

  /** The plain text of an HTML fragment; nothing in it is rendered or run. */
  static sanitizeHtml(text: string): string {
    if (typeof DOMParser === 'undefined') return text;
    const body = new DOMParser().parseFromString(`<body>${text}</body>`, 'text/html').body;
    return body?.textContent ?? text;
  }

  /**
   * The currency sign of the stored country whose currency code is `code`, followed by the
   * amount. No stored settings, or stored settings that cannot be read, give the bare amount.
   */
  static getCurrencySetting(amount: string, code: string): string {
    const record = AppDatabase.getConfigurationByKey(SETTING_KEY);
    if (!record || record.payload === null || record.payload === undefined) return amount;
    let sign: string;
    try {
      sign = currencySign(record.payload, code);
    } catch (error) {
      logger.warn('currency: the stored settings are not readable', error);
      return amount;
    }
    return `${sign}${amount}`;
  }
}

class SettingsFormatError extends Error {
  override name = 'FormatError';
}

function list(v: unknown, what: string): unknown[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new SettingsFormatError(`${what} is not a list`);
  return v;
}

function map(v: unknown, what: string): Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new SettingsFormatError(`${what} is not an object`);
  return v as Record<string, unknown>;
}

function firstValue(setting: Record<string, unknown>): unknown {
  const values = list(setting.values, 'values');
  if (values.length === 0) return undefined;
  const value = map(values[0], 'a value').value;
  if (value !== undefined && value !== null && typeof value !== 'string') throw new SettingsFormatError('a setting value is not text');
  return value;
}

function currencySign(payload: unknown, code: string): string {
  const answer = map(typeof payload === 'string' ? JSON.parse(payload) : payload, 'the settings answer');
  const countries = list(answer.countries, 'countries').map((c) => {
    const country = map(c, 'a country');
    return list(country.settings, 'settings').map((s) => {
      const setting = map(s, 'a setting');
      if (typeof setting.settingId !== 'number' || !Number.isInteger(setting.settingId)) throw new SettingsFormatError('settingId is not a whole number');
      return setting;
    });
  });
  // The last country that carries the currency code wins.
  let found: Array<Record<string, unknown>> | null = null;
  for (const settings of countries) {
    if (settings.some((s) => s.settingId === 3 && firstValue(s) === code)) found = settings;
  }
  if (!found) return '';
  const signSetting = found.find((s) => s.settingId === 2);
  const sign = signSetting ? firstValue(signSetting) : undefined;
  return typeof sign === 'string' ? sign : '';
}
