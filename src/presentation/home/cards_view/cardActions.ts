// What a card's action selects: the content part the frame draws, and where its see-all link
// leads. The tests run in a fixed order and the first match wins.

export type ContentKind = 'alerts' | 'campaigns' | 'events' | 'members' | 'myday' | 'samples' | 'media' | 'challenges' | 'trainingprogram' | 'badges';

export function contentKindOf(action: string | null | undefined): ContentKind {
  switch (action) {
    case 'alerts':
    case 'campaigns':
    case 'events':
    case 'members':
    case 'myday':
      return action;
    case null:
    case undefined:
      return 'samples';
  }
  if (action.includes('media')) return 'media';
  if (action.includes('challenge')) return 'challenges';
  if (action.includes('trainingprogram')) return 'trainingprogram';
  if (action.includes('badges')) return 'badges';
  return 'samples';
}

/** A page name for the action bus, with its value and title. */
export interface SeeAllTarget {
  page: string;
  value?: Record<string, string>;
  title?: string;
}

export interface SeeAllCard {
  action: string | null | undefined;
  /** The title's translation key, when the card has one. */
  titleKey: string | null;
  /** The translated title. */
  title: string;
  /** The step a training-program card reported last: undefined before any report, null for a report of none. */
  step: string | null | undefined;
}

const FIXED: Record<string, SeeAllTarget> = {
  alerts: { page: 'alerts' },
  campaigns: { page: 'campaign' },
  events: { page: 'events_view' },
  members: { page: 'members' },
  myday: { page: 'myday', value: { isPinnedFilter: '0' } },
  sample: { page: 'samples' },
};

/** Where the see-all link leads; null when it leads nowhere. */
export function seeAllTarget({ action, titleKey, title, step }: SeeAllCard): SeeAllTarget | null {
  if (action === null || action === undefined) return null;
  if (Object.hasOwn(FIXED, action)) return FIXED[action]!;
  if (action.includes('media')) return { page: 'media', value: { type: action.replaceAll('media', ''), title: title.toUpperCase() } };
  if (action.includes('challenge')) return { page: 'challenge_screen', title: titleKey ?? '' };
  if (action.includes('badges')) return { page: 'badges_screen' };
  if (action.includes('trainingprogram')) {
    const trainingprogramId = action.replaceAll('trainingprogram', '');
    // Until the card's content reports a step, the program opens where it starts; a programme
    // whose first component has no step leads nowhere.
    if (step === undefined) return { page: 'trainingprogram', value: { trainingprogramId } };
    if (step === null) return null;
    if (!/^[+-]?\d+$/.test(step.trim())) return null;
    const n = Number.parseInt(step, 10);
    return { page: 'trainingprogram', value: { currentStep: String(n > 0 ? n - 1 : n), trainingprogramId } };
  }
  return null;
}

/** The media type of a media card: its action with every "media" removed, when that is a whole number. */
export function mediaTypeOf(action: string): number | null {
  const rest = action.replaceAll('media', '');
  return /^\d+$/.test(rest) ? Number.parseInt(rest, 10) : null;
}

export type CardsLayout = { kind: 'list' } | { kind: 'grid'; columns: 2 | 3 };

/** A list below 600 wide; from 600 a grid of 2 columns, above 900 of 3. */
export function cardsLayoutFor(width: number): CardsLayout {
  if (width < 600) return { kind: 'list' };
  return { kind: 'grid', columns: width <= 900 ? 2 : 3 };
}
