/*
 * Runs the app over an in-memory history with a route list in two parts: a first list known at
 * once, and a rest whose fetch the test settles by hand. One group checks what pushes, results and
 * opening addresses do while the rest is on its way, once it arrives and when it fails. The other
 * group puts the clock under the test's control to see when the rest is fetched with no navigation
 * asking for it. The route registry is shared by the tests, so each registers its own list before
 * it builds a router.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { setLogSink } from '../../core/logger';
import { ViewState } from '../../core/ViewState';
import { StateView } from '../../presentation/kit/states/StateView';
import { createAppNotifiers } from '../../presentation/shared/AppProviders';
import { CommunicationNative } from '../../presentation/shared/CommunicationNative';
import { pushForResult, pushNamed } from '../../presentation/navigation/navigationUtils';
import { allRoutesKnown, defineRoute, lazyScreen, noValues, registerRoutes, type RouteDef } from '../../presentation/navigation/routeRegistry';
import { MyApp } from '../MyApp';
import { memoryHistory, PageRouter } from './pageHistory';
import { registerAppRoutes } from './routeTable';

/**
 * Waits for one zero-delay timer inside act, so promises already settled have run and React has
 * applied their updates before the test looks.
 */
const turn = () => act(() => new Promise((r) => setTimeout(r, 0)));
const turns = async (k = 3) => {
  for (let i = 0; i < k; i++) await turn();
};

/**
 * The close button hands the label back as the page's result, which is how the result test can
 * tell which page answered.
 */
const page = (label: string) =>
  Object.assign(
    function Page() {
      return (
        <main aria-label={label}>
          <button onClick={() => CommunicationNative.onBack(label)}>{`close ${label}`}</button>
        </main>
      );
    },
    { screenName: label },
  );
const route = (name: string) => defineRoute({ name, path: `/${name}`, topLevel: true, screen: page(name), build: noValues });

/** The rest of the route list, arriving (or failing) when the test says. */
function deferredRest(rest: RouteDef[]) {
  // Each call of the loader keeps its own pair, and arrive and fail settle the latest one. They
  // need a call to exist already, so a test that uses them too early fails there.
  const calls: Array<{ resolve: (list: RouteDef[]) => void; reject: (e: Error) => void }> = [];
  const load = vi.fn(() => new Promise<readonly RouteDef[]>((resolve, reject) => calls.push({ resolve, reject })));
  return {
    load,
    arrive: () => act(async () => calls.at(-1)!.resolve(rest)),
    fail: () => act(async () => calls.at(-1)!.reject(new Error('chunk gone'))),
  };
}

let rest: ReturnType<typeof deferredRest>;
let router: PageRouter;

/**
 * The list is registered before the router is built, because the router matches its first address
 * in its constructor and asks for the rest there if nothing matches. The router gets no list of
 * its own, so it follows the shared registry.
 */
async function start(at: string, first: RouteDef[] = [route('start')]) {
  registerRoutes(first, rest.load);
  router = new PageRouter(memoryHistory([at]));
  render(<MyApp notifiers={createAppNotifiers()} router={router} />);
  await turns();
}

// The pages in view: each by its landmark's name, the loading page by its loader.
const shown = () => screen.queryAllByRole('main').map((m) => m.getAttribute('aria-label') ?? (within(m).queryByRole('progressbar') ? 'Loading' : '?'));
const paths = () => router.stack.map((e) => e.location.pathname);

beforeEach(() => {
  setLogSink(() => {});
  rest = deferredRest([route('later'), route('other')]);
});
// The app is unmounted before its router is disposed, so no page is left listening to a router
// that has stopped.
afterEach(() => {
  cleanup();
  router?.dispose();
});
afterAll(registerAppRoutes);

