// Pull down at the top of a list to reload it. The content stays still; a round spinner
// slides down from the top edge with the finger, and a release past the threshold runs
// `onRefresh`, the spinner turning until what it returns has settled. Works whichever box
// scrolls (the page or a box of the screen): the pull starts only when every scrolled box
// above the finger is at its top, and a sideways move (a slide-open row) is left alone.
import { Box } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import { whenIdle } from '../../../core/whenIdle';
import { laterCode, useLaterCode } from '../../shared/laterCode';

// The spinner shows only once a pull began: its code comes in idle time, or with the first touch.
const spinner = laterCode(() => import('@mui/material/CircularProgress'), 'the pull spinner');
const fetchSpinner = () => void spinner.load().catch(() => undefined);

/** Pull distance (after resistance) that refreshes on release. */
export const PULL_THRESHOLD = 64;
const PULL_MAX = 96;
/** Finger travel before the gesture is read as a pull or as something else. */
const SLOP = 8;

/** The spinner's offset for a finger `travel` pixels down: half the travel, capped. */
export function pullDistance(travel: number): number {
  return travel <= 0 ? 0 : Math.min(PULL_MAX, travel / 2);
}

function atTop(from: EventTarget | null): boolean {
  let el = from instanceof Element ? from : null;
  for (; el; el = el.parentElement) {
    if (el.scrollTop > 0) {
      const overflow = getComputedStyle(el).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return false;
    }
  }
  const page = document.scrollingElement ?? document.documentElement;
  return page.scrollTop <= 0 && window.scrollY <= 0;
}

export interface PullToRefreshProps {
  onRefresh: () => unknown;
  disabled?: boolean;
  children: ReactNode;
}

type Gesture = { x: number; y: number; mode: 'undecided' | 'pull' | 'other'; pulled: number };

export function PullToRefresh({ onRefresh, disabled = false, children }: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Read inside the native listeners, which are attached once.
  const live = useRef({ onRefresh, disabled });
  live.current = { onRefresh, disabled };
  // Set at once on release, before React renders the spinner.
  const busy = useRef(false);

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    let gesture: Gesture | null = null;
    let mounted = true;

    const start = (e: TouchEvent) => {
      if (live.current.disabled || busy.current || e.touches.length !== 1 || !atTop(e.target)) {
        gesture = null;
        return;
      }
      fetchSpinner();
      gesture = { x: e.touches[0].clientX, y: e.touches[0].clientY, mode: 'undecided', pulled: 0 };
    };
    const move = (e: TouchEvent) => {
      if (!gesture || gesture.mode === 'other') return;
      const dx = e.touches[0].clientX - gesture.x;
      const dy = e.touches[0].clientY - gesture.y;
      if (gesture.mode === 'undecided') {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
        gesture.mode = dy > 0 && dy > Math.abs(dx) ? 'pull' : 'other';
        if (gesture.mode === 'other') return;
      }
      // Keep the browser from scrolling or overscrolling the page under the pull.
      if (e.cancelable) e.preventDefault();
      gesture.pulled = pullDistance(dy - SLOP);
      setPull(gesture.pulled);
    };
    const end = () => {
      const pulled = gesture?.mode === 'pull' ? gesture.pulled : 0;
      gesture = null;
      setPull(0);
      if (pulled < PULL_THRESHOLD) return;
      busy.current = true;
      setRefreshing(true);
      Promise.resolve()
        .then(() => live.current.onRefresh())
        // The screen shows a failed reload itself; the spinner only has to stop.
        .catch(() => undefined)
        .finally(() => {
          busy.current = false;
          if (mounted) setRefreshing(false);
        });
    };

    const idle = whenIdle(fetchSpinner);
    element.addEventListener('touchstart', start, { passive: true });
    element.addEventListener('touchmove', move, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    return () => {
      mounted = false;
      idle();
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  }, []);

  const offset = refreshing ? PULL_THRESHOLD : pull;
  const shown = refreshing || pull > 0;
  const CircularProgress = useLaterCode(spinner, shown)?.default;
  return (
    <div ref={root} data-part="pull-to-refresh" data-refreshing={refreshing ? 'true' : 'false'} style={{ position: 'relative' }}>
      {shown && (
        <Box
          aria-hidden={!refreshing}
          sx={{
            position: 'absolute', top: 0, left: '50%', zIndex: 2, width: 40, height: 40, ml: '-20px', mt: '-44px',
            borderRadius: '50%', bgcolor: '#ffffff', boxShadow: '0 2px 6px rgba(0,0,0,0.25)',
            display: 'grid', placeItems: 'center', pointerEvents: 'none',
            transform: `translateY(${offset}px)`, transition: pull > 0 ? 'none' : 'transform 180ms ease-out',
          }}
        >
          {CircularProgress &&
            (refreshing ? (
              <CircularProgress size={24} aria-label={Traduction.translate('REFRESHING_LBL_TAG')} />
            ) : (
              <CircularProgress size={24} variant="determinate" value={Math.min(100, (pull / PULL_THRESHOLD) * 100)} aria-hidden />
            ))}
        </Box>
      )}
      {children}
    </div>
  );
}
