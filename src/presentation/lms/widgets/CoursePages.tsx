// The course screens' page view: one page at a time, changed only by its controller (never by
// a swipe), sliding over 300 ms on a linear curve or jumping. Only the page shown is mounted,
// and the one it leaves while it slides away, so a page comes back built anew.
import { Box } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { keyboard } from '../../../core/platform/Keyboard';

export const PAGE_MOVE_MS = 300;

export interface PageController {
  page: number;
  /** The page being left while a slide runs. */
  leaving: number | null;
  animateTo(page: number): void;
  jumpTo(page: number): void;
}

export function usePageController(initialPage: number): PageController {
  const [shown, setShown] = useState<{ page: number; leaving: number | null }>({ page: initialPage, leaving: null });
  const current = useRef(shown.page);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  const move = useCallback((page: number, slide: boolean) => {
    if (page === current.current) return;
    const from = current.current;
    current.current = page;
    if (timer.current) clearTimeout(timer.current);
    setShown({ page, leaving: slide ? from : null });
    if (slide) timer.current = setTimeout(() => setShown({ page, leaving: null }), PAGE_MOVE_MS);
  }, []);
  const animateTo = useCallback((page: number) => move(page, true), [move]);
  const jumpTo = useCallback((page: number) => move(page, false), [move]);
  return { page: shown.page, leaving: shown.leaving, animateTo, jumpTo };
}

export function CoursePages({ controller, count, page: render }: { controller: PageController; count: number; page: (index: number) => ReactNode }) {
  const { page, leaving } = controller;
  if (count === 0 || page < 0 || page >= count) return null;
  // The page sliding away can no longer be used or read.
  const one = (index: number) => (
    <Box key={index} data-part="course-page" data-page={index} aria-hidden={index === leaving || undefined} ref={(el: HTMLDivElement | null) => void (el && (el.inert = index === leaving))} sx={{ width: leaving === null ? '100%' : '50%', flexShrink: 0, flexGrow: 0, minHeight: '100%', overflow: 'hidden' }}>
      {render(index)}
    </Box>
  );
  const sliding = leaving !== null && leaving >= 0 && leaving < count;
  const forward = sliding && page > leaving;
  // One parent for the pages in every state, so the page shown stays mounted as a slide ends.
  return (
    <Box sx={{ width: '100%', overflow: 'hidden', minHeight: '100%' }}>
      <Box
        sx={{
          display: 'flex',
          width: sliding ? '200%' : '100%',
          minHeight: '100%',
          '@keyframes coursePageForward': { from: { transform: 'translateX(0)' }, to: { transform: 'translateX(-50%)' } },
          '@keyframes coursePageBack': { from: { transform: 'translateX(-50%)' }, to: { transform: 'translateX(0)' } },
          animation: sliding ? `${forward ? 'coursePageForward' : 'coursePageBack'} ${PAGE_MOVE_MS}ms linear forwards` : 'none',
        }}
      >
        {!sliding ? [one(page)] : forward ? [one(leaving), one(page)] : [one(page), one(leaving)]}
      </Box>
    </Box>
  );
}

/** The room the on-screen keyboard takes at the bottom of the window. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => keyboard().onChange(() => setInset(Math.max(0, window.innerHeight - keyboard().visibleHeight()))), []);
  return inset;
}
