// Address rules of sign-in: which pages may load in the web sign-in view, where a token
// may come from, and how the client's own first-generation address is built.
import { isHostLabel } from '../../core/Environment';
import { textOr } from '../../domain/login/LoginUseCases';

export const LEGACY_PATH = '/api/api.php';
export const SIGN_IN_ROUTE = '/login_screen';

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** An absolute https address. */
export function isHttpsAddress(address: string | null | undefined): address is string {
  return !!address && parse(address)?.protocol === 'https:';
}

/**
 * A white-list entry ("host", "host/path" or a full address) matches an address whose parsed
 * host is the entry's host or below it and whose path begins with the entry's path. Text in
 * a query or fragment never matches; an empty entry matches nothing.
 */
export function matchesWhiteList(address: string, entries: readonly string[]): boolean {
  const url = parse(address);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return false;
  const host = url.hostname.toLowerCase();
  const path = url.pathname.toLowerCase();
  return entries.some((raw) => {
    const entry = raw.trim().toLowerCase().replace(/^[a-z][a-z0-9+.-]*:\/\//, '');
    if (entry === '') return false;
    const slash = entry.indexOf('/');
    const entryHost = (slash < 0 ? entry : entry.slice(0, slash)).replace(/:\d+$/, '');
    const entryPath = slash < 0 ? '' : entry.slice(slash).split(/[?#]/)[0]!;
    if (entryHost === '' || !(host === entryHost || host.endsWith('.' + entryHost))) return false;
    return entryPath === '' || entryPath === '/' || path.startsWith(entryPath);
  });
}

/** The app's own sign-in route, the one place besides white-listed hosts a token may come from. */
export function isAppSignInReturn(address: string, appOrigin: string = window.location.origin): boolean {
  const url = parse(address);
  return !!url && url.origin === appOrigin && url.pathname === SIGN_IN_ROUTE;
}

/**
 * The token a redirect carries: the text after the last marker, up to the next query or
 * fragment separator (the whole address when the marker is missing).
 */
export function tokenOf(address: string, marker: 'QorToken=' | 'token='): string {
  const at = address.lastIndexOf(marker);
  if (at < 0) return address;
  const rest = address.slice(at + marker.length);
  const token = rest.split(/[&#]/)[0]!;
  try {
    return decodeURIComponent(token);
  } catch {
    return token;
  }
}

/** https://{client}.{baseDomain}.com/{client}/api/api.php, or null when the client is no host label. */
export function clientLegacyAddress(client: string | undefined, baseDomain: string): string | null {
  if (!isHostLabel(client) || !/^[A-Za-z0-9.-]+$/.test(baseDomain)) return null;
  return `https://${client}.${baseDomain}.com/${client}${LEGACY_PATH}`;
}

/** A chosen server joined with a distro or client label; null unless that gives an https address. */
export function serverLegacyAddress(server: string, label: string | undefined): string | null {
  if (!isHttpsAddress(server) || !isHostLabel(label)) return null;
  const joined = `${server}${label}${LEGACY_PATH}`;
  return isHttpsAddress(joined) ? joined : null;
}

export const badClientAddressText = () => textOr('LOGIN_BAD_SERVER_MSG', 'The server named an address the app cannot use. Please contact support.');
