// The alert page in its frame: the alert's HTML with a click script that reports link taps
// on "CatchLink", and what the page does with each reported text.
import { beforeContent, bridgeFunction } from '../../../webview/webContent';

/**
 * The text a tapped link reports, from its href (its onClick text when the href is "#");
 * null sends nothing and leaves the click to the page. Runs inside the frame: it must use
 * nothing from outside its own body.
 */
export function alertLinkMessage(href: string | null, onClick: string | null): string | null {
  const text = href === '#' ? onClick : href;
  if (text === null || text === undefined || text === '') return null;
  if (text.indexOf('Close') >= 0) return 'close';
  if (text.indexOf('Delete') >= 0) {
    const parts = text.split(':');
    return parts[2] + ':' + parts[3];
  }
  return text;
}

type ClickTarget = { addEventListener?: (type: string, listener: (e: Event) => void, capture: boolean) => void; attachEvent?: (type: string, listener: (e: Event) => void) => void };

/**
 * Listens for clicks on the document: a click inside a link whose text is reported is held
 * in the page (neither its default effect nor the page's own handlers run). Runs inside the
 * frame, like alertLinkMessage.
 */
export function installClickCatcher(doc: ClickTarget, send: (text: string) => void, message: (href: string | null, onClick: string | null) => string | null): void {
  const onClick = (event: Event) => {
    const target = event.target as Element | null;
    const link = target && typeof target.closest === 'function' ? target.closest('a') : null;
    const element = link ?? target;
    if (!element || element.nodeName !== 'A') return;
    const text = message(element.getAttribute('href'), element.getAttribute('onClick'));
    if (text === null) return;
    event.preventDefault();
    event.stopPropagation();
    send(text);
  };
  if (doc.addEventListener) doc.addEventListener('click', onClick, true);
  else if (doc.attachEvent) doc.attachEvent('onclick', onClick);
}

/** The frame's source: the click script sending with `mark`, then the alert's HTML. */
export function alertPageSource(html: string | null | undefined, mark: string): string {
  return beforeContent(
    html ?? '',
    `<script>
${bridgeFunction(mark)}
(${installClickCatcher.toString()})(document, sendNavigationEvent, ${alertLinkMessage.toString()});
</script>`,
  );
}

export type CatchLinkOutcome = { kind: 'close' } | { kind: 'delete'; id: string } | { kind: 'action'; text: string } | { kind: 'ignored' };

/** What a reported text does: leave, ask the list to delete the alert, or go to the action bus. */
export function catchLinkOutcome(message: string): CatchLinkOutcome {
  if (message === 'close') return { kind: 'close' };
  if (message.includes('Delete')) {
    // The onClick form ends in the closing quote of its text.
    const trimmed = /\d$/.test(message) ? message : message.slice(0, -1);
    const id = trimmed.split(':')[1];
    return id !== undefined && /^\d+$/.test(id) ? { kind: 'delete', id } : { kind: 'ignored' };
  }
  return message === '' ? { kind: 'ignored' } : { kind: 'action', text: message };
}
