import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { setLogSink } from '../../../core/logger';
import { onAreaArrival, type AreaModule } from '../../../core/ServiceLocator';
import type { MenuOption } from '../../../data/model/remote/branding/BrandingResponse';
import type { ContentKind } from './cardActions';
import { lazyCard, type CardPart, type ContentPartProps } from './lazyCard';

afterEach(cleanup);

// What the areas handed to the registration so far; a card reads it as it draws.
const registered: string[] = [];
onAreaArrival((area) => registered.push(area.name));

function deferred<T>() {
  let settle!: { resolve: (value: T) => void; reject: (error: Error) => void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

function AlertCard({ title }: ContentPartProps) {
  return <p>{`${title} with ${registered.join(',')}`}</p>;
}

/** A card module and its area, each arriving when the test lets it; every fetch is a new try. */
function cardModule() {
  const tries: Array<ReturnType<typeof deferred<{ AlertCard: typeof AlertCard; helper: number }>>> = [];
  const load = vi.fn(() => {
    tries.push(deferred());
    return tries.at(-1)!.promise;
  });
  const area = vi.fn(async (): Promise<AreaModule> => ({ register: function alertCards() {} }));
  return { load, area, tries };
}

/** The idle time after the home drew (jsdom has no idle callback: a zero delay stands in). */
const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const props: ContentPartProps = { card: {} as MenuOption, action: 'alerts', title: 'Alerts', onStep: () => {} };

describe('a card loaded when first shown', () => {
  it('shows its loader until its code is here, then the card with its area registered', async () => {
    registered.length = 0;
    const module = cardModule();
    const Card = lazyCard(module.load, 'AlertCard', [module.area]);
    expect(module.load).not.toHaveBeenCalled();
    render(<Card {...props} />);
    expect(screen.getByRole('status')).toBeTruthy();
    // The home draws first; the card's code is asked for after.
    expect(module.load).not.toHaveBeenCalled();
    await idle();
    await act(async () => module.tries[0]!.resolve({ AlertCard, helper: 1 }));
    expect(screen.getByText('Alerts with alertCards')).toBeTruthy();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('fetched ahead, shows at its first render', async () => {
    const module = cardModule();
    const Card = lazyCard(module.load, 'AlertCard', [module.area]);
    const ahead = Card.preload();
    module.tries[0]!.resolve({ AlertCard, helper: 1 });
    await ahead;
    render(<Card {...props} />);
    expect(screen.getByText(/^Alerts with/)).toBeTruthy();
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  it('whose code cannot come, shows the retry tile, and a tap fetches it again', async () => {
    setLogSink(() => {});
    const module = cardModule();
    const Card = lazyCard(module.load, 'AlertCard', [module.area]);
    render(<Card {...props} />);
    await idle();
    await act(async () => module.tries[0]!.reject(new Error('chunk gone')));
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('status')).toBeTruthy();
    await idle();
    await act(async () => module.tries[1]!.resolve({ AlertCard, helper: 1 }));
    expect(screen.getByText(/^Alerts with/)).toBeTruthy();
    expect(module.load).toHaveBeenCalledTimes(2);
  });

  it('binds only exports that draw a card, and a card kind only to a card part', () => {
    const module = cardModule();
    // @ts-expect-error a misspelt card
    lazyCard(module.load, 'AlertCrad');
    // @ts-expect-error an export that draws no card
    lazyCard(module.load, 'helper');
    const parts: Partial<Record<ContentKind, CardPart>> = {
      alerts: lazyCard(module.load, 'AlertCard'),
      // @ts-expect-error a card imported at once would come with the home's first chunk
      events: AlertCard as ComponentType<ContentPartProps>,
    };
    expect(module.load).not.toHaveBeenCalled();
    expect(parts.alerts!.cardName).toBe('AlertCard');
  });
});
