import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { relayUrl, throughRelay } from '../../core/relay';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** REST option: leave the device and member headers out (only the flag `true` counts). */
    removeDataUser?: boolean;
    /** @internal retry attempt of this request */
    _attempt?: number;
    /** @internal the request was repeated after a token refresh */
    _refreshed?: boolean;
    /** @internal the family the operation is declared in */
    _family?: 'legacy' | 'rest' | 'tracker';
    /** @internal the operation's own reading of a first-generation "Response" */
    _unwrap?: (response: Record<string, unknown>, whole: unknown) => unknown;
  }
}

/** Time-out and repeat delays of the HTTP client; tests make the waits instant. */
export const httpTiming = {
  timeoutMs: 80_000,
  retryDelaysMs: [1000, 2000, 3000] as readonly number[],
  sleep: (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms)),
};

const defaultAdapter = axios.getAdapter(axios.defaults.adapter);
const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

// The transport is the last step: the address is final here, so the relay sees exactly
// what the app would send. The relay is put in front of the base address (or of an
// absolute request address) and axios joins path and query as it always does. The request
// is not copied: its address is lent to the relay for the call and put back, so the answer
// and any failure keep the request as the stages built it.
async function relayAdapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  if (!relayUrl()) return defaultAdapter(config);
  const { baseURL, url } = config;
  const onBase = !!baseURL && (!ABSOLUTE.test(url ?? '') || config.allowAbsoluteUrls === false);
  if (onBase) config.baseURL = throughRelay(baseURL);
  else config.url = throughRelay(url ?? '');
  try {
    return await defaultAdapter(config);
  } finally {
    config.baseURL = baseURL;
    config.url = url;
  }
}

/** Every axios instance of the app is made here, so every request can pass the relay. */
export function createAxios(config: AxiosRequestConfig = {}): AxiosInstance {
  return axios.create({ ...config, adapter: relayAdapter });
}
