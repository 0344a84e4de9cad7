// The app's one logger. Every line passes `redact`, so no token, signature, password or
// key reaches the console whoever logs it.

const SECRET_KEYS = /^(authorization|signature|sessionid|session_id|password|pass|apipass|apiuser|token|bearertoken|qortoken|apikey|api_key|clientapikey|secret|openproject_apikey)$/i;
const BEARER = /Bearer\s+[A-Za-z0-9._~+/=-]+/g;
const QUERY_SECRET = /([?&](?:QorToken|token|password|signature|sessionId|apikey)=)[^&#\s]*/gi;
const BASIC = /Basic\s+[A-Za-z0-9+/=]+/g;

export function redactText(text: string): string {
  return text.replace(BEARER, 'Bearer ***').replace(BASIC, 'Basic ***').replace(QUERY_SECRET, '$1***');
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object' || depth > 6) return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.test(k) ? '***' : redact(v, depth + 1);
  }
  return out;
}

type Level = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: Level, parts: unknown[]) => void;

let sink: LogSink = (level, parts) => {
  // eslint-disable-next-line no-console
  console[level === 'debug' ? 'log' : level](...parts);
};

export function setLogSink(next: LogSink): void {
  sink = next;
}

function write(level: Level, parts: unknown[]): void {
  sink(level, parts.map((p) => redact(p)));
}

// Debug lines (one per request, for instance) are for development builds only.
const debugEnabled = import.meta.env?.DEV === true;

export const logger = {
  /** Whether debug lines are written, for callers that would build one on every request. */
  debugging: debugEnabled,
  debug: (...parts: unknown[]) => {
    if (debugEnabled) write('debug', parts);
  },
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
};
