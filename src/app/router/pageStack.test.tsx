/*
 * Runs the app on small test pages and checks that the screen, the router's stack and the history
 * entries below it stay in step. A test opens pages by name and then leaves them in one of two
 * ways: the page's own control, which goes through the router, or a direct move of the backend,
 * which the router did not ask for and so treats as the system back. Moves are reported later, so
 * turns are awaited before anything is checked. Some pages read module variables while rendering;
 * a test sets these before the render that needs them. Each test starts on /form with a new
 * history, router and database.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { ConfigurationsDb } from '../../data/model/local/ConfigurationsDb';
import { setLogSink } from '../../core/logger';
import { CommunicationNative } from '../../presentation/shared/CommunicationNative';
import { createAppNotifiers } from '../../presentation/shared/AppProviders';
import { goNamed, pushForResult, pushNamed, startOverNamed } from '../../presentation/navigation/navigationUtils';
import { defineRoute, noValues, registerRoutes, type RouteDef } from '../../presentation/navigation/routeRegistry';
import { textValue } from '../../presentation/navigation/valueKinds';
import { useSystemBackLeaving } from '../../presentation/navigation/systemBack';
import { createTheme } from '@mui/material';
import { MenuItem } from '@mui/material';
import { Dialog, Drawer, Menu } from '../../presentation/kit/dialogs/lazyModals';
import { dialogEntryCount, popDialog, pushDialog } from '../../presentation/kit/dialogs/dialogHost';
import { CustomMessageTransparentWidget } from '../../presentation/kit/states/overlays';
import { SupportSheet } from '../../presentation/support/widgets/SupportSheet';
import { MyApp } from '../MyApp';
import { memoryHistory, PageRouter, type HistoryBackend } from './pageHistory';
import { registerAppRoutes } from './routeTable';

/**
 * One zero-delay timer inside act: the memory history reports its moves in microtasks, so they
 * have landed and been rendered when this returns.
 */
const turn = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Several turns, because one report can lead to another move, as when a refused back is undone by
 * a step forward.
 */
const turns = async (k = 3) => {
  for (let i = 0; i < k; i++) await turn();
};

/**
 * The text lives in component state alone, so finding it again later proves that the page was
 * never unmounted.
 */
function Form() {
  const [name, setName] = useState('');
  return (
    <main aria-label="form">
      <input aria-label="user name" value={name} onChange={(e) => setName(e.target.value)} />
    </main>
  );
}
/**
 * Hands its own argument back when closed, so a caller waiting for a result gets what it pushed.
 * The routes held and kept show this page too.
 */
function Cover({ answer }: { answer?: string }) {
  return (
    <main aria-label="cover">
      <button onClick={() => CommunicationNative.onBack(answer)}>close</button>
    </main>
  );
}
/**
 * The done button changes the page's state without calling onClose, so the sheet can close from
 * inside as well as by the back.
 */
function Sheet() {
  const [open, setOpen] = useState(false);
  return (
    <main aria-label="sheet page">
      <button onClick={() => setOpen(true)}>open</button>
      <Drawer anchor="bottom" open={open} onClose={() => setOpen(false)} slotProps={{ paper: { 'aria-label': 'the sheet' } as object }}>
        <button onClick={() => setOpen(false)}>done</button>
      </Drawer>
    </main>
  );
}
// A page with a dialog of its own: what is typed there, a link on to another page, and a way
// for the test to open it as a late answer would.
let openNoteLater = () => {};
function Note() {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  openNoteLater = () => setOpen(true);
  // The dialog stays in the tree while a page pushed from it is on top, so its text has to survive
  // being hidden, not being closed.
  return (
    <main aria-label="note page">
      <button onClick={() => setOpen(true)}>write</button>
      <Dialog open={open} onClose={() => setOpen(false)} slotProps={{ paper: { 'aria-label': 'note' } as object }}>
        <input aria-label="note text" value={text} onChange={(e) => setText(e.target.value)} />
        <button onClick={() => pushNamed('cover')}>see more</button>
      </Dialog>
    </main>
  );
}
// Each of the kit's surfaces on a page of its own, opened by a button.
type SurfaceKind = 'dialog' | 'drawer' | 'menu';
/**
 * A plain variable, not state: changing it renders nothing, and the page picks it up at its next
 * render.
 */
