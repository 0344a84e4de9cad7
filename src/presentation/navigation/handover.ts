// Handed-over objects live here, in memory, keyed by an opaque id; browser history holds
// only that id. So callbacks and records survive navigation, and nothing a caller hands
// over (a typed password, a token) ever reaches history or the address bar. After a
// reload the ids point nowhere and a route falls back to its stored record, if any.

const entries = new Map<string, unknown>();
// Old entries go first; the bound only matters for a very long session.
const LIMIT = 500;
let counter = 0;

/** Keeps a handed-over object; the id goes into the history entry. */
export function stashHandover(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const id = `h${Date.now().toString(36)}${(++counter).toString(36)}`;
  entries.set(id, value);
  if (entries.size > LIMIT) entries.delete(entries.keys().next().value!);
  return id;
}

/** The object kept under an id; nothing when the id is unknown (for example after a reload). */
export function readHandover(id: unknown): unknown {
  return typeof id === 'string' ? entries.get(id) : undefined;
}

/** The state a history entry carries: the handover id and the depth of the page stack. */
export interface HistoryMark {
  h: string | null;
  depth: number;
}

export function isHistoryMark(v: unknown): v is HistoryMark {
  return typeof v === 'object' && v !== null && typeof (v as HistoryMark).depth === 'number';
}

/** Tests: forget everything. */
export function clearHandovers(): void {
  entries.clear();
}
