// The web view's content rules, apart from the screen: which addresses load, how HTML
// content gets its click script, and which "CatchLink" messages reach the action bus.
import { isMap } from '../../core/json';
import { isProductHost } from '../../core/Environment';
import { globals } from '../../core/globals';

export const BRIDGE_PREFIX = 'quillorax:';

/**
 * Runs inside the sandboxed frame: every link tap is held in the page and its address
 * reported to the app, which acts only on bridge links. Each message carries the mark of
 * the content the app put in the frame, which a page the frame moves on to cannot know.
 */
/** The page's side of the bridge: `sendNavigationEvent` posts a text, with the content's mark, to the app. */
export const bridgeFunction = (mark: string) =>
  `function sendNavigationEvent(url) { parent.postMessage({ CatchLink: url == null ? null : String(url), bridge: ${JSON.stringify(mark)} }, '*'); }`;

const clickScript = (mark: string) => `<script>
${bridgeFunction(mark)}
(function () {
  function onClick(event) {
    var el = event.target;
    while (el && el.nodeName !== 'A') el = el.parentNode;
    if (!el) return;
    var text = el.getAttribute('href');
    if (text === '#') text = el.getAttribute('onClick');
    if (text != null && text.indexOf('Close') >= 0) text = 'close';
    else if (text != null && text.indexOf('Delete') >= 0) { var p = text.split(':'); text = p[2] + ':' + p[3]; }
    event.preventDefault();
    sendNavigationEvent(text);
  }
  if (document.addEventListener) document.addEventListener('click', onClick, true);
  else if (document.attachEvent) document.attachEvent('onclick', onClick);
})();
</script>`;

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

const DOCTYPE = /^\s*<!doctype[^>]*>/i;

/**
 * `inserted` ahead of the content, so that the click script listens before a link can be
 * tapped (a slow script of the content cannot hold it up); after a doctype, which must stay
 * first for the page to render in standards mode.
 */
export function beforeContent(html: string, inserted: string): string {
  const doctype = DOCTYPE.exec(html)?.[0] ?? '';
  return `${doctype}${inserted}${html.slice(doctype.length)}`;
}

/** HTML content with a base address when it came from one and the click script (sending `mark`) ahead of it. */
export function withClickScript(html: string, mark: string, baseUrl?: string): string {
  const base = baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : '';
  return beforeContent(html, `${base}${clickScript(mark)}`);
}

/** The frame's sandbox: scripts run, but in an opaque origin, with no top navigation, popups or forms. */
export const FRAME_SANDBOX = 'allow-scripts';

export type UrlPlan = { kind: 'bridged'; url: string } | { kind: 'framed'; url: string } | { kind: 'refused' };

function sameHost(url: URL, other: string): boolean {
  try {
    return other !== '' && new URL(other).host.toLowerCase() === url.host.toLowerCase();
  } catch {
    return false;
  }
}

/**
 * How an address loads: pages of the back office's own hosts are fetched and shown with
 * the bridge; other https pages load in the frame without it; anything else is refused.
 */
export function planUrl(address: string): UrlPlan {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { kind: 'refused' };
  }
  if (url.protocol !== 'https:') return { kind: 'refused' };
  const own = isProductHost(address) || sameHost(url, globals.rBaseURL) || sameHost(url, globals.urlBaseRestApi);
  return { kind: own ? 'bridged' : 'framed', url: url.toString() };
}

/**
 * Where an ordinary link of a page loaded from `current` leads: its https address, or null for
 * a link that stays on the page (a fragment) or leads to an address the web view refuses.
 */
export function followedLink(href: string, current: string): string | null {
  let next: URL;
  let here: URL;
  try {
    here = new URL(current);
    next = new URL(href, here);
  } catch {
    return null;
  }
  if (next.href.split('#')[0] === here.href.split('#')[0]) return null;
  return planUrl(next.href).kind === 'refused' ? null : next.href;
}

/**
 * Which "CatchLink" messages reach the bus: only from the frame's window, only while it
 * shows the content the app put there (HTML content or a page of the back office's own
 * hosts), and only until that content's frame loads anything else.
 */
export class BridgeGate {
  private mark: string | null = null;
  private loads = 0;

  /** New content goes into the frame: the mark its click script sends. */
  open(): string {
    // getRandomValues, unlike randomUUID, works on plain-http pages too.
    this.mark = Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
    this.loads = 0;
    return this.mark;
  }

  /** The frame shows content the app does not bridge (a third-party page), or nothing. */
  close(): void {
    this.mark = null;
  }

  /** A load of the frame that holds the content of `mark`: its first is that content, any later one is elsewhere. */
  loaded(mark: string | undefined): void {
    if (mark === undefined || mark !== this.mark) return;
    if (++this.loads > 1) this.mark = null;
  }

  /** The text of a message, when the gate lets it through: from the frame, of the content put there. */
  acceptText(event: Pick<MessageEvent, 'source' | 'data'>, frame: Window | null | undefined): string | null {
    const data = this.accepted(event, frame);
    return data && typeof data.CatchLink === 'string' ? data.CatchLink : null;
  }

  /** A number the content reports under `key` (its height), through the same gate. */
  acceptNumber(event: Pick<MessageEvent, 'source' | 'data'>, frame: Window | null | undefined, key: string): number | null {
    const value = this.accepted(event, frame)?.[key];
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  }

  private accepted(event: Pick<MessageEvent, 'source' | 'data'>, frame: Window | null | undefined): Record<string, unknown> | null {
    if (this.mark === null || !frame || event.source !== frame) return null;
    const data: unknown = event.data;
    return isMap(data) && data.bridge === this.mark ? data : null;
  }

  /** The bridge text of a message, when the gate lets it through and it is one. */
  accept(event: Pick<MessageEvent, 'source' | 'data'>, frame: Window | null | undefined): string | null {
    const text = this.acceptText(event, frame);
    return text !== null && text.startsWith(BRIDGE_PREFIX) ? text : null;
  }
}
