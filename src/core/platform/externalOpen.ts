// The one gate for everything the app opens outside itself. Addresses from web content,
// pushes and answers pass here: parsed with URL, only the plain schemes are allowed, an
// app scheme only where the caller names it, and everything else is refused and logged.
import { logger } from '../logger';

const PLAIN_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export interface OpenOptions {
  /** App schemes this one call may open (for example "whatsapp:"). */
  allowSchemes?: readonly string[];
}

/** The parsed address when the gate lets it through, else null (and the refusal is logged). */
export function checkExternalAddress(address: string, options: OpenOptions = {}): URL | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    logger.warn('refused to open an address that does not parse');
    return null;
  }
  const scheme = url.protocol.toLowerCase();
  const allowed = PLAIN_SCHEMES.has(scheme) || (options.allowSchemes ?? []).map((s) => s.toLowerCase()).includes(scheme);
  if (!allowed) {
    logger.warn(`refused to open an address with the scheme ${scheme}`);
    return null;
  }
  return url;
}

export type ExternalOpener = (url: string) => void;

let opener: ExternalOpener = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

/** The host side may open addresses its own way (an Android intent); tests record them. */
export function setExternalOpener(next: ExternalOpener): void {
  opener = next;
}

/** Opens an address outside the app when the gate allows it; answers whether it did. */
export function openExternal(address: string, options: OpenOptions = {}): boolean {
  const url = checkExternalAddress(address, options);
  if (!url) return false;
  opener(url.toString());
  return true;
}
