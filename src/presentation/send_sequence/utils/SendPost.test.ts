/*
 * Checks how a ready message leaves for WhatsApp or Instagram without opening a real page. The
 * external opener is replaced by one that records addresses in a shared array, and a fake host
 * bridge or a replaced app check decides which Instagram path is taken. The array, the host and
 * the app check are shared by the tests, so the hook after each one puts them back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setExternalOpener } from '../../../core/platform/externalOpen';
import { FakeHostBridge, NATIVE_CHANNEL, setHostBridge } from '../../../core/platform/HostBridge';
import { hostAppCheck } from '../../../core/platform/SocialApps';
import { SendPost, whatsappLink } from './SendPost';

const opened: string[] = [];
setExternalOpener((url) => opened.push(url));
afterEach(() => {
  // The opener above holds this very array, so it is emptied in place rather than replaced.
  opened.length = 0;
  setHostBridge(null);
  SendPost.appCheck = hostAppCheck;
});

describe('WhatsApp', () => {
  it.each([
    ['a text with "&", "#" and line breaks', '5551234', 'Tea & cake #1\nSee you\r\nAna', 'https://wa.me/5551234?text=Tea%20%26%20cake%20%231%0ASee%20you%0D%0AAna'],
    ['no phone', null, 'hi there', 'https://wa.me/?text=hi%20there'],
    ['a phone that would add a path and a query', '+52 55/1?x=1', 'hi', 'https://wa.me/%2B52%2055%2F1%3Fx%3D1?text=hi'],
  ])('the link of %s keeps the text whole', (_, phone, text, link) => {
    expect(whatsappLink(phone, text)).toBe(link);
    // Reading the link back proves the escaping lost nothing: %0D%0A returns as a carriage return
    // plus line feed, and "&" and "#" do not cut the text short.
    expect(new URL(link).searchParams.get('text')).toBe(text);
  });

  it('opens the chat outside the app', async () => {
    await SendPost.postInWhatsapp('5551234', 'hi');
    expect(opened).toEqual(['https://wa.me/5551234?text=hi']);
  });
});

describe('Instagram', () => {
  it('with the app installed the text goes to Instagram Direct and no page opens', async () => {
    const host = new FakeHostBridge();
    host.answer(NATIVE_CHANNEL, 'isAppInstalled', (args) => args?.package === 'com.instagram.android');
    host.answer(NATIVE_CHANNEL, 'shareToInstagramDirect', () => null);
    setHostBridge(host);
    await SendPost.postInInstagramMessenger('hello');
    expect(host.calls.at(-1)).toEqual({ channel: NATIVE_CHANNEL, method: 'shareToInstagramDirect', args: { message: 'hello' } });
    expect(opened).toEqual([]);
  });

  it.each([
    ['not installed', async () => false],
    ['a failing check', async () => Promise.reject(new Error('no host'))],
    // a browser: installed by its build, but without a direct share
    ['installed, no direct share', async () => true],
  ])('%s opens the web page', async (_, isInstalled) => {
    // No fake host is set here, so in the third case the check says yes, the direct share fails,
    // and the catch leads on to the page.
    SendPost.appCheck = { isInstalled };
    await SendPost.postInInstagramMessenger('hello');
    expect(opened).toEqual(['https://www.instagram.com/']);
  });
});
