// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RESPONSE_KEYS_MESSAGE } from '../../../standin/api/branding';
import { broadcast } from '../../core/broadcast';
import type { JsonMap } from '../../core/json';
import type { BrandingResponse } from '../model/remote/branding/BrandingResponse';
import { DioFactory } from './DioFactory';
import { InitWrapperMessage } from './InitWrapperMessage';
import { defineService, endpoint } from './operation';
import { BrandingStream } from './BrandingStream';
import { globals } from '../../core/globals';
import { shareMethods } from './shareMethods';
import { installLookForKeys, isLaunchViewAction } from './LookForKeys';
import { ActionsStream, type ActionEvent } from '../../core/streams';
import { imageCache } from '../../core/imageCache';
import { useStandIn } from '../../test/standInSession';
import { BrandingParams } from '../model/remote/branding/BrandingParams';
import { BrandingService } from './service/branding/BrandingService';
import { dataStateOf, UNREADABLE_ANSWER_TEXT } from './dataStateOf';

const read = (d: unknown) => d as JsonMap;
/**
 * The name travels in the body and picks which prepared answer comes back. The read function
 * passes the data on untouched, so what the tests observe comes from the client's response stage.
 */
const Probe = defineService('legacy', {
  answer: endpoint<string, JsonMap>()({ method: 'POST', messageType: RESPONSE_KEYS_MESSAGE, body: (name) => ({ Name: name }), read }),
});
const RestProbe = defineService('rest', {
  answer: endpoint<string, JsonMap>()({ method: 'GET', path: '/standin/response-keys/:name', values: (name) => ({ name: encodeURIComponent(name) }), read }),
});
/**
 * The tracker family skips the key checks in LoggerInterceptor, which makes this the probe for
 * answers that must publish nothing.
 */
const Tracker = defineService('tracker', {
  echo: endpoint<void, JsonMap>()({ method: 'GET', path: '/api/v3/echo', read }),
});

let stops: Array<() => void> = [];
/**
 * Shared by all recorders and emptied in place before each test. A channel that published nothing
 * has no key at all, so comparing the whole object also proves the other channels stayed silent.
 */
const seen: Record<string, unknown[]> = {};

const session = useStandIn({ userId: false, resetBus: true });
beforeEach(() => {
  installLookForKeys();
  for (const k of Object.keys(seen)) delete seen[k];
  // The list is made on the first event, and each later one is appended, so a value published
  // twice shows up as two entries.
  const record = (name: string) => (v: unknown) => (seen[name] ??= []).push(v);
  // Each listener hands back its own stop function, kept here so that no recorder outlives its
  // test.
  stops = [
    broadcast.on('channelUnReadAlerts', record('unread')),
    broadcast.on('channelUpgradeDialog', record('upgrade')),
    broadcast.on('channelFullScreenHtml', record('html')),
    broadcast.on('channelLogout', record('logout')),
    ActionsStream.instance.action.listen((e: ActionEvent) => record('action')(e)),
    BrandingStream.instance.branding.listen((b: BrandingResponse | null) => record('branding')(b?.branding.aboutAppName)),
  ];
});
// Also stops listeners that a test pushed onto the list itself.
afterEach(() => stops.forEach((s) => s()));

/**
 * Every call builds a new client, so whatever carries over between two calls in a test lives
 * outside the client, in the globals or the streams.
 */
const http = () => new DioFactory(globals.rBaseURL, new InitWrapperMessage('pelmora', 12)).create();
const legacy = (name: string) => new Probe(http()).answer(name);

