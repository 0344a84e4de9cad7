// The stack of modal routes (dialogs, pickers, notices) above the app. A dialog is opened
// from anywhere with the calling screen's context and closed by popping the top entry,
// like the app's root navigator; each entry keeps the theme of the screen that opened it.
import { useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider, useTheme, type Theme } from '@mui/material';
import { PageOfTree } from './backCloses';

/** What a screen hands to the kit's imperative calls: its theme, and its page, which the entry belongs to. */
export interface BuildContext {
  theme: Theme;
  /** The history key of the calling page (see PageOfTree); else the entry belongs to the page on top. */
  page?: string | null;
}

export function useBuildContext(): BuildContext {
  const theme = useTheme();
  const page = useContext(PageOfTree);
  return useMemo(() => ({ theme, page }), [theme, page]);
}

export interface DialogEntryProps {
  /** False once the entry was popped; the entry runs its closing animation, then calls `onExited`. */
  open: boolean;
  close: (result?: unknown) => void;
  onExited: () => void;
  /** Whether the entry is open at this moment: false from the pop on, before `open` is drawn false. */
  isOpen: () => boolean;
}

/**
 * A press of one of an entry's buttons, each of which closes it: it runs only while the entry
 * is open, so a second tap while the entry fades out sends nothing twice.
 */
export function pressWhileOpen(entry: Pick<DialogEntryProps, 'isOpen'>, press: () => void): () => void {
  return () => {
    if (entry.isOpen()) press();
  };
}

interface Entry {
  id: number;
  theme: Theme;
  page: string | null;
  open: boolean;
  render: (props: DialogEntryProps) => ReactNode;
  resolve: (result: unknown) => void;
}

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
let mounted = false;

function changed(): void {
  entries = [...entries];
  for (const l of listeners) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function Host() {
  const list = useSyncExternalStore(subscribe, () => entries, () => entries);
  return (
    <>
      {list.map((e) => (
        <ThemeProvider key={e.id} theme={e.theme}>
          <PageOfTree.Provider value={e.page}>{e.render({ open: e.open, close: (result) => closeEntry(e.id, result), onExited: () => removeEntry(e.id), isOpen: () => entryOpen(e.id) })}</PageOfTree.Provider>
        </ThemeProvider>
      ))}
    </>
  );
}

function ensureHost(): void {
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  const element = document.createElement('div');
  element.id = 'pelmora-dialog-host';
  document.body.appendChild(element);
  createRoot(element).render(<Host />);
}

function entryOpen(id: number): boolean {
  return entries.some((e) => e.id === id && e.open);
}

function closeEntry(id: number, result: unknown): void {
  const entry = entries.find((e) => e.id === id);
  if (!entry || !entry.open) return;
  entry.open = false;
  entry.resolve(result);
  changed();
}

function removeEntry(id: number): void {
  const before = entries.length;
  entries = entries.filter((e) => e.id !== id);
  if (entries.length !== before) changed();
}

/** Opens a modal entry; resolves with the result it is popped with (undefined when none). */
export function pushDialog<T = unknown>(context: BuildContext, render: (props: DialogEntryProps) => ReactNode): Promise<T | undefined> {
  return openDialog<T>(context, render).result;
}

/** An open entry: its result, and a close of its own that leaves any entry above it open. */
export interface DialogHandle<T> {
  result: Promise<T | undefined>;
  close(result?: unknown): void;
}

export function openDialog<T = unknown>(context: BuildContext, render: (props: DialogEntryProps) => ReactNode): DialogHandle<T> {
  ensureHost();
  const id = nextId++;
  const result = new Promise<T | undefined>((resolve) => {
    entries.push({ id, theme: context.theme, page: context.page ?? null, open: true, render, resolve: resolve as (r: unknown) => void });
    changed();
  });
  return { result, close: (value) => closeEntry(id, value) };
}

/** Pops the topmost open entry, handing over `result`. */
export function popDialog(result?: unknown): void {
  const top = [...entries].reverse().find((e) => e.open);
  if (top) closeEntry(top.id, result);
}

/** How many entries are open (tests and the harness). */
export function openDialogCount(): number {
  return entries.filter((e) => e.open).length;
}

/** How many entries are still on screen, closing ones included (tests). */
export function dialogEntryCount(): number {
  return entries.length;
}
