// The in-app browser of web sign-in. A native host reports every address the page
// navigates to, before it loads. A browser can read only the addresses of its own origin,
// so this implementation shows the page in a frame and reports what it can see: the pages
// served through the relay (demo and test builds, reported by their original address) and
// the return to the app's own origin, such as "/login_screen?QorToken=…". It sees those
// after they loaded, not before, and it sees no load errors of a page of another origin.
import { useEffect, useRef, useState } from 'react';
import { fromRelay, throughRelay } from '../utils/relay';

export type NavigationDecision = 'allow' | 'cancel';

export interface InAppBrowserEvents {
  /** Every address the page navigates to; "cancel" stops it. */
  onNavigate(address: string): NavigationDecision;
  onLoadStart(): void;
  onLoadStop(): void;
  onLoadError(description: string): void;
}

/** The address a frame shows when the app may read it, as the page knows it; else null. */
export function observableAddress(frame: HTMLIFrameElement | null): string | null {
  let href: string;
  try {
    href = frame?.contentWindow?.location.href ?? '';
  } catch {
    return null; // another origin: not observable from here
  }
  if (href === '' || href === 'about:blank') return null;
  return fromRelay(href) ?? href;
}

const POLL_MS = 50;

export function InAppWebView({ url, events, title }: { url: string; events: InAppBrowserEvents; title: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const seen = useRef<string | null>(null);
  const eventsRef = useRef(events);
  eventsRef.current = events;
  const [round, setRound] = useState(0);

  useEffect(() => {
    seen.current = null;
    eventsRef.current.onLoadStart();
    const check = () => {
      const address = observableAddress(frame.current);
      if (address === null || address === seen.current) return;
      seen.current = address;
      if (eventsRef.current.onNavigate(address) === 'cancel') {
        // Stop the page at once (the app's own route must not start inside the frame),
        // then show the sign-in page again.
        try {
          frame.current?.contentWindow?.location.replace('about:blank');
        } catch {
          // nothing to stop
        }
        setRound((r) => r + 1);
      }
    };
    const timer = setInterval(check, POLL_MS);
    const onLoad = () => {
      check();
      eventsRef.current.onLoadStop();
    };
    const el = frame.current;
    el?.addEventListener('load', onLoad);
    return () => {
      clearInterval(timer);
      el?.removeEventListener('load', onLoad);
    };
  }, [url, round]);

  return (
    <iframe
      key={round}
      ref={frame}
      title={title}
      src={throughRelay(url)}
      // No top navigation and no pop-ups: the page stays inside its frame.
      sandbox="allow-scripts allow-forms allow-same-origin"
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#fff' }}
    />
  );
}

/** The app runs inside another page's frame (the in-app browser's return): it must not act. */
export function isFramed(): boolean {
  try {
    return window.self !== window.top;
  } catch {
    return true;
  }
}
