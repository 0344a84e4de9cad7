import { buildSettings } from './settings';

// Demo and test builds send every request, and load every in-app page, through the relay:
// the full original address rides in the path, so every address the app derives stays
// as a real client build has it. A real client build sets no relay.
let relayBase: string = buildSettings.relayUrl ?? '';

export function setRelayUrl(url: string): void {
  relayBase = url.replace(/\/+$/, '');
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
