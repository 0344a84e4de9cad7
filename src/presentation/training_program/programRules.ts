// The screen's and the pages' decisions that need no drawing: where a button leads, how a
// page falls into head, covered part and foot, when a page reports itself shown, and the
// numbers read from a page's texts.
import { textForm } from '../../core/textForm';
import type { PageModel, Program } from '../../data/model/remote/training_program/TrainingProgram';
import { hexColorOr } from '../theme/HexColor';

export type Target =
  | { kind: 'program'; id: string }
  | { kind: 'home' }
  | { kind: 'bridge'; action: string }
  | { kind: 'page'; uid: string };

/** Where a button's target leads; null for none or the empty text. */
export function targetOf(target: string | null | undefined): Target | null {
  if (target === null || target === undefined || target === '') return null;
  if (target.startsWith('TP')) return { kind: 'program', id: target.replace(/[^0-9]/g, '') };
  if (target === '-1' || target === '-2') return { kind: 'home' };
  if (target.startsWith('quillorax')) return { kind: 'bridge', action: target };
  return { kind: 'page', uid: target };
}

/** Whether a section was entered already: whole ids of the comma-ended list, so "112," holds no "12". */
export function sectionWasEntered(entered: string, sectionUID: string): boolean {
  return entered.split(',').includes(sectionUID);
}

/** The veil's colour: the program's lock colour with its alpha from the 0–1 text. */
export function lockColorOf(program: Program): string {
  const alpha = Number(program.pageLockColorAlpha);
  const a = Number.isFinite(alpha) ? Math.min(Math.max(Math.trunc(alpha * 255), 0), 255) : 127;
  const rgb = hexColorOr(program.pageLockColor, '#000000').slice(0, 7);
  return rgb + a.toString(16).padStart(2, '0');
}

/** The unlock dialog's steps line: the shown page's number, then the page count. */
export function unlockStepsText(infoSteps: string, currentPage: number, pageCount: number): string {
  return infoSteps.replace('%@', String(Math.trunc(currentPage) + 1)).replace('%@', String(pageCount));
}

/** The start page: the route's step as a whole number within the pages, else 0. */
export function startPageOf(currentStep: string | null | undefined, pageCount: number): number {
  const text = (currentStep ?? '').trim();
  if (!/^\d+$/.test(text)) return 0;
  const step = Number(text);
  return pageCount > 0 ? Math.min(step, pageCount - 1) : 0;
}

/** The parts of a page of `count` views: the head up to the first progress bar, the pinned last view, the rest covered. */
export function splitPage(components: readonly Record<string, unknown>[]): { head: number[]; covered: number[]; foot: number | null } {
  const count = components.length;
  if (count === 0) return { head: [], covered: [], foot: null };
  const bar = components.findIndex((c) => textForm(c.Type).toLowerCase() === 'progressbar');
  const foot = count - 1;
  const headEnd = bar < 0 ? -1 : Math.min(bar, foot - 1);
  const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from) }, (_, i) => from + i);
  // A progress bar that is the last view stays the foot.
  return { head: range(0, headEnd + 1), covered: range(headEnd + 1, foot), foot };
}

/** Whether a page reports itself shown when its view is made. */
export function reportsShown(page: Pick<PageModel, 'visited' | 'unlocked'>): boolean {
  const known = page.visited !== null && page.visited !== undefined && page.unlocked !== null && page.unlocked !== undefined;
  return !(known && (page.unlocked === 0 || page.visited === 1));
}

/** A size text as a number, or the fallback for none, "0" or what is no number. */
export function sizeOr(value: string | null | undefined, fallback: number): number {
  const n = value === null || value === undefined || value.trim() === '' ? Number.NaN : Number(value);
  return Number.isFinite(n) && n !== 0 ? n : fallback;
}

/** A space text as a number; none or what is no number is 0. */
export function spaceOf(value: string | null | undefined): number {
  const n = value === null || value === undefined || value.trim() === '' ? Number.NaN : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A text field's height: its "BottomPaddingAndroid" less 60, never below 0. */
export function textFieldHeight(bottomPadding: string | null | undefined): number {
  return Math.max(0, spaceOf(bottomPadding) - 60);
}

/**
 * The address a document tile opens: an https address as it is; a relative one against the
 * branding's image base. Anything else opens nothing (the empty text).
 */
export function documentAddress(file: string | null | undefined, base: string | null | undefined): string {
  const given = (file ?? '').trim();
  if (given === '') return '';
  try {
    const absolute = new URL(given);
    return absolute.protocol === 'https:' ? absolute.toString() : '';
  } catch {
    // A relative address: resolved below.
  }
  try {
    const root = new URL(base ?? '');
    if (root.protocol !== 'https:' && root.protocol !== 'http:') return '';
    return new URL(given.replace(/^\/+/, ''), root.href.endsWith('/') ? root.href : `${root.href}/`).toString();
  } catch {
    return '';
  }
}
