// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '../../test/standInSession';
import { setHostLocale } from '../../core/language/deviceLocale';
import { browserDeviceInfo, setDeviceInfoSource } from '../../core/platform/DeviceInfo';
import { buildSettings } from '../../core/settings';
import { globals } from '../../core/globals';
import { dataStateOf } from './dataStateOf';
import { DataFailed } from '../../core/DataState';
import { DioFactory } from './DioFactory';
import { InitWrapperMessage } from './InitWrapperMessage';
import { defineService, endpoint } from './operation';
import { httpTiming } from './transport';

vi.mock('../../core/settings', async (importOriginal) => {
  const { withClientTable } = await import('../../test/clientTable');
  return withClientTable(await importOriginal<typeof import('../../core/settings')>(), { nokey: { clientKey: '' } });
});

const anything = (d: unknown) => d;
const Legacy = defineService('legacy', { echo: endpoint<void, unknown>()({ method: 'POST', messageType: 1, read: anything }) });
const Rest = defineService('rest', { echo: endpoint<void, unknown>()({ method: 'GET', path: '/echo', read: anything }) });

const sleeps: number[] = [];

const session = useStandIn({ userId: false });
// Records the retry waits instead of waiting.
beforeAll(() => {
  httpTiming.sleep = async (ms) => void sleeps.push(ms);
});
beforeEach(() => {
  sleeps.length = 0;
});
afterEach(() => {
  vi.unstubAllGlobals();
  setHostLocale(null, null);
  setDeviceInfoSource(browserDeviceInfo);
});

const http = (userId = 0) => new DioFactory(globals.rBaseURL, new InitWrapperMessage('pelmora', userId)).create();

/** The identity the back office received with a first-generation request. */
async function sentIdentity(userId = 0): Promise<Record<string, Record<string, unknown>>> {
  await new Legacy(http(userId)).echo();
  return (session.standIn.log.at(-1)!.body as { quilloraxApi: { Id: Record<string, Record<string, unknown>> } }).quilloraxApi.Id;
}