describe('response-key checks', () => {
  // Each row holds a title, the name of the prepared answer and the full set of events it may
  // cause. A logout carries no value, hence the single undefined in its list.
  it.each([
    ['UnreadAlertCount wins over UnreadCount', 'unread', { unread: ['5'] }],
    ['UnreadCount alone', 'unreadOnly', { unread: ['9'] }],
    ['an upgrade notice', 'upgrade', { upgrade: [{ UpgradeNeeded: 1, msgUpgraded: 'Please update', UpgradeVersion: '5.0.0' }] }],
    ['an upgrade notice without message and version', 'upgradeBare', { upgrade: [{ UpgradeNeeded: 2, msgUpgraded: null, UpgradeVersion: null }] }],
    ['both help pages: only the success tips', 'help', { html: [{ MSG_SUCCESS_TIPS_HTML: '<p>Tips</p>' }] }],
    ['the first-time help', 'firstTimeHelp', { html: [{ MSG_FIRST_TIME_HELP_HTML: '<p>Welcome</p>' }] }],
    ['DELETE_MY_DATA false still logs out', 'deleteMyData', { logout: [undefined] }],
    ['a page name to launch', 'launchPage', { action: [{ action: 'notifications', subAction: null }] }],
    ['a bridge action to launch', 'launchBridge', { action: [{ action: 'quillorax:Alert:12', subAction: null }] }],
    ['a web address is never launched', 'launchUnsafe', {}],
    ['a branding with its texts, share methods and a package name', 'brandingWithPackageName', { branding: ['Pelmora Branding Name'] }],
    ['an unreadable branding is skipped, the other keys still count', 'brandingUnreadable', { unread: ['1'] }],
  ])('%s', async (_n, name, expected) => {
    // The checks run while the answer passes the client's response stage, before this promise
    // settles, so the events can be compared right after the wait.
    await legacy(name);
    expect(seen).toEqual(expected);
  });

  // The second call goes through another client, yet the list keeps one entry: the comparison with
  // the earlier branding does not depend on the client.
  it('a second answer with the same branding publishes nothing', async () => {
    await legacy('brandingWithPackageName');
    await legacy('brandingWithPackageName');
    expect(seen).toEqual({ branding: ['Pelmora Branding Name'] });
  });

  it('the branding operation answers the record the checks published; a branding they refuse fails it', async () => {
    let published: BrandingResponse | null = null;
    stops.push(BrandingStream.instance.branding.listen((b) => (published = b)));
    const asked = await new BrandingService(http()).getBranding(new BrandingParams(110));
    expect(asked.data.branding.aboutAppName).toBe(published!.branding.aboutAppName);
    // Identity, not equality: the operation must hand out the very object the stream published,
    // not a second reading of the same answer.
    expect(asked.data).toBe(published);

    // Cleared so that a null at the end proves the refused branding was not published, rather than
    // showing the record of the first call.
    published = null;
    // The id is a text where a whole number is needed, while the unread count beside it is well
    // formed.
    session.standIn.faults.set('legacy:110', { status: 200, body: JSON.stringify({ quilloraxApi: { Response: { Type: 110, Branding: { BrandingId: 'eight' }, UnreadAlertCount: 4, ExecTime: 0.1 } } }) });
    const refused = await dataStateOf(() => new BrandingService(http()).getBranding(new BrandingParams(110)));
    expect(refused.ok).toBe(false);
    expect(!refused.ok && [refused.error, refused.detail]).toEqual([UNREADABLE_ANSWER_TEXT, expect.stringContaining('"BrandingId" must be a whole number')]);
    expect(published).toBeNull();
    // The count is still published, as text, although the call itself fails. The looser match
    // leaves room for counts from the first call.
    expect(seen.unread).toContain('4');
  });

  it('the globals follow the keys of each answer', async () => {
    await legacy('upgrade');
    expect(globals.pendingUpgradeVersion).toBe('5.0.0');
    // Taken after the upgrade answer, so the step of exactly one belongs to the versions answer,
    // which also clears the pending upgrade version.
    const releases = imageCache.generation;
    await legacy('versions');
    expect(imageCache.generation).toBe(releases + 1);
    expect(globals.pendingUpgradeVersion).toBeNull();
    expect([globals.versionStringExtended, globals.versionDatabaseName]).toEqual(['4.12.0 (412) pelmora', 'pelmora_db_17']);

    await legacy('store');
    expect(globals.googleAppStoreUrl).toBe('https://play.google.com/store/apps/details?id=com.quillorax.pelmora');
    // The order matters here: the refused address must leave the one stored by the previous answer
    // in place, so the same value is expected twice.
    await legacy('storeUnsafe');
    expect(globals.googleAppStoreUrl).toBe('https://play.google.com/store/apps/details?id=com.quillorax.pelmora');
    // The store's own link on a device, which the store button opens too.
    await legacy('storeMarket');
    expect(globals.googleAppStoreUrl).toBe('market://details?id=com.quillorax.pelmora');

    await legacy('shareMethods');
    expect(shareMethods.current!.map((s) => s.name)).toEqual(['Telegram']);
  });

  it('a branding sets texts and revisions; the package name and the top-level share methods win', async () => {
    await legacy('brandingWithPackageName');
    // The package name wins for this line only; the published branding record still carries
    // "Pelmora Branding Name", as the table above expects.
    expect(globals.aboutAppLine).toBe('Pelmora Package Name');
    expect(shareMethods.current!.map((s) => s.name)).toEqual(['Top level']);
    expect(globals.brandingStrings).toEqual([{ HOME_LBL_TAG: { en: 'Start' } }]);
    expect([globals.brandingRevisionNumber, globals.bannerRevisionNumber]).toEqual([8, 4]);
  });

  // For REST the stage takes the content of "response" out first and checks that inner object.
  it('REST answers are checked inside "response"; tracker answers are never checked', async () => {
    await new RestProbe(http()).answer('rest');
    expect(seen).toEqual({ unread: ['2'], action: [{ action: 'my_day', subAction: null }] });
    // On another family these two keys would add an unread count of 3 and a logout, so an
    // unchanged record shows that the checks were skipped.
    session.standIn.faults.set('tracker:GET /echo', { status: 200, body: JSON.stringify({ UnreadAlertCount: 3, DELETE_MY_DATA: true }) });
    await new Tracker(http()).echo();
    expect(seen).toEqual({ unread: ['2'], action: [{ action: 'my_day', subAction: null }] });
  });

  // Plain page names and the app's own "quillorax:" actions pass. Other schemes, an empty text and
  // a value that is not a text are refused.
  it.each([
    ['notifications', true],
    ['prospect_history', true],
    ['quillorax:MyDay', true],
    ['https://evil.example', false],
    ['javascript:alert(1)', false],
    ['mailto:a@b.c', false],
    ['', false],
    [7, false],
  ])('LaunchView %j may reach the action bus: %s', (value, allowed) => {
    expect(isLaunchViewAction(value)).toBe(allowed);
  });
});