let surfaceKind: SurfaceKind = 'dialog';
function Surfaces() {
  // The clicked button serves both as the menu's anchor and as the open flag, so one state value
  // drives all three surfaces.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  const close = () => setAnchor(null);
  return (
    <main aria-label="surfaces">
      <button onClick={(e) => setAnchor(e.currentTarget)}>show</button>
      {surfaceKind === 'dialog' && <Dialog open={open} onClose={close}><button>inside</button></Dialog>}
      {surfaceKind === 'drawer' && <Drawer anchor="bottom" open={open} onClose={close}><button>inside</button></Drawer>}
      {surfaceKind === 'menu' && <Menu anchorEl={anchor} open={open} onClose={close}><MenuItem>inside</MenuItem></Menu>}
    </main>
  );
}
// The hand-drawn question over a page, with a close control (a logout's No) or without (a retry card).
let questionClosable = true;
function Question() {
  // The question is up from the first render, so pushing the route is enough to show it.
  const [asked, setAsked] = useState(true);
  return (
    <main aria-label="question page">
      {asked && (
        <CustomMessageTransparentWidget onClose={() => setAsked(false)} title="Log out" message="Sure?" buttons={[]} closeButtonText="No" addCloseButton={questionClosable} hideCloseLink />
      )}
    </main>
  );
}
// The support area's sheet with a form typed in, closed only by its own control or, when it is
// given one, by its close.
let supportClosable = false;
function SupportForm() {
  // Open from the start. With no onClose the sheet has nothing for the back to call, and the back
  // is then refused while it is open.
  const [open, setOpen] = useState(true);
  const [text, setText] = useState('');
  return (
    <main aria-label="support page">
      <SupportSheet open={open} onClose={supportClosable ? () => setOpen(false) : undefined} label="ticket form" height={0.95}>
        <input aria-label="ticket text" value={text} onChange={(e) => setText(e.target.value)} />
        <button onClick={() => setOpen(false)}>close form</button>
      </SupportSheet>
    </main>
  );
}
// A page that runs its own leaving on the system back, noting how often and with what.
const leavings: boolean[] = [];
function Leaving() {
  // After a system back the router has already taken the page away. Passing the flag on tells
  // onBack so, or it would go back once more and remove the page below.
  useSystemBackLeaving((alreadyRemoved) => {
    leavings.push(alreadyRemoved);
    CommunicationNative.onBack(undefined, null, alreadyRemoved);
  });
  return (
    <main aria-label="leaving">
      <button onClick={() => CommunicationNative.onBack()}>close</button>
    </main>
  );
}
/**
 * Sets the name on the function itself and returns that function, so the component keeps its props
 * type for the route's build.
 */
const named = <P,>(component: (props: P) => React.ReactNode, screenName: string) => Object.assign(component, { screenName });

/**
 * The same list goes to the registry, which resolves names, and to the router, which matches
 * paths. The two must agree, or a push would lead to an address with no page.
 */
const testRoutes: RouteDef[] = [
  defineRoute({ name: 'form', path: '/form', topLevel: true, screen: named(Form, 'Form'), build: noValues }),
  defineRoute({ name: 'cover', path: '/cover', topLevel: true, screen: named(Cover, 'Cover'), build: (m) => ({ answer: textValue(m, 'answer') }) }),
  defineRoute({ name: 'held', path: '/held', topLevel: true, holdsSystemBack: true, screen: named(Cover, 'Held'), build: (m) => ({ answer: textValue(m, 'answer') }) }),
  defineRoute({ name: 'leaving', path: '/leaving', topLevel: true, screen: named(Leaving, 'Leaving'), build: noValues }),
  defineRoute({ name: 'sheet', path: '/sheet', topLevel: true, screen: named(Sheet, 'Sheet'), build: noValues }),
  defineRoute({ name: 'note', path: '/note', topLevel: true, screen: named(Note, 'Note'), build: noValues }),
  defineRoute({ name: 'question', path: '/question', topLevel: true, screen: named(Question, 'Question'), build: noValues }),
  defineRoute({ name: 'support', path: '/support', topLevel: true, screen: named(SupportForm, 'SupportForm'), build: noValues }),
  defineRoute({ name: 'surfaces', path: '/surfaces', topLevel: true, screen: named(Surfaces, 'Surfaces'), build: noValues }),
  defineRoute({
    name: 'kept',
    path: '/kept',
    topLevel: true,
    screen: named(Cover, 'Kept'),
    // The payload below stores what is built here: pushed with the answer 'new', the record holds
    // { answer: 'new' }, and with no answer it holds null.
    build: (m) => ({ answer: textValue(m, 'answer') }),
    fallback: 'extraKeptKey',
    keeps: { payload: (p) => ({ answer: p.answer ?? null }), dropOnClose: true },
  }),
];

