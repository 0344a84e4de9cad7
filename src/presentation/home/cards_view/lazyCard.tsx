// A content card's code comes with its first showing, not with the home: the home draws every
// card kind, and each kind brings its feature's view model, use cases and records. The areas
// the card takes from the locator come with it and are registered before it shows, as a
// lazy screen's do.
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { logger } from '../../../core/logger';
import { loadAreas, type AreaLoader } from '../../../core/ServiceLocator';
import { whenIdle } from '../../../core/whenIdle';
import { LanguageManager } from '../../../core/language/LanguageManager';
import type { MenuOption } from '../../../data/model/remote/branding/BrandingResponse';
import { CardLoader, ErrorCardsScreenWidget } from './CardParts';

/** What the card frame hands to the content part of its card. */
export interface ContentPartProps {
  card: MenuOption;
  /** The card's action ("" when it has none). */
  action: string;
  /** The translated title, or null when the card has none. */
  title: string | null;
  /** A training-program card reports the step it shows, null when its programme gives none. */
  onStep: (step: string | null) => void;
}

declare const boundCard: unique symbol;

/**
 * What the home binds for a card kind: made only by `lazyCard` (or the stand-in of a card
 * still to come), so a card component imported at once is a type error.
 */
export type CardPart = ComponentType<ContentPartProps> & {
  readonly cardName: string;
  /** Fetches the card's code and areas ahead of its first showing. */
  readonly preload: () => Promise<unknown>;
  readonly [boundCard]: true;
};

/** Marks a part that needs no code of its own as a card part. */
export function cardPart(name: string, part: ComponentType<ContentPartProps>): CardPart {
  return Object.assign(part, { cardName: name, displayName: part.displayName ?? name, preload: () => Promise.resolve() }) as unknown as CardPart;
}

/**
 * A card loaded when first shown: `name` must be an export of the module that draws the
 * card's content, so a misspelt card is a type error. Until its code is here the card shows
 * its loader (the code is asked for in the idle time after the home first drew); a card whose code cannot come shows the retry tile, which fetches it again.
 */
export function lazyCard<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: M[K] extends ComponentType<ContentPartProps> ? K : never,
  areas: readonly AreaLoader[] = [],
): CardPart {
  let loaded: ComponentType<ContentPartProps> | null = null;
  let pending: Promise<ComponentType<ContentPartProps>> | null = null;
  const fetchOnce = () =>
    (pending ??= LanguageManager.instance.withLaterTexts(Promise.all([load(), loadAreas(areas)])).then(
      ([m]) => (loaded = m[name] as ComponentType<ContentPartProps>),
      (error: unknown) => {
        // The retry tile asks again.
        pending = null;
        throw error;
      },
    ));

  function Card(props: ContentPartProps) {
    const [shown, setShown] = useState<{ card: ComponentType<ContentPartProps> } | 'loading' | 'failed'>(() => (loaded ? { card: loaded } : 'loading'));
    useEffect(() => {
      if (shown !== 'loading') return;
      let live = true;
      const fetchCard = () =>
        fetchOnce().then(
          (card) => live && setShown({ card }),
          (error: unknown) => {
            logger.warn(`the card ${name} could not be fetched`, error);
            if (live) setShown('failed');
          },
        );
      // The home shows before any card's code: a first fetch waits for the idle time after it.
      const cancel = pending ? (void fetchCard(), () => {}) : whenIdle(() => void fetchCard());
      return () => {
        live = false;
        cancel();
      };
    }, [shown]);
    if (shown === 'loading') return createElement(CardLoader);
    if (shown === 'failed') return createElement(ErrorCardsScreenWidget, { onRetry: () => setShown('loading') });
    return createElement(shown.card, props);
  }
  return Object.assign(cardPart(name, Card), { preload: fetchOnce });
}
