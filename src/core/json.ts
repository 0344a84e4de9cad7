// Back-office JSON at its outer edge. Records are read through their schema declarations
// (core/schema); a value they refuse is a FormatError, which an operation reports as a
// failure, never a crash.

export type JsonMap = Record<string, unknown>;

export class FormatError extends Error {
  override name = 'FormatError';
}

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** What a JSON text holds; `otherwise` for a value that is no text, or text that is no JSON. */
export function decodeJson(text: unknown, otherwise?: unknown): unknown {
  if (typeof text !== 'string') return otherwise;
  try {
    return JSON.parse(text);
  } catch {
    return otherwise;
  }
}

export function asMap(v: unknown, what = 'answer'): JsonMap {
  if (!isMap(v)) throw new FormatError(`${what} is not a JSON object`);
  return v;
}