describe('the request identity', () => {
  it('keeps the JSON kinds and the key order of the back office', async () => {
    globals.bannerRevisionNumber = 7;
    globals.brandingRevisionNumber = 3;
    const id = await sentIdentity(42);
    expect(Object.keys(id)).toEqual(['App', 'User', 'Device']);
    expect(Object.keys(id.App!)).toEqual(['Type', 'Version', 'Build', 'Package', 'ClientApiKey']);
    expect(Object.keys(id.User!)).toEqual(['Id', 'SessionId', 'Language', 'Country', 'Signature']);
    expect(Object.keys(id.Device!)).toEqual(['Type', 'Model', 'OSVersion', 'Id', 'AppBannerRevisionNumber', 'AppBrandingRevisionNumber']);
    expect(id.App!.Build).toBe(Number(buildSettings.buildNumber));
    expect(id.User!.Id).toBe(42);
    for (const value of Object.values(id.Device!)) expect(typeof value).toBe('string');
    expect(id.Device).toMatchObject({ Id: buildSettings.buildFingerprint, AppBannerRevisionNumber: '7', AppBrandingRevisionNumber: '3' });
  });

  it('without a session carries empty session texts and the registered user id', async () => {
    const id = await sentIdentity();
    expect(id.User).toMatchObject({ Id: 0, SessionId: '', Signature: '' });
    expect(id.Device).toMatchObject({ AppBannerRevisionNumber: '0', AppBrandingRevisionNumber: '0' });
  });

  it.each([
    ['none after logout', -1, 42],
    ['zero', 0, 42],
    ['a set user id', 7, 7],
  ])('the user-id override: %s', async (_n, override, sent) => {
    globals.overrideUserId = override;
    expect((await sentIdentity(42)).User!.Id).toBe(sent);
  });

  it('an empty client key leaves "ClientApiKey" out of "App"', async () => {
    globals.currentClient = 'nokey';
    const id = await sentIdentity();
    expect(id.App).toEqual({ Type: 'DISTRIBUTOR', Version: buildSettings.appVersion, Build: Number(buildSettings.buildNumber), Package: buildSettings.packageName });
  });

  it.each([
    ['a locale without a region', ['fr'], null, 'fr', 'US'],
    ['a locale with a region', ['de-AT', 'en'], null, 'de', 'AT'],
    ['no browser locale at all', undefined, null, 'en', 'US'],
    ['the host locale before the browser', ['de-AT'], ['pt', 'BR'], 'pt', 'BR'],
  ] as const)('%s: language and country in the envelope and the REST headers', async (_n, languages, host, language, country) => {
    vi.stubGlobal('navigator', languages ? { languages, language: languages[0], onLine: true } : undefined);
    if (host) setHostLocale(host[0], host[1]);
    expect((await sentIdentity()).User).toMatchObject({ Language: language, Country: country });
    await new Rest(http()).echo();
    expect(session.standIn.log.at(-1)!.headers).toMatchObject({ devicecountry: country, devicelanguage: language });
  });

  it.each([
    ['no base-OS text', { baseOs: '' }, {}],
    ['a build number that is not a decimal integer', {}, { buildNumber: '4.12' }],
  ])('%s fails the request at once, unsent', async (_n, device, app) => {
    setDeviceInfoSource({
      appInfo: async () => ({ ...(await browserDeviceInfo.appInfo()), ...app }),
      device: async () => ({ ...(await browserDeviceInfo.device()), ...device }),
    });
    expect(await dataStateOf(() => new Legacy(http()).echo())).toEqual(new DataFailed('Something went wrong'));
    expect(await dataStateOf(() => new Rest(http()).echo())).toEqual(new DataFailed('Something went wrong'));
    expect(session.standIn.log).toEqual([]);
    expect(sleeps).toEqual([]);
  });

  it.each<[string, () => void, Record<string, Record<string, unknown>>]>([
    ['the session', () => void ((globals.sessionId = 'sess-2'), (globals.sessionSignature = 'sig-2')), { User: { SessionId: 'sess-2', Signature: 'sig-2' } }],
    ['the user-id override', () => void (globals.overrideUserId = 9), { User: { Id: 9 } }],
    ['the revision numbers', () => void ((globals.bannerRevisionNumber = 4), (globals.brandingRevisionNumber = 5)), { Device: { AppBannerRevisionNumber: '4', AppBrandingRevisionNumber: '5' } }],
    ['the host locale', () => setHostLocale('pt', 'BR'), { User: { Language: 'pt', Country: 'BR' } }],
    ['the client', () => void (globals.currentClient = 'nokey'), { App: { ClientApiKey: undefined } }],
  ])('a client that sent requests already sends the new identity after a change of %s', async (_n, change, expected) => {
    const client = http(3);
    await new Legacy(client).echo();
    await new Rest(client).echo();
    change();
    await new Legacy(client).echo();
    const id = (session.standIn.log.at(-1)!.body as { quilloraxApi: { Id: Record<string, Record<string, unknown>> } }).quilloraxApi.Id;
    for (const [part, values] of Object.entries(expected)) for (const [key, value] of Object.entries(values)) expect(id[part]![key]).toBe(value);
    await new Rest(client).echo();
    const headers = session.standIn.log.at(-1)!.headers;
    expect([headers.requestormemberid, headers.devicelanguage, headers.devicecountry]).toEqual([String(id.User!.Id), id.User!.Language, id.User!.Country]);
  });

  it('a device whose facts change is asked again by a client that sent requests already', async () => {
    const client = http();
    await new Legacy(client).echo();
    setDeviceInfoSource({ appInfo: browserDeviceInfo.appInfo, device: async () => ({ ...(await browserDeviceInfo.device()), fingerprint: 'other-device' }) });
    await new Rest(client).echo();
    expect(session.standIn.log.at(-1)!.headers.deviceid).toBe('other-device');
  });
});
