// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../../standin/server';
import { DioFactory } from '../data/remote/DioFactory';
import { InitWrapperMessage } from '../data/remote/InitWrapperMessage';
import { defineService, endpoint } from '../data/remote/operation';
import { DataFailed, DataSuccess } from './DataState';
import { dataStateOf } from '../data/remote/dataStateOf';
import { buildSettings } from './settings';
import { computeUseClientApiHost, Environment, isProductHost, updateUrlBaseApiRest } from './Environment';
import { globals, resetGlobals } from './globals';
import { setLogSink } from './logger';
import { setRelayUrl } from './relay';

const ROWS = vi.hoisted(() => ({
  acme: {
    baseDomain: 'acme',
    apiURL: 'https://legacy.acme.example/pelmora/api/api.php',
    urlBaseRestApi: 'https://rest.acme.example/v2',
    urlAuthApi: 'https://rest.acme.example/v2/auth',
    clientKey: 'AcmeClientKey',
    apiUserKey: '9.9.9.9',
    apiUserKeyTest: '8.8.8.8',
    apiPassKey: 'AcmePass',
    apiPassKeyTest: 'AcmePassTest',
    clientColor: '00ff00',
    clientName: 'Acme',
    openproject_url: 'https://tickets.acme.example',
    openproject_project: '7',
    openproject_apiuser: 'acme-user',
    openproject_apikey: 'acme-tracker-key',
    loginWhiteListedURL: 'https://a.example,https://b.example',
    oAuthLogin: 'true',
    oAuthLogoutUrl: 'https://acme.example/logout',
  },
  // Normal keys only: the test columns are missing.
  partial: { apiUserKey: '7.7.7.7', apiPassKey: 'PartialPass', oAuthLogin: 'True' },
  spaced: { oAuthLogin: 'true ' },
  numeric: { clientColor: 5 },
}));

vi.mock('./settings', async (importOriginal) => {
  const { withClientTable } = await import('../test/clientTable');
  return withClientTable(await importOriginal<typeof import('./settings')>(), ROWS);
});

const KEYS = Object.keys(ROWS.acme);

function defaults(useHost: boolean): Record<string, string> {
  return {
    baseDomain: 'quillorax',
    apiURL: buildSettings.legacyApiUrl,
    urlBaseRestApi: buildSettings.restApiUrl,
    urlAuthApi: buildSettings.authApiUrl,
    clientKey: buildSettings.clientKey,
    apiUserKey: buildSettings.apiUserKey,
    apiUserKeyTest: '',
    apiPassKey: useHost ? buildSettings.apiPassKeyTest : buildSettings.apiPassKey,
    apiPassKeyTest: '',
    clientColor: 'f26144',
    clientName: 'pelmora',
    openproject_url: buildSettings.trackerUrl,
    openproject_project: '124',
    openproject_apiuser: 'apikey',
    openproject_apikey: buildSettings.trackerApiKey,
    loginWhiteListedURL: '',
    oAuthLogin: '',
    oAuthLogoutUrl: '',
  };
}

const template = (client: string, path: string) => `https://${client}.api.${buildSettings.clientApiDomain}${path}`;
const lookup = () => Object.fromEntries(KEYS.map((k) => [k, Environment._getConfigClient(k)]));

function choose(client: string, useHost = false): void {
  globals.currentClient = client;
  globals.useClientApiHost = useHost;
}

beforeEach(() => resetGlobals());

