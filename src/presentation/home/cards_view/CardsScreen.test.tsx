import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuOption } from '../../../data/model/remote/branding/BrandingResponse';
import { AppProviders, createAppNotifiers, type AppNotifiers } from '../../shared/AppProviders';
import { CardsScreen } from './CardsScreen';

// Every kind draws a stand-in content part, so only the list's own drawing is under test.
vi.mock('./contentParts', async () => {
  const { cardPart } = await import('./lazyCard');
  const part = cardPart('Stub', ({ title }) => <p>{`${title} content`}</p>);
  return { CONTENT_PARTS: new Proxy({}, { get: () => part }) };
});

const ACTIONS = ['alerts', 'campaigns', 'events', 'members', 'myday', 'sample', 'alerts', 'events', 'members', 'myday'];
const cards = ACTIONS.map((action, i) => MenuOption.fromJson({ label: { KEY: `CARD_${i}` }, icon: null, action, enabled: '1' }));

let notifiers: AppNotifiers;
beforeEach(() => {
  notifiers = createAppNotifiers();
  // The phone the home is drawn for.
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
  window.dispatchEvent(new Event('resize'));
});
afterEach(cleanup);

const drawnTitles = () => screen.queryAllByRole('region').map((s) => s.getAttribute('aria-label'));
const allTitles = cards.map((_, i) => `CARD_${i}`);
// The rest come after the first paint: wait for them, however long the machine takes.
const settle = () => waitFor(() => expect(drawnTitles()).toEqual(allTitles));

describe('the cards list', () => {
  it.each([
    // 844 high, less the bar and the navigation: room for three rows; without the navigation, four.
    ['a phone: one column', 390, true, 3],
    ['a phone without a bottom menu', 390, false, 4],
    ['a tablet: two columns', 800, true, 6],
  ])('on %s, draws first the cards the screen holds and the rest right after, in their cells', async (_, width, navigation, first) => {
    const { container } = render(
      <AppProviders notifiers={notifiers}>
        <CardsScreen cards={cards} onAdd={() => {}} width={width} navigation={navigation} />
      </AppProviders>,
    );
    // Every card has its cell from the start, so the list's height does not change.
    expect(container.querySelectorAll('.card-cell')).toHaveLength(10);
    expect(drawnTitles()).toEqual(allTitles.slice(0, first));
    await settle();
    expect(container.querySelectorAll('.card-cell')).toHaveLength(10);
  });

  it("keeps the see-all and add buttons working, a card drawn late's included", async () => {
    const send = vi.spyOn(notifiers.menu, 'sendAction');
    const onAdd = vi.fn();
    render(
      <AppProviders notifiers={notifiers}>
        <CardsScreen cards={cards} onAdd={onAdd} width={390} navigation />
      </AppProviders>,
    );
    await settle();
    fireEvent.click(within(screen.getByRole('region', { name: 'CARD_9' })).getByRole('button', { name: /SEE_ALL_LBL_TAG/ }));
    expect(send).toHaveBeenCalledWith('myday', { isPinnedFilter: '0' }, undefined);
    fireEvent.click(screen.getByRole('button', { name: 'CARD_LBL_TAG' }));
    expect(onAdd).toHaveBeenCalledOnce();
  });
});
