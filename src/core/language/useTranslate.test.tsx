/*
 * Draws one heading through `useTranslate`, swaps the back-office table beneath it and counts the
 * draws, to tell a needed redraw from a needless one. Swaps after the first draw run inside `act`,
 * so any redraw they cause is done before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetGlobals } from '../globals';
import { swapTranslationTexts, useTranslate } from './Traduction';

let draws = 0;
function Title() {
  const t = useTranslate();
  // Counted in the body, so a run that leaves the heading's text as it was still shows.
  draws++;
  return <h1>{`${t('SWAP_TITLE_TAG')} / ${t('SWAP_LINK_TAG')}`}</h1>;
}

beforeEach(() => {
  resetGlobals();
  draws = 0;
});

describe('a table swap', () => {
  it('redraws a part only when one of its own texts reads otherwise', () => {
    swapTranslationTexts({ SWAP_TITLE_TAG: 'Stored title', SWAP_LINK_TAG: 'See all' });
    render(<Title />);
    expect(screen.getByRole('heading').textContent).toBe('Stored title / See all');
    const first = draws;

    // The same texts, and texts it does not show: nothing drawn again.
    act(() => swapTranslationTexts({ SWAP_TITLE_TAG: 'Stored title', SWAP_LINK_TAG: 'See all', OTHER_TAG: 'Other' }));
    expect(draws).toBe(first);

    act(() => swapTranslationTexts({ SWAP_TITLE_TAG: 'Fresh title', SWAP_LINK_TAG: 'See all' }));
    expect(screen.getByRole('heading').textContent).toBe('Fresh title / See all');
    // One of the two texts changed, and the check stops at the first difference: one redraw.
    expect(draws).toBe(first + 1);

    // No table at all: the keys themselves stand (no bundled text for them).
    act(() => swapTranslationTexts(null));
    expect(screen.getByRole('heading').textContent).toBe('SWAP_TITLE_TAG / SWAP_LINK_TAG');
  });
});