describe('the setting lookup', () => {
  it.each([
    ['no client', ''],
    ['a client without a row', 'nobody'],
    ['a code named like an object member', '__proto__'],
    ['a code named like an object member', 'constructor'],
  ])('%s gives the built-in default of every key', (_n, client) => {
    choose(client);
    // "apiUserKeyTest" and "apiPassKeyTest" are columns, not keys of the lookup.
    expect(lookup()).toEqual(defaults(false));
  });

  it('a row gives its own values; the test columns are no keys of the lookup', () => {
    choose('acme');
    expect(lookup()).toEqual({ ...ROWS.acme, apiUserKeyTest: '', apiPassKeyTest: '' });
  });

  it.each([
    ['with a row', 'acme', { apiUserKey: '8.8.8.8', apiPassKey: 'AcmePassTest', clientKey: 'AcmeClientKey' }],
    // The built-in user key, although the row has "apiUserKey".
    ['with a row lacking the test columns', 'partial', { apiUserKey: buildSettings.apiUserKey, apiPassKey: buildSettings.apiPassKeyTest, clientKey: buildSettings.clientKey }],
    ['without a row', 'nobody', { apiUserKey: buildSettings.apiUserKey, apiPassKey: buildSettings.apiPassKeyTest, clientKey: buildSettings.clientKey }],
  ])('useClientApiHost %s: the client-code templates and the test keys', (_n, client, expected) => {
    choose(client, true);
    expect(lookup()).toMatchObject({ urlBaseRestApi: template(client, '/v2'), urlAuthApi: template(client, '/v2/auth'), ...expected });
  });

  it('without useClientApiHost a row lacking the test columns gives its normal keys', () => {
    choose('partial');
    expect(lookup()).toMatchObject({ apiUserKey: '7.7.7.7', apiPassKey: 'PartialPass' });
  });

  it.each([
    ['acme', true],
    ['partial', false], // "True"
    ['spaced', false], // "true "
    ['nobody', false], // no row: empty text
  ])('isOauthLogin of %s is %s', (client, expected) => {
    choose(client);
    expect(Environment.isOauthLogin).toBe(expected);
  });

  it.each(['', 'unknownKey', 'apiurl', 'constructor', 'toString'])('the key %j answers empty text', (key) => {
    choose('acme');
    expect(Environment._getConfigClient(key)).toBe('');
  });

  it('a row value that is not text fails the lookup', () => {
    choose('numeric');
    expect(() => Environment.clientColor).toThrow(TypeError);
    expect(Environment.baseDomain).toBe('quillorax');
  });

  it('updateUrlBaseApiRest copies the four values of the current client', () => {
    choose('acme', true);
    updateUrlBaseApiRest();
    expect(globals).toMatchObject({ apiUserKey: '8.8.8.8', apiPassKey: 'AcmePassTest', urlAuthApi: template('acme', '/v2/auth'), urlBaseRestApi: template('acme', '/v2') });
  });
});

describe('a client code in a host name', () => {
  let standIn: StandIn;
  const Rest = defineService('rest', { echo: endpoint<void, unknown>()({ method: 'GET', path: '/echo', read: (d) => d }) });
  const rest = () => new Rest(new DioFactory(buildSettings.legacyApiUrl, new InitWrapperMessage('pelmora', 3)).create());

  beforeAll(async () => {
    standIn = await startStandIn({ quiet: true });
    setRelayUrl(standIn.relayUrl);
    setLogSink(() => {});
  });
  afterAll(() => standIn.close());
  beforeEach(() => standIn.reset());

  it.each(['acme.evil.example', 'evil.example/x', 'a b', 'bad_code', '-acme', 'acme-', 'x'.repeat(64), ''])(
    'the code %j gives no address, and a REST request fails clearly without being sent',
    async (code) => {
      choose(code, true);
      updateUrlBaseApiRest();
      expect(globals.urlBaseRestApi).toBe('');
      expect(globals.urlAuthApi).toBe('');
      expect(await dataStateOf(() => rest().echo())).toEqual(new DataFailed("This client's server address is not valid."));
      expect(standIn.log).toEqual([]);
    },
  );

  it.each(['client-7', 'ACME-2', 'a', '0'])('the host label %j is put into the host and the request is sent there', async (code) => {
    choose(code, true);
    updateUrlBaseApiRest();
    expect(await dataStateOf(() => rest().echo())).toBeInstanceOf(DataSuccess);
    expect(new Set(standIn.log.map((e) => e.host))).toEqual(new Set([new URL(template(code, '')).host]));
  });
});

describe('the product host decides useClientApiHost', () => {
  it.each([
    ['https://pelmora.quillorax.com/pelmora/api/api.php', true],
    ['https://quillorax.com/pelmora/api/api.php', true],
    ['https://PELMORA.Quillorax.COM:8443/pelmora/api/api.php', true],
    ['https://evilquillorax.com/pelmora/api/api.php', false],
    ['https://quillorax.com.evil.example/pelmora/api/api.php', false],
    ['https://quillorax.example/pelmora/api/api.php', false],
    ['https://backoffice.acme.example/quillorax/api/api.php', false],
    ['https://acme.example/api.php?host=pelmora.quillorax.com', false],
    ['https://user:pw@acme.example/?@quillorax.com', false],
    ['https://quillorax.com@acme.example/', false],
    ['', false],
    ['not an address quillorax.com', false],
  ])('%j is the product host: %s', (address, product) => {
    expect(isProductHost(address)).toBe(product);
    expect(computeUseClientApiHost(address)).toBe(!product);
  });
});
