/*
 * Checks which window messages count as the sign-in frame's return. Each case builds a message
 * event by hand and passes it straight to the filter, so no listener or real navigation is
 * involved; one case gets an address back, the others null.
 */
import { describe, expect, it } from 'vitest';
import { reportedAddress, SIGN_IN_RETURN_MESSAGE } from './InAppBrowser';

// The iframe must be attached to the document first, because a detached one has no content window
// to act as the sender.
describe('the sign-in frame reports its return by message', () => {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const fromFrame = (data: unknown, source: MessageEventSource | null = frame.contentWindow) => new MessageEvent('message', { data, source });

  it.each([
    ['the frame with the return message', fromFrame({ type: SIGN_IN_RETURN_MESSAGE, href: 'http://app/login_screen?QorToken=a' }), 'http://app/login_screen?QorToken=a'],
    ['another window', fromFrame({ type: SIGN_IN_RETURN_MESSAGE, href: 'http://app/login_screen?QorToken=a' }, window), null],
    ['another message of the frame', fromFrame({ type: 'other', href: 'x' }), null],
    ['an address that is no text', fromFrame({ type: SIGN_IN_RETURN_MESSAGE, href: 5 }), null],
    ['no data', fromFrame(null), null],
  ])('%s', (_name, event, expected) => {
    expect(reportedAddress(event, frame)).toBe(expected);
  });
});
