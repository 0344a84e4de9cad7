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

export function asMap(v: unknown, what = 'answer'): JsonMap {
  if (!isMap(v)) throw new FormatError(`${what} is not a JSON object`);
  return v;
}
