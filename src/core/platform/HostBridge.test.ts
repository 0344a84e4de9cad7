/*
 * Pins down what the browser bridge hands to the device and what it lets in. The address builders
 * run as pure functions over tables of inputs and exact outputs, while the bridge gets spies for
 * opening, sharing and downloading. Push events come from an in-memory source whose handler the
 * bridge installs, so a test subscribes before it sends. The relay address is module-wide state,
 * which the push tests put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../logger';
import { relayUrl, setRelayUrl } from '../relay';
import {
  BrowserHostBridge,
  mailtoAddress,
  MissingPluginError,
  NATIVE_CHANNEL,
  PUSH_CHANNEL,
  PUSH_EVENT_CHANNEL,
  pushRelayAddress,
  smsAddress,
  type PushEventSource,
} from './HostBridge';

describe('share addresses', () => {
  // Separators are stripped first, then only an optional plus and 1 to 20 digits pass: "+1 (510)
  // 555-0101" becomes "+15105550101", while the comma in "555,666" survives the stripping and
  // fails the match. A refused number leaves the recipient empty but keeps the text.
  it.each<[string, string | null, string | null, string]>([
    ['number and text', '+1 (510) 555-0101', 'Hi & bye?', 'sms:+15105550101?body=Hi%20%26%20bye%3F'],
    ['no number', null, 'Hello', 'sms:?body=Hello'],
    ['no text', '5550101', null, 'sms:5550101'],
    ['a query smuggled in the number is refused', '555?body=evil', 'real', 'sms:?body=real'],
    ['a second recipient in the number is refused', '555,666', 'x', 'sms:?body=x'],
    ['line breaks and unicode in the body', '1', 'a\nb ü', 'sms:1?body=a%0Ab%20%C3%BC'],
  ])('sms: %s', (_name, phone, text, expected) => {
    expect(smsAddress(phone, text)).toBe(expected);
  });

  // The two halves of an address are encoded separately, so "@" stays literal while "+" becomes
  // %2B. Line breaks differ by field: a run of them in the subject collapses to one space, whereas
  // each one in the body becomes CRLF (%0D%0A).
  it.each<[string, string | null, string | null, string | null, string]>([
    ['address, subject and body', 'ann@example.com', 'Our event', 'Line 1\nLine 2', 'mailto:ann@example.com?subject=Our%20event&body=Line%201%0D%0ALine%202'],
    ['a plus in the address', 'a+b@example.com', null, null, 'mailto:a%2Bb@example.com'],
    ['header injection through the address', 'ann@example.com?bcc=eve@evil.com', 'S', null, 'mailto:?subject=S'],
    ['a second recipient through the address', 'ann@example.com,eve@evil.com', null, 'x', 'mailto:?body=x'],
    ['a line break in the address', 'ann@example.com\r\nBcc: eve@evil.com', null, null, 'mailto:'],
    ['a subject cannot start a header line', 'ann@example.com', 'Hi\r\nBcc: eve@evil.com', null, 'mailto:ann@example.com?subject=Hi%20Bcc%3A%20eve%40evil.com'],
    ['ampersands in the texts', null, 'a&b', 'c=d&e', 'mailto:?subject=a%26b&body=c%3Dd%26e'],
    ['no address', '', null, null, 'mailto:'],
  ])('mailto: %s', (_name, address, subject, body, expected) => {
    expect(mailtoAddress(address, subject, body)).toBe(expected);
  });
});

describe('BrowserHostBridge', () => {
  // The default is null, not undefined: with undefined the constructor would fall back to the
  // browser's own share function.
  const make = (share: ((d: ShareData) => Promise<void>) | null = null) => {
    const open = vi.fn();
    const download = vi.fn();
    return { bridge: new BrowserHostBridge({ open, share, download }), open, download };
  };

  // A share function is supplied on purpose, to show that a usable recipient takes precedence over
  // it.
  it('opens an sms: or mailto: address for a share with a recipient', async () => {
    const share = vi.fn(async () => {});
    const { bridge, open } = make(share);
    await bridge.invokeMethod(NATIVE_CHANNEL, 'onSendShare', { type: 'message', phoneNumber: '555 01', smsText: 'hi' });
    await bridge.invokeMethod(NATIVE_CHANNEL, 'onSendShare', { type: 'email', emailAddress: 'a@b.co', emailSubject: 's', emailText: 't' });
    expect(open.mock.calls).toEqual([['sms:55501?body=hi'], ['mailto:a@b.co?subject=s&body=t']]);
    expect(share).not.toHaveBeenCalled();
  });

  it('uses the Web Share API when there is no recipient, else the bare address', async () => {
    const share = vi.fn(async () => {});
    const withShare = make(share);
    await withShare.bridge.invokeMethod(NATIVE_CHANNEL, 'onSendShare', { type: 'email', emailAddress: null, emailSubject: 'S', emailText: 'T' });
    expect(share).toHaveBeenCalledWith({ title: 'S', text: 'T' });
    const without = make(null);
    await without.bridge.invokeMethod(NATIVE_CHANNEL, 'onSendShare', { type: 'message', phoneNumber: null, smsText: 'x' });
    expect(without.open).toHaveBeenCalledWith('sms:?body=x');
  });

  it('saves a file as a download under its base name; a non-web address gives null', async () => {
    const { bridge, download } = make();
    const saved = await bridge.invokeMethod(NATIVE_CHANNEL, 'saveFile', { localFileName: '/tmp/x/flyer.pdf', url: 'https://cdn.example.com/f.pdf' });
    expect(saved).toBe('flyer.pdf');
    // Only the name is compared, because the href has gone through the relay helper and so depends
    // on the relay in force.
    expect(download.mock.calls[0][1]).toBe('flyer.pdf');
    expect(await bridge.invokeMethod(NATIVE_CHANNEL, 'saveFile', { localFileName: 'a', url: 'javascript:alert(1)' })).toBeNull();
    expect(download).toHaveBeenCalledOnce();
  });

  it('answers the launch notification with none and refuses unknown methods', async () => {
    const { bridge } = make();
    expect(await bridge.invokeMethod(PUSH_CHANNEL, 'getLaunchNotification')).toBeNull();
    // The method is async, so its throw arrives as a rejection and not as a synchronous error.
    await expect(bridge.invokeMethod('other', 'x')).rejects.toBeInstanceOf(MissingPluginError);
  });
});

describe('push events of a test build', () => {
  const initialRelay = relayUrl();
  afterEach(() => setRelayUrl(initialRelay));

  // Both conditions must hold: the flag set to true and a relay address present. Either one
  // missing gives null.
  it.each<[string, boolean, string, string | null]>([
    ['on, with a relay', true, 'http://127.0.0.1:9/relay', 'http://127.0.0.1:9/relay/https://quillorax.com/__push-events'],
    ['off', false, 'http://127.0.0.1:9/relay', null],
    ['on, but without a relay (no stand-in to hear)', true, '', null],
  ])('the events address: %s', (_name, hostPushRelay, relay, expected) => {
    // Must come before the call, since the relay is read each time an address is built.
    setRelayUrl(relay);
    expect(pushRelayAddress({ hostPushRelay, productDomain: 'quillorax.com' })).toBe(expected);
  });

  it('the demo build hears no push events', () => {
    // With no argument the build's own settings are used, so this depends on the configuration the
    // tests run under.
    expect(pushRelayAddress()).toBeNull();
  });

  // Passing null switches push events off; only an omitted argument takes the default address.
  function withSource(pushEvents: string | null = 'http://127.0.0.1:9/relay/https://quillorax.com/__push-events') {
    const sources: Array<PushEventSource & { address: string; closed: boolean }> = [];
    const openEvents = (address: string) => {
      const source = { address, closed: false, onmessage: null, close: () => void (source.closed = true) };
      sources.push(source);
      return source;
    };
    const bridge = new BrowserHostBridge({ open: vi.fn(), share: null, download: vi.fn(), pushEvents, openEvents });
    // Sends through the newest source and relies on the handler the bridge has put there, so
    // calling it before subscribing throws.
    const message = (data: unknown) => sources.at(-1)!.onmessage!(new MessageEvent('message', { data }));
    return { bridge, sources, message };
  }

  it('delivers each JSON object of the stream to the push channel listener, as the host would', () => {
    const { bridge, sources, message } = withSource();
    const events: unknown[] = [];
    const leave = bridge.receiveBroadcastStream(PUSH_EVENT_CHANNEL, (e) => events.push(e));
    expect(sources.map((s) => s.address)).toEqual(['http://127.0.0.1:9/relay/https://quillorax.com/__push-events']);
    message('{"iOSNotification":{"aps":{"alert":{"title":"T","body":"B"}}}}');
    message('{"SiriAction":"MyDay"}');
    expect(events).toEqual([{ iOSNotification: { aps: { alert: { title: 'T', body: 'B' } } } }, { SiriAction: 'MyDay' }]);
    leave();
    expect(sources[0]!.closed).toBe(true);
  });

  // Valid JSON of the wrong shape and broken text end the same way: no payload, one debug line,
  // and no exception out of the handler.
  it.each([['a list', '[1,2]'], ['a text', '"x"'], ['no JSON', '{"a":'], ['null', 'null']])('drops an event that is %s', (_name, data) => {
    const { bridge, message } = withSource();
    const listener = vi.fn();
    const logs: string[] = [];
    setLogSink((level, parts) => logs.push(`${level} ${String(parts[0])}`));
    bridge.receiveBroadcastStream(PUSH_EVENT_CHANNEL, listener);
    message(data);
    expect(listener).not.toHaveBeenCalled();
    expect(logs).toEqual(['debug push events: an event that is not a JSON object was dropped']);
  });

  it('opens nothing for other channels, nor when the build has no events address', () => {
    const on = withSource();
    on.bridge.receiveBroadcastStream('siri_shortcuts', vi.fn());
    expect(on.sources).toHaveLength(0);
    const off = withSource(null);
    // The trailing call runs the returned stop function at once, which must work even though no
    // source was opened.
    off.bridge.receiveBroadcastStream(PUSH_EVENT_CHANNEL, vi.fn())();
    expect(off.sources).toHaveLength(0);
  });

  it('hears nothing that the page posts to itself', async () => {
    const { bridge } = withSource();
    const listener = vi.fn();
    bridge.receiveBroadcastStream(PUSH_EVENT_CHANNEL, listener);
    window.postMessage('{"SiriAction":"MyDay"}', '*');
    window.dispatchEvent(new MessageEvent('message', { data: { SiriAction: 'MyDay' } }));
    // Posted messages are delivered in a later task; without this wait the check would pass before
    // the message could arrive.
    await new Promise((r) => setTimeout(r, 10));
    expect(listener).not.toHaveBeenCalled();
  });
});