describe('routes that come later', () => {
  // The second push names a route already known, yet it has to wait behind the first. Run at once,
  // it would give /start, /start, /later instead of /start, /later, /start.
  it('a push to one shows the loading page over the current page until the rest is here; pushes asked meanwhile land after it, in order', async () => {
    await start('/start');
    expect(pushNamed('later')).toBe(true);
    pushNamed('start');
    await turns();
    expect(shown()).toEqual(['Loading']);
    // The loading page is a count of waiting navigations in the router, not a history entry, so
    // the stack still holds one page.
    expect(paths()).toEqual(['/start']);
    await rest.arrive();
    await turns();
    expect(paths()).toEqual(['/start', '/later', '/start']);
    expect(shown()).toEqual(['start']);
    // Asked for again, the rest is not fetched again.
    pushNamed('other');
    await turns();
    expect(shown()).toEqual(['other']);
    expect(rest.load).toHaveBeenCalledTimes(1);
  });

  // The rest arrives with no turn in between, so this also needs the push to ask for the rest
  // synchronously.
  it('a push for a result hands it back once the page that waited for its route closes', async () => {
    await start('/start');
    let outcome: unknown = 'pending';
    void pushForResult('later').then((r) => (outcome = r));
    await rest.arrive();
    await turns();
    act(() => screen.getByRole('button', { name: 'close later' }).click());
    await turns();
    expect(outcome).toBe('later');
  });

  // No push is made here: building the router on an unmatched address asks for the rest. Whether
  // an address is truly unknown can be told only after the whole list is in, so both cases begin
  // with the loading page.
  it.each([
    ['of a route of the rest shows it', '/later', ['later']],
    ['no route has shows the error page', '/no/such/page', ['Page not found']],
  ])('an address %s once the rest is here, the loading page before', async (_name, at, after) => {
    await start(at);
    expect(shown()).toEqual(['Loading']);
    expect(rest.load).toHaveBeenCalledTimes(1);
    await rest.arrive();
    // The error page's code arrives on its first showing.
    await vi.waitFor(() => expect(shown()).toEqual(after));
  });

  // The second load call shows that a failed fetch is not kept as the answer. The page shown at
  // the end comes from the second push; the first one was dropped and does not run late.
  it('a rest that cannot be fetched drops the waiting push and is asked again by the next push', async () => {
    await start('/start');
    pushNamed('later');
    await turns();
    await rest.fail();
    await turns();
    expect(shown()).toEqual(['start']);
    expect(paths()).toEqual(['/start']);
    pushNamed('later');
    await turns();
    expect(rest.load).toHaveBeenCalledTimes(2);
    await rest.arrive();
    await turns();
    expect(shown()).toEqual(['later']);
  });

  it("a rest that cannot be fetched for the start's address shows the error page, not a loader that never ends", async () => {
    await start('/later');
    await rest.fail();
    await vi.waitFor(() => expect(shown()).toEqual(['Page not found']));
  });

});

describe('the idle fetch of the rest', () => {
  // Past the idle time that follows.
  const later = () => act(() => vi.advanceTimersByTimeAsync(100));
  const lazyStart = (load: () => Promise<Record<string, unknown>>, name: string) => [defineRoute({ name: 'start', path: '/start', topLevel: true, screen: lazyScreen(load as () => Promise<Record<string, ReturnType<typeof page>>>, name), build: noValues })];
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The other start helper waits on real timers, which would hang here, so this one moves the fake
  // clock by zero instead.
  async function startQuietly(first: RouteDef[]) {
    registerRoutes(first, rest.load);
    router = new PageRouter(memoryHistory(['/start']));
    render(<MyApp notifiers={createAppNotifiers()} router={router} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
  }

  // The screen's module is held back by hand. A hundred milliseconds pass with the loader up and
  // nothing is fetched; after the content shows, the same wait brings exactly one fetch.
  it('starts in the idle time after the first route screen loaded on opening is shown, and not before', async () => {
    let arrive!: () => void;
    const module = new Promise<Record<string, unknown>>((resolve) => (arrive = () => resolve({ Start: page('lazy start') })));
    await startQuietly(lazyStart(() => module, 'Start'));
    await later();
    expect(shown()).toEqual(['Loading']);
    expect(rest.load).not.toHaveBeenCalled();
    await act(async () => arrive());
    expect(shown()).toEqual(['lazy start']);
    expect(rest.load).not.toHaveBeenCalled();
    await later();
    expect(rest.load).toHaveBeenCalledTimes(1);
    await rest.arrive();
    expect(allRoutesKnown()).toBe(true);
  });

  it('waits while the first screen still shows its loader instead of its content', async () => {
    let loaded!: () => void;
    // Its code arrives at once but its state is still loading, so a loaded module alone must not
    // count as a shown screen.
    function Waiting() {
      const [state, setState] = useState(() => ViewState.loading<string>());
      loaded = () => setState(ViewState.complete('here'));
      return <StateView state={state}>{(data) => <main aria-label={data} />}</StateView>;
    }
    await startQuietly(lazyStart(async () => ({ Waiting }), 'Waiting'));
    await later();
    expect(rest.load).not.toHaveBeenCalled();
    act(() => loaded());
    expect(shown()).toEqual(['here']);
    await later();
    expect(rest.load).toHaveBeenCalledTimes(1);
  });

  // Its screen is a plain component, so no lazy load ever reports that it has been shown.
  it('is not asked by a first screen that is no lazily loaded route', async () => {
    await startQuietly([route('start')]);
    await later();
    expect(rest.load).not.toHaveBeenCalled();
  });
});
