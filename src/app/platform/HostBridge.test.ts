/*
 * Pins down the exact sms: and mailto: addresses built for a share, then how BrowserHostBridge
 * turns channel calls into calls of the browser functions it is given. The tables call the two
 * address builders directly; the bridge cases go through invokeMethod and read the spies. Each
 * bridge case makes its own bridge and spies, so call counts start at zero.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserHostBridge, mailtoAddress, MissingPluginError, NATIVE_CHANNEL, PUSH_CHANNEL, smsAddress } from './HostBridge';

describe('share addresses', () => {
  // Rows hold label, number, text and expected address. Formatting goes but the leading plus
  // stays; a number holding "?" or "," is dropped whole, since joining the digits of "555,666"
  // would name a different recipient.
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

  // Line breaks depend on the field: "\n" in the body becomes %0D%0A, while "\r\n" in the subject
  // shrinks to one space (%20). A null text loses its parameter name too, and with none left no
  // "?" follows.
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
  // A null share stands for a browser without the Web Share API.
  const make = (share: ((d: ShareData) => Promise<void>) | null = null) => {
    const open = vi.fn();
    const download = vi.fn();
    return { bridge: new BrowserHostBridge({ open, share, download }), open, download };
  };

  it('opens an sms: or mailto: address for a share with a recipient', async () => {
    const share = vi.fn(async () => {});
    const { bridge, open } = make(share);
    await bridge.invokeMethod(NATIVE_CHANNEL, 'onSendShare', { type: 'message', phoneNumber: '555 01', smsText: 'hi' });
    await bridge.invokeMethod(NATIVE_CHANNEL, 'onSendShare', { type: 'email', emailAddress: 'a@b.co', emailSubject: 's', emailText: 't' });
    // Comparing the whole call list also fixes the order and rules out extra opens; "555 01" loses
    // its space on the way.
    expect(open.mock.calls).toEqual([['sms:55501?body=hi'], ['mailto:a@b.co?subject=s&body=t']]);
    // Share was available here, so the recipient is what decided for open.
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
    expect(download.mock.calls[0][1]).toBe('flyer.pdf');
    expect(await bridge.invokeMethod(NATIVE_CHANNEL, 'saveFile', { localFileName: 'a', url: 'javascript:alert(1)' })).toBeNull();
    // Counted after both saves: the one call belongs to the PDF, so the javascript: address never
    // reached download.
    expect(download).toHaveBeenCalledOnce();
  });

  it('answers the launch notification with none and refuses unknown methods', async () => {
    const { bridge } = make();
    expect(await bridge.invokeMethod(PUSH_CHANNEL, 'getLaunchNotification')).toBeNull();
    // Without the await, the test could end before the rejection is checked.
    await expect(bridge.invokeMethod('other', 'x')).rejects.toBeInstanceOf(MissingPluginError);
  });
});
