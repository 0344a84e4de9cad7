import { buildSettings } from './settings';

// Demo and test builds send every request, and load every in-app page, through the relay:
// the full original address rides in the path, so every address the app derives stays
// as a real client build has it. A real client build sets no relay.
let relayBase = '';
setRelayUrl(buildSettings.relayUrl ?? '');

/**
 * A relay named by its path alone ("/relay") is on the page's own origin: the browser-test
 * build is served by one stand-in per test worker, each on a port of its own.
 */
export function setRelayUrl(url: string): void {
  const base = url.replace(/\/+$/, '');
  relayBase = base.startsWith('/') && typeof location !== 'undefined' ? location.origin + base : base;
}

export function relayUrl(): string {
  return relayBase;
}

/** The address to load for `url`: itself without a relay, else the relay path carrying it. */
export function throughRelay(url: string): string {
  if (!relayBase) return url;
  return `${relayBase}/${url}`;
}

/** The original address carried in a relay address, or null when it is none. */
export function fromRelay(address: string): string | null {
  if (!relayBase || !address.startsWith(relayBase + '/')) return null;
  return address.slice(relayBase.length + 1);
}
