/*
 * Checks what a tapped link in a campaign message leads to, first as plain functions and then on
 * the rendered page. The first suite turns an href and onClick into a message text and that text
 * into an outcome. The second renders the detail screen inside the app's providers and dispatches
 * window messages shaped like those of the message's frame. The external opener, the foreground
 * and the attached menu are app-wide settings, so they are replaced before each test and set again
 * after it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeForeground, setForeground } from '../../../../core/platform/Foreground';
import { setExternalOpener } from '../../../../core/platform/externalOpen';
import { alertLinkMessage } from '../../../alerts/list/detail/alertPage';
import { AppProviders, createAppNotifiers } from '../../../shared/AppProviders';
import { CommunicationNative } from '../../../shared/CommunicationNative';
import { messageLinkOutcome } from './messageLinks';
import { TimelineDetailScreen } from './TimelineDetailScreen';

describe('a link tapped in a campaign message', () => {
  // From the link's href and onClick, as the frame's click script reports it, to what the app does.
  it.each([
    ['tel:+15550100', null, { kind: 'device', address: 'tel:+15550100' }],
    ['mailto:dana@example.com', null, { kind: 'device', address: 'mailto:dana@example.com' }],
    ['quillorax:Event:101', null, { kind: 'action', text: 'quillorax:Event:101' }],
    ['members', null, { kind: 'action', text: 'members' }],
    ['#', 'media1', { kind: 'action', text: 'media1' }],
    ['Close', null, { kind: 'close' }],
    ['javascript:alert(1)//@x.example', null, { kind: 'device', address: 'javascript:alert(1)//@x.example' }],
    ['https://a@evil.example/login', null, { kind: 'device', address: 'https://a@evil.example/login' }],
  ])('%s (onClick %s)', (href, onClick, outcome) => {
    expect(messageLinkOutcome(alertLinkMessage(href, onClick)!)).toEqual(outcome);
  });
});

describe('the message page', () => {
  // The opener pushes into this one array, so it is emptied by its length and not replaced.
  const opened: string[] = [];
  let resume: FakeForeground;
  beforeEach(() => {
    opened.length = 0;
    setExternalOpener((url) => void opened.push(url));
    setForeground((resume = new FakeForeground()));
  });
  // The screen is unmounted first, while the fake foreground and the recording opener are still in
  // place.
  afterEach(() => {
    cleanup();
    setForeground(null);
    setExternalOpener((url) => void window.open(url, '_blank', 'noopener,noreferrer'));
    CommunicationNative.attach(null);
  });

  // The menu is attached before the render so that the page finds it from the start. The spy only
  // records: the real sendAction still runs.
  function show() {
    const notifiers = createAppNotifiers();
    CommunicationNative.attach(notifiers.menu);
    const sendAction = vi.spyOn(notifiers.menu, 'sendAction');
    render(
      <AppProviders notifiers={notifiers}>
        <TimelineDetailScreen message={{ campaignId: 7, campaignMessageId: 7001, title: 'Day 1: Welcome', content: '<a href="tel:+15550100">Call</a>' }} />
      </AppProviders>,
    );
    const frame = () => screen.getByTitle('Day 1: Welcome') as HTMLIFrameElement;
    // Read from the srcdoc at each call, because the mark changes whenever the content is drawn
    // again.
    const mark = () => /bridge: "([0-9a-f]+)"/.exec(frame().getAttribute('srcdoc') ?? '')![1]!;
    // The defaults are worked out at each call, so a plain post carries the current frame window
    // and the current mark.
    const post = (text: string, source: Window | null = frame().contentWindow, bridge = mark()) =>
      act(() => void window.dispatchEvent(new MessageEvent('message', { data: { CatchLink: text, bridge }, source })));
    return { frame, mark, post, sendAction };
  }

  it('takes links only from its frame with its mark: addresses through the outside gate, the rest to the action bus', () => {
    const { frame, post, sendAction } = show();
    // Scripts must run for the click script to report a tap. Without allow-same-origin the frame
    // has an opaque origin and cannot reach the app's document.
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame().getAttribute('srcdoc')).toContain('<a href="tel:+15550100">Call</a>');
    post('tel:+15550100');
    post('javascript:alert(1)//@x.example');
    post('https://a@evil.example/login');
    post('members');
    // Not from the frame, or with another mark: nothing.
    post('quillorax:Event:1', window);
    post('quillorax:Event:2', frame().contentWindow, 'other');
    expect(opened).toEqual(['tel:+15550100', 'https://a@evil.example/login']);
    // Calls with null are left out, so only actions that carry a text are compared.
    expect(sendAction.mock.calls.filter(([a]) => a !== null)).toEqual([['members']]);
  });

  it('draws its content again on each return to the foreground, with a new mark', () => {
    const { mark } = show();
    const first = mark();
    act(() => resume.resume());
    expect(mark()).not.toBe(first);
  });
});
