import { buildSettings } from './settings';
import { Endpoints } from './Endpoints';
import { globals } from './globals';

/** A client code may become the first label of a host name only when it is one. */
export const HOST_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

export function isHostLabel(code: string | null | undefined): code is string {
  return typeof code === 'string' && HOST_LABEL.test(code);
}

/** The client-code address template: https://{}.api.<maker's domain><path>. */
function clientTemplate(path: string): string {
  const template = `https://{}.api.${buildSettings.clientApiDomain}${path}`;
  // A code that is not a host label would let an answer choose the host: no address then,
  // and the requests that need it fail with a clear message.
  return isHostLabel(globals.currentClient) ? template.replaceAll('{}', globals.currentClient) : '';
}

function column(row: Record<string, unknown> | undefined, name: string): string | undefined {
  if (!row || !(name in row) || row[name] === undefined || row[name] === null) return undefined;
  const value = row[name];
  if (typeof value !== 'string') throw new TypeError(`client setting "${name}" is not text`);
  return value;
}

// Made once: the lookup runs on every request (the identity compares the client key).
const pick = (row: Record<string, unknown> | undefined, name: string, fallback: string) => column(row, name) ?? fallback;

/** Lookup of one setting of the current client, with the build's defaults. */
export class Environment {
  static _getConfigClient(key: string): string {
    const row = Endpoints.clients[globals.currentClient];
    const useHost = globals.useClientApiHost;
    switch (key) {
      case 'baseDomain':
        return pick(row, 'baseDomain', 'quillorax');
      case 'apiURL':
        return pick(row, 'apiURL', buildSettings.legacyApiUrl);
      case 'urlBaseRestApi':
        return useHost ? clientTemplate('/v2') : pick(row, 'urlBaseRestApi', buildSettings.restApiUrl);
      case 'urlAuthApi':
        return useHost ? clientTemplate('/v2/auth') : pick(row, 'urlAuthApi', buildSettings.authApiUrl);
      case 'clientKey':
        return pick(row, 'clientKey', buildSettings.clientKey);
      case 'apiUserKey':
        return pick(row, useHost ? 'apiUserKeyTest' : 'apiUserKey', buildSettings.apiUserKey);
      case 'apiPassKey':
        return useHost ? pick(row, 'apiPassKeyTest', buildSettings.apiPassKeyTest) : pick(row, 'apiPassKey', buildSettings.apiPassKey);
      case 'clientColor':
        return pick(row, 'clientColor', 'f26144');
      case 'clientName':
        return pick(row, 'clientName', 'pelmora');
      case 'openproject_url':
        return pick(row, 'openproject_url', buildSettings.trackerUrl);
      case 'openproject_project':
        return pick(row, 'openproject_project', '124');
      case 'openproject_apiuser':
        return pick(row, 'openproject_apiuser', 'apikey');
      case 'openproject_apikey':
        return pick(row, 'openproject_apikey', buildSettings.trackerApiKey);
      case 'loginWhiteListedURL':
        return pick(row, 'loginWhiteListedURL', Endpoints.loginWhiteListedURL.join(','));
      case 'oAuthLogin':
        return pick(row, 'oAuthLogin', '');
      case 'oAuthLogoutUrl':
        return pick(row, 'oAuthLogoutUrl', '');
      default:
        return '';
    }
  }

  static get apiUrl() { return Environment._getConfigClient('apiURL'); }
  static get urlBaseRestApi() { return Environment._getConfigClient('urlBaseRestApi'); }
  static get urlAuthApi() { return Environment._getConfigClient('urlAuthApi'); }
  static get apiUserKey() { return Environment._getConfigClient('apiUserKey'); }
  static get apiPassKey() { return Environment._getConfigClient('apiPassKey'); }
  static get clientKey() { return Environment._getConfigClient('clientKey'); }
  static get clientColor() { return Environment._getConfigClient('clientColor'); }
  static get baseDomain() { return Environment._getConfigClient('baseDomain'); }
  static get isOauthLogin() { return Environment._getConfigClient('oAuthLogin') === 'true'; }
  static get openProjectUrl() { return Environment._getConfigClient('openproject_url'); }
  static get openProjectId() { return Environment._getConfigClient('openproject_project'); }
  static get openProjectUser() { return Environment._getConfigClient('openproject_apiuser'); }
  static get openProjectApiKey() { return Environment._getConfigClient('openproject_apikey'); }
}

/** Copies the current client's API addresses and credentials into the session globals. */
export function updateUrlBaseApiRest(): void {
  globals.apiUserKey = Environment.apiUserKey;
  globals.apiPassKey = Environment.apiPassKey;
  globals.urlAuthApi = Environment.urlAuthApi;
  globals.urlBaseRestApi = Environment.urlBaseRestApi;
}

/** Whether a first-generation address lies on the product's own hosts (decided on the parsed host). */
export function isProductHost(address: string): boolean {
  let host: string;
  try {
    host = new URL(address).hostname.toLowerCase();
  } catch {
    return false;
  }
  const domain = buildSettings.productDomain.toLowerCase();
  return host === domain || host.endsWith('.' + domain);
}

/** `useClientApiHost` as a branding update sets it: the session's server is not the product's own. */
export function computeUseClientApiHost(rBaseURL: string): boolean {
  return !isProductHost(rBaseURL);
}
