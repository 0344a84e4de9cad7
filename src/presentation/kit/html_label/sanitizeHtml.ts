// Back-office HTML shown inside the app's own page. Scripts, event attributes, frames,
// objects, forms and javascript:/data: link addresses are removed (data: images stay), and
// a tapped link is handed on only when its address is one the app can act on.
import DOMPurify from 'dompurify';

const FORBID_TAGS = ['script', 'noscript', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'textarea', 'select', 'base', 'meta', 'link', 'style', 'portal'];
const FORBID_ATTR = ['formaction', 'action', 'srcdoc', 'ping'];
// DOMPurify's own rule (safe schemes, or addresses without a scheme) plus the app's bridge scheme.
const ALLOWED_URI = /^(?:(?:https?|mailto|tel|sms|quillorax):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
const TAPPABLE = /^(?:(?:https?|mailto|tel|sms):|quillorax:)/i;

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  // The few tags that allow data: addresses (images, media) are DOMPurify's own list; a link
  // never keeps one.
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof Element && node.hasAttribute('href') && /^\s*data:/i.test(node.getAttribute('href') ?? '')) node.removeAttribute('href');
    if (node instanceof Element && node.hasAttribute('xlink:href') && /^\s*data:/i.test(node.getAttribute('xlink:href') ?? '')) node.removeAttribute('xlink:href');
    // A back-office picture without a description is read as decoration, not as its address.
    if (node instanceof Element && node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  });
  return purifier;
}

/** The HTML with everything that could run, embed or navigate on its own removed. */
export function sanitizeInlineHtml(html: string): string {
  return instance().sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  }) as unknown as string;
}

/** Whether a tapped link may be handed to the caller: http(s), mailto, tel, sms or a bridge text. */
export function isTappableLink(href: string | null | undefined): href is string {
  return typeof href === 'string' && TAPPABLE.test(href.trim());
}