/**
 * Kept beside the router so that a test can move history behind its back and read the raw entry it
 * stands on.
 */
let backend: HistoryBackend;
let router: PageRouter;
let notifiers: ReturnType<typeof createAppNotifiers>;
/**
 * Gives each test a database of its own: page-stack-1, page-stack-2 and so on, so no stored record
 * carries over.
 */
let n = 0;

// The store is opened and the routes registered before the app renders. A router given its own
// list neither follows the registry nor fetches a rest, so an unmatched address stays unmatched.
beforeEach(async () => {
  setLogSink(() => {});
  await AppDatabase.initStore({ dbName: `page-stack-${++n}` });
  registerRoutes(testRoutes);
  backend = memoryHistory(['/form']);
  router = new PageRouter(backend, testRoutes);
  notifiers = createAppNotifiers();
  render(<MyApp notifiers={notifiers} router={router} />);
  await turns();
});
// Unmounting comes first, so that the pages are gone before the router and the database they use.
afterEach(async () => {
  cleanup();
  router.dispose();
  await AppDatabase.close();
});
afterAll(registerAppRoutes);

/**
 * The query throws when two inputs match, and it also finds hidden ones, so it fails if an old
 * form is still mounted beside the new one.
 */
const typed = () => (screen.getByLabelText('user name', { selector: 'input' }) as HTMLInputElement).value;

