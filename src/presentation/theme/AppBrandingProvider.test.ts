/*
 * Checks how a branding answer takes effect: through AppBrandingProvider's getters and
 * notifications, through the shared BrandingStream, and through brandingFromDb when the client
 * changes. Answers are parsed from a clone of one fixture, patched as raw JSON first. Stream,
 * globals and database outlive a single test, so the hooks reset the globals, open a store under a
 * new name and attach a collector before each test, then detach and close afterwards. What the
 * stream sends out is read from the published array.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fixture from '../../../standin/fixtures/branding.json';
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { ConfigurationsDb } from '../../data/model/local/ConfigurationsDb';
import type { JsonMap } from '../../core/json';
import { BrandingResponse } from '../../data/model/remote/branding/BrandingResponse';
import { buildSettings } from '../../core/settings';
import { BRANDING_KEY, brandingFromDb, TRANSLATION_KEY } from '../../data/local/constants';
import { globals, resetGlobals } from '../../core/globals';
import { setLogSink } from '../../core/logger';
import { Traduction } from '../../core/language/Traduction';
import { AppBrandingProvider } from './AppBrandingProvider';
import { BrandingStream } from '../../data/remote/BrandingStream';
import { shareMethods } from '../../data/remote/shareMethods';

/**
 * The clone keeps a patch from leaking into the fixture, which all tests share. Two calls without
 * a patch give equal but distinct objects, which the repeat tests below depend on.
 */
const answer = (patch: (a: JsonMap) => void = () => {}) => {
  const a = structuredClone(fixture) as JsonMap;
  patch(a);
  return BrandingResponse.fromJson(a);
};
/**
 * Hands back the nested object itself, so assigning to its fields inside a patch changes the
 * answer being built.
 */
const mainValues = (a: JsonMap) => (a.Branding as JsonMap).MainValues as JsonMap;
const published: Array<BrandingResponse | null> = [];
let stopListening: () => void;
/**
 * Raised for each test so that no store name repeats and records saved by one test are not found
 * by the next.
 */
let n = 0;

beforeEach(async () => {
  resetGlobals();
  setLogSink(() => {});
  await AppDatabase.initStore({ dbName: `branding-provider-${++n}` });
  published.length = 0;
  // Joining anew also matters for the stream's memory: an answer equal to the one in force goes
  // out again once a listener has joined, so each test can start from the plain fixture.
  stopListening = BrandingStream.instance.branding.listen((r) => published.push(r));
});
afterEach(async () => {
  stopListening();
  // Real timers return before the awaited close, which could otherwise hang if it waits on a
  // timer. Doing it here also covers a test that failed halfway.
  vi.useRealTimers();
  await AppDatabase.close();
});

