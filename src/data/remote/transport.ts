import { relayUrl, throughRelay } from '../../core/relay';
import { createHttp, fetchTo, urlOf, withQuery, type HttpInstance, type RequestConfig, type SentRequest } from './fetchClient';

/** Time-out and repeat delays of the HTTP client; tests make the waits instant. */
export const httpTiming = {
  timeoutMs: 80_000,
  retryDelaysMs: [1000, 2000, 3000] as readonly number[],
  sleep: (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms)),
};

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

// The transport is the last step: the address is final here, so the relay sees exactly
// what the app would send. The relay is put in front of the base address (or of an
// absolute request address) and the client joins path and query as it always does. The
// request itself is left as the stages built it, for the answer and any failure.
function relayedAddress(config: SentRequest): string {
  const relay = relayUrl();
  if (!relay) return urlOf(config);
  const { baseURL, url } = config;
  const onBase = !!baseURL && (!ABSOLUTE.test(url ?? '') || config.allowAbsoluteUrls === false);
  if (!onBase) return urlOf(config, baseURL, throughRelay(url ?? ''));
  return withQuery(joinedOnRelay(relay, baseURL!, url ?? '', config), config.params);
}

// A base and a path make the same relay address on every request: it is kept, which spares each
// request a few strings and regular expressions. Paths with values in them are many, so the
// table is emptied when it grows large, and whenever the relay changes.
const JOINED_AT_MOST = 256;
let joinedFor = '';
let joinedCount = 0;
const joined = new Map<string, Map<string, string>>();

function joinedOnRelay(relay: string, base: string, path: string, config: SentRequest): string {
  if (joinedFor !== relay || joinedCount >= JOINED_AT_MOST) {
    joined.clear();
    joinedFor = relay;
    joinedCount = 0;
  }
  let paths = joined.get(base);
  if (!paths) joined.set(base, (paths = new Map()));
  let address = paths.get(path);
  if (address === undefined) {
    address = urlOf({ ...config, params: undefined }, throughRelay(base), path);
    paths.set(path, address);
    joinedCount++;
  }
  return address;
}

const relayAdapter = fetchTo(relayedAddress);

/** Every HTTP client of the app is made here, so every request can pass the relay. */
export function createHttpClient(config: RequestConfig = {}): HttpInstance {
  return createHttp({ ...config, adapter: relayAdapter });
}