describe('the page stack', () => {
  it('keeps a covered page mounted and hidden with its typed text, and shows that same page on back', async () => {
    fireEvent.change(screen.getByLabelText('user name'), { target: { value: 'jane' } });
    // Keeps the element itself: comparing it after the back tells the same page from a rebuilt one
    // that looks alike.
    const input = screen.getByLabelText('user name');
    pushNamed('cover');
    await turns();
    // Covered: out of the accessibility tree, still in the document.
    expect(screen.queryByRole('main', { name: 'form' })).toBeNull();
    expect(screen.getByRole('main', { name: 'cover' })).toBeTruthy();
    expect(input.isConnected).toBe(true);
    expect(input.closest('[hidden]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await turns();
    expect(screen.queryByRole('main', { name: 'cover' })).toBeNull();
    expect(screen.getByLabelText('user name')).toBe(input);
    expect(typed()).toBe('jane');
    expect(router.stack.map((e) => e.location.pathname)).toEqual(['/form']);
  });

  it('a page pushed over a scrolled one starts at its top, and back puts the scroll below where it stood', async () => {
    // The document is the scroll box here; jsdom keeps no scroll position of its own.
    let top = 0;
    // The getter and setter below stand in for the real property, so the test sees every position
    // the app writes.
    const root = document.scrollingElement ?? document.documentElement;
    Object.defineProperty(root, 'scrollTop', { configurable: true, get: () => top, set: (v: number) => void (top = v) });
    try {
      top = 240;
      // Changing the variable raises no event as real scrolling does, so the event is sent by
      // hand.
      fireEvent.scroll(document);
      pushNamed('cover');
      await turns();
      expect(top).toBe(0);
      fireEvent.click(screen.getByRole('button', { name: 'close' }));
      await turns();
      expect(top).toBe(240);
    } finally {
      delete (root as { scrollTop?: number }).scrollTop;
    }
  });

  it('replacing the stack unmounts every page; the browser back then builds the page afresh', async () => {
    fireEvent.change(screen.getByLabelText('user name'), { target: { value: 'jane' } });
    pushNamed('cover');
    await turns();
    goNamed('form');
    await turns();
    expect(router.stack).toHaveLength(1);
    // Empty text means this is a new form; the one that held 'jane' went with the stack.
    expect(typed()).toBe('');
    backend.go(-1);
    await turns();
    expect(router.state.location.pathname).toBe('/form');
    expect(screen.getAllByLabelText('user name')).toHaveLength(1);
  });

  // Four entries lie in history by then: form, cover, surfaces and the dialog's, at positions 0 to
  // 3. The router steps back three and replaces position 0, so the back that follows has nowhere
  // to go. Replacing the top page alone would leave form and cover within reach.
  it('starting over replaces the whole stack in history: no back reaches its pages, nor an overlay over them', async () => {
    pushNamed('cover');
    await turns();
    pushNamed('surfaces');
    await turns();
    surfaceKind = 'dialog';
    fireEvent.click(screen.getByRole('button', { name: 'show' }));
    await turns();
    startOverNamed('note');
    await turns();
    expect([router.stack.map((e) => e.location.pathname), backend.current().url]).toEqual([['/note'], '/note']);
    backend.go(-1);
    await turns();
    expect([router.state.location.pathname, screen.queryByRole('main', { name: 'form' })]).toEqual(['/note', null]);
  });

  it.each([
    ['leaves a page that holds it where it is', 'held', '/held'],
    ['closes a page that does not hold it', 'cover', '/form'],
  ])('the system back %s', async (_name, route, after) => {
    // The page lies at position 1. The back moves history to 0; for the held page the router steps
    // forward again, which is why the address is checked in the backend as well as in the router.
    pushNamed(route);
    await turns();
    backend.go(-1);
    await turns();
    expect([router.state.location.pathname, backend.current().url]).toEqual([after, after]);
    // The app's own back closes it all the same.
    if (after !== '/form') {
      // The router counts this move as its own, and the hold is asked about only for moves it did
      // not start.
      fireEvent.click(screen.getByRole('button', { name: 'close' }));
      await turns();
    }
    expect(router.state.location.pathname).toBe('/form');
    expect(screen.queryByRole('main', { name: 'cover' })).toBeNull();
  });
});

describe('overlays', () => {
  // An overlay's entry has the same address as its page, so the flag is what tells the two apart.
  const at = () => {
    const { url, state } = backend.current();
    return { url, overlay: (state as { overlay?: boolean } | null)?.overlay === true };
  };

  it.each([
    ['closes one that closes, and the page stays', true, 1, { url: '/form', overlay: false }],
    ['leaves one that holds it open, its entry kept', false, 0, { url: '/form', overlay: true }],
  ])('the system back %s', async (_name, closes, closed, after) => {
    // A second form puts a page below the one tested, so a back that went too far would show as a
    // shorter stack.
    pushNamed('form');
    await turns();
    const close = vi.fn();
    router.openOverlay(closes ? close : null);
    // No turn is needed: with no move pending, the entry is pushed at once.
    expect(at()).toEqual({ url: '/form', overlay: true });
    backend.go(-1);
    await turns();
    expect(close).toHaveBeenCalledTimes(closed);
    expect(at()).toEqual(after);
    // The stack counts pages, not entries: the overlay's entry carries its page's key and is
    // merged with it.
    expect(router.stack).toHaveLength(2);
  });

  // Releasing asks for a step back that has not landed when the push is made. The router holds the
  // push until then; otherwise the cover would be pushed above an entry that is about to go.
  it('an overlay that closes by itself takes its entry along, also when a page opens at once after', async () => {
    const release = router.openOverlay(() => {});
    release();
    pushNamed('cover');
    await turns();
    expect(router.stack.map((e) => e.location.pathname)).toEqual(['/form', '/cover']);
    backend.go(-1);
    await turns();
    // The page below, on its own entry: no overlay entry was left between them.
    expect([router.state.location.pathname, at()]).toEqual(['/form', { url: '/form', overlay: false }]);
  });

  it('after a reload with an overlay open, its entry goes: one back leaves the page, a replace leaves nothing of it', async () => {
    pushNamed('cover');
    await turns();
    router.openOverlay(() => {});
    expect(at()).toEqual({ url: '/cover', overlay: true });
    // What a reload keeps: the browser's entries, not this run's router.
    router.dispose();
    // Finds the overlay flag on the entry at position 2 and steps back to the cover's own entry at
    // 1 by itself.
    const reloaded = new PageRouter(backend, testRoutes);
    await turns();
    expect([reloaded.state.location.pathname, at()]).toEqual(['/cover', { url: '/cover', overlay: false }]);
    // Had the overlay's entry stayed, this would overwrite that entry and leave the cover just
    // below it.
    reloaded.navigate('/form', { replace: true });
    await turns();
    backend.go(-1);
    await turns();
    // Back from the page that replaced the cover goes below it, never to the cover again.
    expect(backend.current().url).not.toBe('/cover');
    reloaded.dispose();
  });

  // The overlay's entry is at 1 and the cover at 2, so the release cannot remove it. The back
  // lands on 1, finds an entry with no open overlay and steps on to 0. The close call is not made,
  // as the overlay had closed by itself.
  it('one that closed under a later page costs no extra back', async () => {
    const close = vi.fn();
    const release = router.openOverlay(close);
    pushNamed('cover');
    await turns();
    release();
    backend.go(-1);
    await turns();
    expect(at()).toEqual({ url: '/form', overlay: false });
    expect(close).not.toHaveBeenCalled();
  });

  it('a page that closes over an open overlay closes it; replacing the page closes its overlays', async () => {
    pushNamed('cover');
    await turns();
    const onCover = vi.fn();
    router.openOverlay(onCover);
    // One page back is two history steps here, from the overlay's entry at 2 over the cover at 1
    // to the form at 0.
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await turns();
    expect([router.state.location.pathname, onCover.mock.calls.length, at()]).toEqual(['/form', 1, { url: '/form', overlay: false }]);

    const onForm = vi.fn();
    router.openOverlay(onForm);
    // The overlay stands at position 1, so the router first steps back to the form at 0 and
    // replaces that. Replacing on the spot would leave the form below the cover.
    goNamed('cover');
    await turns();
    expect([router.stack.map((e) => e.location.pathname), onForm.mock.calls.length, at()]).toEqual([['/cover'], 1, { url: '/cover', overlay: false }]);
  });

  it.each([
    ['with a close control: the back closes it and the page stays', true, '/question'],
    ['without one: the back leaves the page, the question with it', false, '/form'],
  ])('a hand-drawn question %s', async (_name, closable, after) => {
    // Set before the push, as the question is drawn with the page's first render.
    questionClosable = closable;
    pushNamed('question');
    await turns();
    expect(screen.getAllByRole('dialog', { name: 'Log out' })).toHaveLength(1);
    backend.go(-1);
    await turns();
    expect(router.state.location.pathname).toBe(after);
    expect(screen.queryAllByRole('dialog', { name: 'Log out' })).toHaveLength(0);
  });

  // Both ways of closing are tried in turn on the same page, so an entry left behind by either
  // would make the last back stop at the sheet's page instead of reaching the form.
  it("the kit's sheet: the back closes it and keeps the page, its own close leaves no entry, and back then leaves the page", async () => {
    pushNamed('sheet');
    await turns();
    const sheet = () => screen.queryByRole('presentation');
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    await screen.findByRole('button', { name: 'done' });
    backend.go(-1);
    await turns();
    // The sheet leaves the document after its closing transition, not in the render that closes
    // it.
    await vi.waitFor(() => expect(sheet()).toBeNull());
    expect(router.state.location.pathname).toBe('/sheet');

    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    fireEvent.click(await screen.findByRole('button', { name: 'done' }));
    await turns();
    expect(at()).toEqual({ url: '/sheet', overlay: false });
    backend.go(-1);
    await turns();
    expect(router.state.location.pathname).toBe('/form');
  });
});

describe("the support area's sheet", () => {
  const form = () => screen.queryByRole('dialog', { name: 'ticket form' });
  const typedTicket = () => (screen.queryByLabelText('ticket text', { selector: 'input' }) as HTMLInputElement | null)?.value;

  it('without a close, back after back leaves it open on its page with what was typed', async () => {
    supportClosable = false;
    pushNamed('support');
    await screen.findByLabelText('ticket text', { selector: 'input' });
    fireEvent.change(screen.getByLabelText('ticket text', { selector: 'input' }), { target: { value: 'my order' } });
    // Twice, because a refused back has to put the sheet's entry back; without it the second back
    // would leave the page.
    for (let i = 0; i < 2; i++) {
      backend.go(-1);
      await turns();
    }
    expect([router.state.location.pathname, form() !== null, typedTicket()]).toEqual(['/support', true, 'my order']);
    // Its own control still closes it, and then the back leaves the page.
    fireEvent.click(screen.getByRole('button', { name: 'close form' }));
    await vi.waitFor(() => expect(form()).toBeNull());
    // The entry's removal has to land before the next line moves the backend directly, since such
    // a move does not wait in the router's queue.
    await turns();
    backend.go(-1);
    await turns();
    expect(router.state.location.pathname).toBe('/form');
  });

  // Same sheet, but now its close is called, and the page's own entry takes the back.
  it('with a close, the back closes it and the page stays', async () => {
    supportClosable = true;
    pushNamed('support');
    await screen.findByLabelText('ticket text', { selector: 'input' });
    backend.go(-1);
    await turns();
    await vi.waitFor(() => expect(form()).toBeNull());
    expect(router.state.location.pathname).toBe('/support');
  });
});

describe('overlays of a covered page', () => {
  const at = () => ({ url: backend.current().url, overlay: (backend.current().state as { overlay?: boolean } | null)?.overlay === true });
  // Looks by role, which skips hidden elements: null means not seen, though the dialog may still
  // be in the document.
  const note = () => screen.queryByRole('dialog', { name: 'note' });
  const noteText = () => screen.getByLabelText('note text', { selector: 'input' }) as HTMLInputElement;

  // The entries are form 0, note 1, dialog 2 and cover 3. The first back lands on 2, where the
  // dialog is still open and shows again; the second lands on 1 and closes it.
  it('a page opened from a dialog hides it; back shows it as it was, and the next back closes it on its page', async () => {
    pushNamed('note');
    await turns();
    fireEvent.click(screen.getByRole('button', { name: 'write' }));
    await vi.waitFor(() => expect(note()).not.toBeNull());
    fireEvent.change(noteText(), { target: { value: 'milk' } });
    const input = noteText();
    fireEvent.click(screen.getByRole('button', { name: 'see more' }));
    await turns();
    // The page on top is the one seen and reached: no dialog over it hides it.
    expect(screen.getByRole('main', { name: 'cover' })).toBeTruthy();
    expect(note()).toBeNull();
    // Hidden, not unmounted, or the typed text would be lost.
    expect(input.isConnected).toBe(true);

    backend.go(-1);
    await turns();
    await vi.waitFor(() => expect(note()).not.toBeNull());
    expect([router.state.location.pathname, noteText(), noteText().value, at()]).toEqual(['/note', input, 'milk', { url: '/note', overlay: true }]);

    backend.go(-1);
    await turns();
    await vi.waitFor(() => expect(note()).toBeNull());
    expect([router.state.location.pathname, at()]).toEqual(['/note', { url: '/note', overlay: false }]);
  });

  it.each([
    ['dialog', 'button'],
    ['drawer', 'button'],
    ['menu', 'menuitem'],
  ] as const)("the kit's %s: hidden under a later page, there again on back, closed by the next back", async (kind, role) => {
    surfaceKind = kind;
    pushNamed('surfaces');
    await turns();
    const inside = () => screen.queryByRole(role, { name: 'inside' });
    fireEvent.click(screen.getByRole('button', { name: 'show' }));
    await vi.waitFor(() => expect(inside()).not.toBeNull());
    // The element is kept so that the back can be shown to reveal the same surface, not a new one
    // with equal content.
    const shown = inside();
    pushNamed('cover');
    await turns();
    await vi.waitFor(() => expect(inside()).toBeNull());
    expect(screen.getByRole('main', { name: 'cover' })).toBeTruthy();
    backend.go(-1);
    await turns();
    await vi.waitFor(() => expect(inside()).toBe(shown));
    backend.go(-1);
    await turns();
    await vi.waitFor(() => expect(screen.queryByRole(role, { name: 'inside' })).toBeNull());
    expect([router.state.location.pathname, at()]).toEqual(['/surfaces', { url: '/surfaces', overlay: false }]);
  });

  // An entry added while covered would lie over the cover, and the first back would be spent on a
  // dialog nobody sees. The entry is added when the note page is on top again, and the second back
  // takes it.
  it('one its page opens while covered adds no entry over the later page; it shows and takes the back once its page is on top', async () => {
    pushNamed('note');
    await turns();
    pushNamed('cover');
    await turns();
    act(() => openNoteLater());
    await turns();
    expect([note(), at()]).toEqual([null, { url: '/cover', overlay: false }]);

    // The back leaves the later page, not the hidden dialog.
    backend.go(-1);
    await turns();
    await vi.waitFor(() => expect(note()).not.toBeNull());
    expect([router.state.location.pathname, at()]).toEqual(['/note', { url: '/note', overlay: true }]);
    backend.go(-1);
    await turns();
    await vi.waitFor(() => expect(note()).toBeNull());
    expect(router.state.location.pathname).toBe('/note');
  });

  it("a dialog host's entry whose page left the stack stays shown over the page that replaced it", async () => {
    // The dialog belongs to the host and not to a page, so replacing the stack does not unmount
    // it. Its result is not needed, so the promise is left alone.
    void pushDialog({ theme: createTheme() }, (p) => <Dialog open={p.open} slotProps={{ paper: { 'aria-label': 'why' } as object, transition: { onExited: p.onExited } }}>signed out</Dialog>);
    await screen.findByRole('dialog', { name: 'why' });
    goNamed('cover');
    await turns();
    expect(router.stack.map((e) => e.location.pathname)).toEqual(['/cover']);
    expect(screen.getByRole('dialog', { name: 'why' })).toBeTruthy();
    act(() => popDialog());
    // Waits until the host has dropped its entry, so that the next test does not start with a
    // dialog still up.
    await vi.waitFor(() => expect(dialogEntryCount()).toBe(0));
  });

  it("a dialog host's entry closed while covered is done with once, and its entry costs no extra back", async () => {
    let exits = 0;
    // The exit handler counts and then passes the call on, because the host forgets its entry when
    // onExited is called.
    void pushDialog({ theme: createTheme() }, (p) => (
      <Dialog open={p.open} onClose={() => p.close()} slotProps={{ paper: { 'aria-label': 'notice' } as object, transition: { onExited: () => (exits++, p.onExited()) } }}>
        notice
      </Dialog>
    ));
    await screen.findByRole('dialog', { name: 'notice' });
    pushNamed('cover');
    await turns();
    expect(screen.queryByRole('dialog', { name: 'notice' })).toBeNull();
    act(() => popDialog());
    await vi.waitFor(() => expect(dialogEntryCount()).toBe(0));
    await turns();
    // A hidden dialog may have no transition to run, so its end must still be reported, and once
    // rather than twice.
    expect(exits).toBe(1);
    backend.go(-1);
    await turns();
    expect([router.state.location.pathname, at()]).toEqual(['/form', { url: '/form', overlay: false }]);
  });
});

describe('titles', () => {
  // The steps are functions because the table is built before any test runs, when the backend is
  // not yet set. A title should go exactly when its page does, so the refused back and the one
  // spent on an overlay both leave two.
  it.each([
    ['the system back takes the closed page\'s title', 'cover', async () => backend.go(-1), ['Form']],
    ['the app\'s own back does the same', 'cover', async () => void fireEvent.click(screen.getByRole('button', { name: 'close' })), ['Form']],
    ['a system back refused by the page keeps it', 'held', async () => backend.go(-1), ['Form', 'Pushed']],
    ['a system back that closes an overlay keeps it', 'cover', async () => {
      router.openOverlay(() => {});
      backend.go(-1);
    }, ['Form', 'Pushed']],
  ])('%s', async (_name, route, back, titles) => {
    notifiers.menu.updateTitle('Form');
    pushNamed(route);
    await turns();
    notifiers.menu.updateTitle('Pushed');
    await back();
    await turns();
    expect(notifiers.menu.stackTitles).toEqual(titles);
  });
});

describe('a page that runs its own leaving', () => {
  // A page's leaving belongs to a system back that removes that page; its own close and a back
  // spent on an overlay leave the list empty.
  it.each([
    ['the system back runs it once, the page already removed, and takes one title', async () => backend.go(-1), [true]],
    ["the page's own back does not run it", async () => void fireEvent.click(screen.getByRole('button', { name: 'close' })), []],
    ['a system back that closes an overlay does not run it', async () => {
      router.openOverlay(() => {});
      await turns();
      backend.go(-1);
    }, []],
  ])('%s', async (_name, back, expected) => {
    // Emptied in place, as the page writes to this same array in every case.
    leavings.length = 0;
    notifiers.menu.updateTitle('Form');
    pushNamed('leaving');
    await turns();
    notifiers.menu.updateTitle('Leaving');
    await act(back);
    await turns();
    expect(leavings).toEqual(expected);
    // One title gone, not two: the router's report of the back takes it, and the page's own
    // onBack, told that the page is already removed, takes no other.
    if (expected.length > 0) expect([router.state.location.pathname, notifiers.menu.stackTitles]).toEqual(['/form', ['Form']]);
    // Gone with its page: a later back over another page does not run it.
    pushNamed('cover');
    await turns();
    backend.go(-1);
    await turns();
    // In the overlay case the page is still there below the cover, and the back removes the cover
    // alone.
    expect(leavings).toEqual(expected);
  });
});

describe('pushForResult', () => {
  it.each<[string, () => Promise<void>, unknown]>([
    ['the page\'s own back hands its result', async () => void fireEvent.click(screen.getByRole('button', { name: 'close' })), 'picked'],
    ['the system back hands nothing', async () => backend.go(-1), undefined],
    ['a replaced stack hands nothing', async () => void goNamed('form'), undefined],
  ])('%s', async (_name, close, expected) => {
    // The marker tells a promise that has not settled from one that settled with undefined, which
    // two of the cases expect.
    let outcome: unknown = 'pending';
    void pushForResult('cover', { answer: 'picked' }).then((r) => (outcome = r));
    await turns();
    expect(outcome).toBe('pending');
    await act(close);
    await turns();
    expect(outcome).toBe(expected);
  });

  // It resolves and does not reject, so a caller that awaits a result neither hangs nor needs a
  // catch for a wrong name.
  it('an unknown route completes at once with nothing', async () => {
    await expect(pushForResult('nowhere')).resolves.toBeUndefined();
  });
});

describe('fallback records', () => {
  const stored = () => AppDatabase.getConfigurationByKey('extraKeptKey')?.payload ?? null;

  it('are written by the router while the page is open, replacing the earlier one, and dropped when it closes', async () => {
    // An earlier record under the same key: the push must replace it, and the count of one below
    // rules out a second beside it.
    await AppDatabase.saveConfiguration(new ConfigurationsDb('extraKeptKey', { answer: 'old' }, null, null));
    pushNamed('kept', { answer: 'new' });
    await turns();
    await vi.waitFor(() => expect(stored()).toEqual({ answer: 'new' }));
    expect(AppDatabase.values('configurations').filter((r) => (r as ConfigurationsDb).keyString === 'extraKeptKey')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await turns();
    // The close drops the record through the route's dropOnClose, and the deletion is awaited
    // because it need not be done when the page is gone.
    await vi.waitFor(() => expect(stored()).toBeNull());
  });
});
