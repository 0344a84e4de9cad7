import { relayUrl, throughRelay } from '../../core/relay';
import { createHttp, fetchAdapter, type HttpInstance, type HttpResponse, type RequestConfig, type SentRequest } from './fetchClient';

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
// request is not copied: its address is lent to the relay for the call and put back, so
// the answer and any failure keep the request as the stages built it.
async function relayAdapter(config: SentRequest): Promise<HttpResponse> {
  if (!relayUrl()) return fetchAdapter(config);
  const { baseURL, url } = config;
  const onBase = !!baseURL && (!ABSOLUTE.test(url ?? '') || config.allowAbsoluteUrls === false);
  if (onBase) config.baseURL = throughRelay(baseURL);
  else config.url = throughRelay(url ?? '');
  try {
    return await fetchAdapter(config);
  } finally {
    config.baseURL = baseURL;
    config.url = url;
  }
}

/** Every HTTP client of the app is made here, so every request can pass the relay. */
export function createHttpClient(config: RequestConfig = {}): HttpInstance {
  return createHttp({ ...config, adapter: relayAdapter });
}
