// The home card layout: the back office decides which cards exist, the user their order and
// which of them show. Two entries are the same card when their actions are equal.
import type { BrandingResponse } from '../../data/model/remote/branding/BrandingResponse';
import { MenuOption } from '../../data/model/remote/branding/BrandingResponse';

/** The branding's card list; null when there is no branding or it lacks the list. */
export function brandingCards(branding: BrandingResponse | null | undefined): MenuOption[] | null {
  return branding?.branding.mainValues?.appMenus.cards ?? null;
}

/**
 * The stored cards the back office still has, in stored order and as stored, then the back
 * office's new cards in its order and as it sent them.
 */
export function compareList(server: readonly MenuOption[], stored: readonly MenuOption[]): MenuOption[] {
  const serverActions = new Set(server.map((c) => c.action));
  const storedActions = new Set(stored.map((c) => c.action));
  return [...stored.filter((c) => serverActions.has(c.action)), ...server.filter((c) => !storedActions.has(c.action))];
}

/** The cards the home shows: `enabled` exactly 1, in list order. */
export const shownCards = (cards: readonly MenuOption[]): MenuOption[] => cards.filter((c) => c.enabled === 1);

/**
 * A row taken from `from` and dropped before the row at `to` (positions of the list before the
 * move, so `to` may be the length): later rows shift up, so a downward move lands one earlier.
 */
export function dropPosition(from: number, to: number): number {
  return from < to ? to - 1 : to;
}

export function moveCard<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(dropPosition(from, to), 0, moved!);
  return next;
}

/** A field-by-field copy, so that the dialog's switches never touch the home's list. */
export const copyCard = (card: MenuOption): MenuOption => MenuOption.fromJson(card.toJson());

const layoutText = (cards: readonly MenuOption[]) => JSON.stringify(cards.map((c) => c.toJson()));

/** Whether two lists store as the same layout. */
export const sameLayout = (a: readonly MenuOption[], b: readonly MenuOption[]): boolean => layoutText(a) === layoutText(b);