describe('AppBrandingProvider getters', () => {
  it('sorts bottom and drawer entries in place by sequence, none first as 0', () => {
    const provider = new AppBrandingProvider();
    provider.updateBranding(
      answer((a) => {
        // The sequences mix text and number on purpose: as text '10' would sort before 2, while as
        // numbers the order is 0 for the missing one, 2, 10.
        (mainValues(a).AppMenus as JsonMap).BottomMenu = [
          { label: { KEY: 'TEN' }, sequence: '10' },
          { label: { KEY: 'TWO' }, sequence: 2 },
          { label: { KEY: 'NONE' } },
        ];
      }),
    );
    const bottom = provider.getBottomNavigationOptions()!;
    expect(bottom.map((e) => e.label!.key)).toEqual(['NONE', 'TWO', 'TEN']);
    // Compares identity, not content: the getter returns the branding's own list, so the sorting
    // is visible to whoever else reads it.
    expect(bottom).toBe(provider.branding!.branding.mainValues!.appMenus.bottomMenu);
    expect(provider.getDrawerMainOptions()!.map((e) => e.action)).toEqual(['events', 'notifications', 'profile']);
    expect(provider.getDrawerBottomOptions()!.map((e) => e.action)).toEqual(['settings', 'legal', 'logout', 'contactus']);
    expect(provider.getLeftMenu()!.profile.action).toBe('profile');
  });

  it('without a branding the getters give none, "0" and white', () => {
    const provider = new AppBrandingProvider();
    expect([provider.getBottomNavigationOptions(), provider.getDrawerMainOptions(), provider.getLeftMenu(), provider.getCLientColor()]).toEqual([null, null, null, null]);
    expect(provider.getUnderlineLink()).toBe('0');
    expect(provider.getLinkColor()).toBe('#ffffff');
  });

  // The client colour steps in only when an "Android" object exists with a malformed colour;
  // without such an object the result is white, even though the client colour is valid. Results
  // come out in lower case.
  it.each([
    ['the link font colour', { Android: { Color: '#1B8CFC' } }, '#7B2D8E', '#1b8cfc'],
    ['white without an "Android" entry', { iOS: { Color: '#1B8CFC' } }, '#7B2D8E', '#ffffff'],
    ['white when "Android" is not an object', { Android: 'blue' }, '#7B2D8E', '#ffffff'],
    ['the client colour for a malformed link colour', { Android: { Color: 'blue' } }, '#7B2D8E', '#7b2d8e'],
    ['white when both are malformed', { Android: { Color: 'blue' } }, 'purple', '#ffffff'],
  ])('getLinkColor: %s', (_n, linkFont, clientColor, expected) => {
    const provider = new AppBrandingProvider();
    provider.updateBranding(answer((a) => Object.assign(mainValues(a), { LinkFont: linkFont, ClientColor: clientColor })));
    expect(provider.getLinkColor()).toBe(expected);
  });

  it('the host colour notifies once per change, on the next turn', () => {
    // Fake timers hold back the deferred notification, so the test can first see that no listener
    // ran during the calls. The repeated colour and the null add no notification, and null does
    // not clear the colour.
    vi.useFakeTimers();
    const provider = new AppBrandingProvider();
    const listener = vi.fn();
    provider.subscribe(listener);
    provider.setUpdateColorFromNative('#112233');
    provider.setUpdateColorFromNative('#112233');
    provider.setUpdateColorFromNative(null);
    expect(listener).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(provider.hostColor).toBe('#112233');
  });

  // The host of the address decides, not the text as a whole: the product's name in the path, or
  // at the front of a longer host, still counts as a client host.
  it.each([
    ['the product host', buildSettings.legacyApiUrl, false],
    ['another host that only mentions the product in its path', 'https://evil.example/quillorax.com/api/api.php', true],
    ['a look-alike host', `https://${buildSettings.productDomain}.evil.example/api.php`, true],
  ])('updateBranding on %s sets useClientApiHost to %s', (_n, rBaseURL, useClientHost) => {
    // Has to be set before updateBranding, which derives useClientApiHost from it.
    globals.rBaseURL = rBaseURL;
    const provider = new AppBrandingProvider();
    const listener = vi.fn();
    provider.subscribe(listener);
    provider.updateBranding(answer());
    expect(globals.useClientApiHost).toBe(useClientHost);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('BrandingStream', () => {
  it('changeBranding takes texts, share methods and revisions, then publishes', () => {
    const r = answer();
    BrandingStream.instance.changeBranding(r);
    expect(published).toEqual([r]);
    expect(globals.brandingStrings).toBe(r.branding.strings);
    expect(shareMethods.current!.map((s) => s.name)).toEqual(['SMS', 'E-mail', 'WhatsApp', 'Telegram']);
    expect([globals.brandingRevisionNumber, globals.bannerRevisionNumber]).toEqual([7, 3]);
  });

  it('an answer equal to the branding in force is not published again, until a listener joins', () => {
    BrandingStream.instance.changeBranding(answer());
    BrandingStream.instance.changeBranding(answer());
    expect(published).toHaveLength(1);
    const recoloured = answer((a) => (a.BannerId = 9));
    BrandingStream.instance.changeBranding(recoloured);
    // Equality is judged against the branding in force, not against all earlier ones, so the first
    // answer goes out again after the recoloured one and makes three.
    BrandingStream.instance.changeBranding(answer());
    expect(published).toEqual([answer(), recoloured, answer()]);
    const late: unknown[] = [];
    const stop = BrandingStream.instance.branding.listen((r) => late.push(r));
    // The same answer once more, but a listener has joined since: it reaches both, giving the late
    // one its single entry and the collector its fourth.
    BrandingStream.instance.changeBranding(answer());
    stop();
    expect(late).toHaveLength(1);
    expect(published).toHaveLength(4);
  });

  it('changeBrandingFromDb publishes only a record whose revisions are not in force', () => {
    BrandingStream.instance.changeBranding(answer());
    published.length = 0;
    // Cleared to show that a record with known revisions still restores the texts, although it is
    // not published.
    globals.brandingStrings = null;
    BrandingStream.instance.changeBrandingFromDb(answer());
    expect(published).toEqual([]);
    expect(globals.brandingStrings).not.toBeNull();
    // Banner revision 4 against the 3 in force is enough of a difference to publish.
    const newBanner = answer((a) => (a.BannerId = 4));
    BrandingStream.instance.changeBrandingFromDb(newBanner);
    expect(published).toEqual([newBanner]);
    expect(globals.bannerRevisionNumber).toBe(4);
  });
});

describe('applying a branding and switching client', () => {

  it('brandingFromDb switches branding and translations with the client, and only once per client', async () => {
    const other = answer((a) => {
      a.Client = 'other';
      a.BannerId = 99;
      mainValues(a).ClientColor = '#00FF00';
      (a.Branding as JsonMap).Strings = [{ HOME_LBL_TAG: { en: 'Other home' } }];
    });
    // Both records must be saved before the switch, because brandingFromDb is called without
    // waiting and its effects are checked right after.
    await AppDatabase.saveConfiguration(new ConfigurationsDb(BRANDING_KEY, other.toJson(), 'other'));
    await AppDatabase.saveConfiguration(new ConfigurationsDb(TRANSLATION_KEY, { APPLY_LBL_TAG: 'Other apply' }, 'other'));
    globals.translationTexts = { APPLY_LBL_TAG: 'Apply' };
    globals.currentClient = 'pelmora';

    brandingFromDb('other');
    expect(globals.currentClient).toBe('other');
    expect(published.map((r) => r?.clientColor)).toEqual(['#00FF00']);
    expect(Traduction.translate('APPLY_LBL_TAG')).toBe('Other apply');
    expect(Traduction.translate('HOME_LBL_TAG')).toBe('Other home');

    // Emptied so that the second call has something to show: it fills the address again but
    // publishes nothing, as this client's branding is already in force.
    globals.urlBaseRestApi = '';
    brandingFromDb('other');
    expect(published).toHaveLength(1);
    expect(globals.urlBaseRestApi).not.toBe('');

    // A client with nothing stored keeps what is in force.
    brandingFromDb('third');
    expect(published).toHaveLength(1);
    expect(Traduction.translate('APPLY_LBL_TAG')).toBe('Other apply');
  });

  it('an unreadable stored branding is skipped and the switch goes on', async () => {
    // A Branding object without its contents cannot be parsed. The call must not throw, and the
    // translations stored beside it must still be applied.
    await AppDatabase.saveConfiguration(new ConfigurationsDb(BRANDING_KEY, { Branding: {} }, 'broken'));
    await AppDatabase.saveConfiguration(new ConfigurationsDb(TRANSLATION_KEY, { APPLY_LBL_TAG: 'Broken apply' }, 'broken'));
    brandingFromDb('broken');
    expect(published).toEqual([]);
    expect(Traduction.translate('APPLY_LBL_TAG')).toBe('Broken apply');
  });
});
