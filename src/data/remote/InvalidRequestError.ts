/** A request the app refuses to send (a bad id, an address it cannot build); never repeated. */
export class InvalidRequestError extends Error {
  override name = 'InvalidRequestError';
}

/** One path segment, encoded. A "." or ".." would move the address up a level, so it is refused. */
export function seg(value: string | number): string {
  const text = String(value);
  if (text === '') throw new InvalidRequestError('A required value of the address is empty.');
  if (text === '.' || text === '..') throw new InvalidRequestError('A value of the address is not valid.');
  return encodeURIComponent(text);
}

/** A numeric id for a path: a whole number, or a text of digits. */
export function id(value: string | number | null | undefined): string {
  const text = typeof value === 'number' ? (Number.isInteger(value) ? String(value) : '') : (value ?? '').trim();
  if (!/^-?\d+$/.test(text)) throw new InvalidRequestError(`"${String(value)}" is not a valid id.`);
  return text;
}

const absent = (value: string | number | null | undefined) => value === undefined || value === null || value === '';

/** As `id`, for a path whose id may be left out: an absent one is the empty segment. */
export function idOrEmpty(value: string | number | null | undefined): string {
  return absent(value) ? '' : id(value);
}

/** As `seg`, for a path whose value may be left out: an absent one is the empty segment. */
export function segOrEmpty(value: string | number | null | undefined): string {
  return absent(value) ? '' : seg(value!);
}

/** A body the operation cannot go without; its absence stops the call before anything is sent. */
export function requiredBody<T extends { toJson(): unknown }>(body: T | null | undefined, name: string): unknown {
  if (!body) throw new InvalidRequestError(`The request has no "${name}".`);
  return body.toJson();
}
