// Link finding and checking, HTML to plain text, and the currency sign of an amount.
import { currencySign, storedSettings } from '../../../domain/common/settingStore';

const LINK = /((https|http):\/\/)[\w\-?=%.]+\.[\w\-?=%.]+\/?([a-zA-Z0-9]+)/g;
// RFC 3986, appendix B: scheme, authority, path, query, fragment.
const URI_PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const BAD_PERCENT = /%(?![0-9A-Fa-f]{2})/;
// Characters no part of a URI reference may hold, even percent-free.
const NOT_URI = /[\s"<>\\^`{|}]/;

/** The currency settings live in the stored settings-by-country answer. */
export { SETTING_KEY } from '../../../domain/common/settingStore';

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
    const settings = storedSettings();
    return settings ? `${currencySign(settings, code)}${amount}` : amount;
  }
}
