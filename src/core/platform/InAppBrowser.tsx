// The in-app browser of web sign-in. A native host reports every address the page
// navigates to, before it loads. A browser cannot read what a frame of another origin
// shows, and the frame is sandboxed without same-origin (so nothing in it can reach the
// app's page, storage or session), so this implementation sees one thing: the return to
// the app's own origin, such as "/login_screen?QorToken=…", which the app's page loaded
// in the frame reports by message instead of starting (index.html). It sees it after it loaded, and it
// sees no load errors of the sign-in page.
import { useEffect, useRef, useState } from 'react';
import { fromRelay, throughRelay } from '../relay';

export type NavigationDecision = 'allow' | 'cancel';

export interface InAppBrowserEvents {
  /** Every address the page navigates to; "cancel" stops it. */
  onNavigate(address: string): NavigationDecision;
  onLoadStart(): void;
  onLoadStop(): void;
  onLoadError(description: string): void;
}

/** The message the app's page inside the sign-in frame sends with its address (see index.html). */
export const SIGN_IN_RETURN_MESSAGE = 'pelmora:sign-in-return';

/** The address a message of the frame reports, or null for any other message. */
export function reportedAddress(event: MessageEvent, frame: HTMLIFrameElement | null): string | null {
  if (!frame || event.source !== frame.contentWindow) return null;
  const data = event.data as { type?: unknown; href?: unknown } | null;
  if (!data || data.type !== SIGN_IN_RETURN_MESSAGE || typeof data.href !== 'string') return null;
  return fromRelay(data.href) ?? data.href;
}

export function InAppWebView({ url, events, title }: { url: string; events: InAppBrowserEvents; title: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const seen = useRef<string | null>(null);
  const eventsRef = useRef(events);
  eventsRef.current = events;
  const [round, setRound] = useState(0);

  useEffect(() => {
    seen.current = null;
    eventsRef.current.onLoadStart();
    const report = (address: string | null) => {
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
    const onMessage = (event: MessageEvent) => report(reportedAddress(event, frame.current));
    const onLoad = () => eventsRef.current.onLoadStop();
    const el = frame.current;
    window.addEventListener('message', onMessage);
    el?.addEventListener('load', onLoad);
    return () => {
      window.removeEventListener('message', onMessage);
      el?.removeEventListener('load', onLoad);
    };
  }, [url, round]);

  return (
    <iframe
      key={round}
      ref={frame}
      title={title}
      src={throughRelay(url)}
      // No same-origin, no top navigation and no pop-ups: the page stays inside its frame
      // and can reach nothing of the app.
      sandbox="allow-scripts allow-forms"
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#fff' }}
    />
  );
}
