// The HTML component's frame: the back office's HTML with a script that reports each tap on
// a link (the link element itself, its href as written) and the document's height.
import { beforeContent, bridgeFunction } from '../../webview/webContent';

type Poster = (message: Record<string, unknown>) => void;

/**
 * Runs inside the frame: a click whose own target is a link is held and its href reported;
 * a click on anything inside a link is not reported. The height goes out once the page
 * has loaded and whenever it changes. Uses nothing from outside its own body.
 */
export function installHtmlComponentScript(win: Window, send: (href: string) => void, post: Poster): void {
  const doc = win.document;
  const onClick = (event: Event) => {
    const element = (event.target ?? (event as unknown as { srcElement?: Element }).srcElement) as Element | null;
    if (!element) return;
    if (element.tagName === 'A') {
      event.preventDefault();
      send(element.getAttribute('href') ?? '');
      return;
    }
    // A tap inside a link is the frame's own: it follows the link in place, so that its
    // move joins no history the app's back key walks.
    const link = typeof element.closest === 'function' ? element.closest('a') : null;
    const href = link ? link.getAttribute('href') : null;
    if (!link || href === null) return;
    event.preventDefault();
    if (href.charAt(0) === '#') {
      const target = doc.getElementById(href.slice(1));
      if (target) target.scrollIntoView();
      return;
    }
    win.location.replace((link as HTMLAnchorElement).href);
  };
  doc.addEventListener('click', onClick);
  let last = -1;
  const report = () => {
    const height = doc.documentElement.offsetHeight;
    if (height === last) return;
    last = height;
    post({ height });
  };
  win.addEventListener('resize', report);
  win.addEventListener('load', () => {
    report();
    if (typeof ResizeObserver === 'function') new ResizeObserver(report).observe(doc.documentElement);
  });
}

/** The frame's source for one showing: the script (sending with `mark`), then the HTML. */
export function htmlComponentSource(html: string, mark: string): string {
  return beforeContent(
    html,
    `<script>
${bridgeFunction(mark)}
(${installHtmlComponentScript.toString()})(window, sendNavigationEvent, function (m) { m.bridge = ${JSON.stringify(mark)}; parent.postMessage(m, '*'); });
</script>`,
  );
}
