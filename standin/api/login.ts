// Sign-in of the back office: the activation message (probe, credentials, token,
// sub-account choice, agreement acceptance), the server look-up and the web sign-in page,
// which ends by returning to the app's own "/login_screen?QorToken=…".
import { randomBytes } from 'node:crypto';
import type { BuildSettings } from '../../buildSettings';
import { reply, type RequestContext, type Router } from '../router';

/**
 * "Value" is what the client sends back to choose the entry. The agreement is recorded for each
 * sub-account separately from the account's own.
 */
interface SubAccount { Prompt: string; Value: string; userId: number; eula: string }
interface Account { password: string; company: string; client: string; userId: number; firstName: string; lastName: string; eula: string; subAccounts?: SubAccount[] }
/**
 * What has to be remembered between the calls of one sign-in: whether the agreement was shown and
 * which sub-account was chosen.
 */
interface Activation { eulaShown?: boolean; subAccount?: string }

/**
 * A message made up of these fields alone is treated as an activation; any other field sends it to
 * the echo handler when there is one.
 */
const ACTIVATION_KEYS = new Set(['Type', 'ActivationId', 'Values']);

/**
 * Only gives the state a type; nothing is checked or copied, so changes made through the result
 * stay in the state.
 */
function login(ctx: RequestContext) {
  return ctx.state.login as {
    webSignIn: boolean; webSignInPath: string; whiteList: string[]; backgroundImageUrl: string; nextActivationId: number;
    upgrade: Record<string, unknown> | null; accounts: Record<string, Account>; servers: Record<string, Record<string, unknown>>;
    tokens: Record<string, string>; activations: Record<string, Activation>;
  };
}

/** Every answer ends with the first generation's envelope fields; the upgrade notice the tests asked for rides on it too. */
function withUpgrade(ctx: RequestContext, answer: Record<string, unknown>) {
  // Spread last, so the notice may also override fields of the answer itself. A null notice adds
  // nothing.
  const upgrade = login(ctx).upgrade;
  return { ...answer, HelpBitmap: '', Server: 'standin', ExecTime: 0.03, ...upgrade };
}

/**
 * The user id is a parameter of its own because a chosen sub-account replaces the account's.
 * Signature and session id are new on each call, 16 hex digits each.
 */
function signedIn(account: Account, userId: number, name: string, activationId: number) {
  return {
    Type: 1, Status: 1, Action: 0, ActivationId: activationId, Client: account.client, UserId: userId, LoginId: name, UserName: name,
    FirstName: account.firstName, LastName: account.lastName, Email: `${name}@example.com`, Country: 'US', Language: 'en',
    UserSignature: randomBytes(8).toString('hex'), SessionId: randomBytes(8).toString('hex'), eulaDateTime: '2024-03-01 09:00:00',
    // No branding here: the app asks for its client's whole branding (Type 110) once signed in.
    VERSION_STRING_EXTENDED: '4.12.0 (stand-in)', VERSION_DATABASE_NAME: 'standin',
  };
}

/**
 * Each call runs through the stages from the top: probe, identity, sub-account, agreement, signed
 * in. It returns at the first stage that needs more input, so the client repeats its values and
 * the activation record supplies what was settled before.
 */
function activate(ctx: RequestContext): Record<string, unknown> {
  const s = login(ctx);
  const message = ctx.message ?? {};
  const values = (message.Values ?? undefined) as Record<string, unknown> | undefined;
  const activationId = Number(message.ActivationId ?? 0);
  // A function and not a value, so a number is used up only by the answers that need a new one.
  const fresh = () => s.nextActivationId++;
  if (!values) {
    const probe: Record<string, unknown> = { Type: 1, Status: 1, ActivationId: fresh(), BackgroundImageUrl: s.backgroundImageUrl, Echo: message };
    if (s.webSignIn) {
      probe.LoginUrl2 = `https://pelmora.quillorax.com${s.webSignInPath}`;
      probe.LoginWhiteListedURL = s.whiteList;
    }
    return probe;
  }
  const record = (s.activations[String(activationId)] ??= {});
  const refused = (text: string) => ({ Type: 1, Status: 0, Text: text, ActivationId: activationId });
  let name: string;
  // The token stands in for the password, which was checked when the page issued it. It stays
  // valid afterwards, which the later stages need because they look it up again.
  if (typeof values.Token === 'string') {
    const owner = s.tokens[values.Token];
    if (!owner) return refused('The sign-in has expired. Please sign in again.');
    name = owner;
  } else {
    const typed = String(values.DistributorId ?? '');
    // Only the second part counts when there is a colon: "x:demo" gives "demo", while plain "demo"
    // is taken whole.
    name = typed.includes(':') ? typed.split(':')[1]! : typed;
    const account = s.accounts[name];
    // An unknown name and a wrong password get the same text.
    if (!account || account.password !== values.Password) return refused('The user name or the password is not correct.');
  }
  const account = s.accounts[name]!;
  let userId = account.userId;
  let eula = account.eula;
  // A choice in the message goes before the remembered one. The remembered one lets the agreement
  // call leave it out.
  const chosen = String(values.SubAccountId ?? values.subAccountSelected ?? record.subAccount ?? '');
  // The choice of sub-account is offered for token sign-ins only; with a password the account's
  // own user id and agreement apply.
  if (account.subAccounts && typeof values.Token === 'string') {
    if (chosen === '') {
      return { Type: 1, Status: 1, Action: 1, ActivationId: activationId, Client: account.client, Views: [[{ Name: 'SubAccount', Prompt: 'Account', Values: account.subAccounts.map(({ Prompt, Value }) => ({ Prompt, Value })) }]] };
    }
    const sub = account.subAccounts.find((a) => a.Value === chosen);
    // An unknown choice is refused before it is remembered, so the next call can choose again.
    if (!sub) return refused('This account cannot be chosen.');
    record.subAccount = chosen;
    userId = sub.userId;
    eula = sub.eula;
  }
  if (eula === '') {
    // The agreement is shown once per activation; the same call again accepts it.
    if (!record.eulaShown) {
      // The first call sets the mark and returns; the second finds it set, passes this block and
      // records the acceptance.
      record.eulaShown = true;
      return { Type: 1, Status: 1, Action: 1, ActivationId: activationId, Client: account.client, UserId: userId, eulaDateTime: '' };
    }
    // Saved with the sub-account or the account and not with the activation, so later sign-ins
    // skip the agreement.
    if (account.subAccounts && chosen) account.subAccounts.find((a) => a.Value === chosen)!.eula = '2024-06-01 12:00:00';
    else account.eula = '2024-06-01 12:00:00';
  }
  // An id of 0, which a message without one gets, is replaced by a new number.
  return signedIn(account, userId, name, activationId || fresh());
}

const page = (body: string) =>
  reply(200, `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Pelmora sign-in</title>
<style>body{font-family:sans-serif;margin:24px}input,button{display:block;width:100%;margin:8px 0;padding:10px;font-size:16px;box-sizing:border-box}</style></head><body>${body}</body></html>`, { 'Content-Type': 'text/html; charset=utf-8' });

/**
 * Replaces the five characters that have a meaning in HTML by numeric references; an ampersand
 * becomes number 38.
 */
const escape = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function loginModule(router: Router, _settings: BuildSettings): void {
  // Messages with other fields than an activation's are the HTTP client's echo checks.
  const echo = router.legacy.get(1);
  // The earlier handler has to be fetched before this registration, so that the fallback is that
  // one and not this new one.
  router.message(1, (ctx) => {
    const keys = Object.keys(ctx.message ?? {});
    if (echo && keys.some((k) => !ACTIVATION_KEYS.has(k))) return echo(ctx);
    return withUpgrade(ctx, activate(ctx));
  });

  router.message(116, (ctx) => {
    // An unknown server is still answered with status 1, only without any server fields.
    const server = login(ctx).servers[String(ctx.message?.Info ?? '')];
    return withUpgrade(ctx, server ? { Type: 116, Status: 1, ...server } : { Type: 116, Status: 1 });
  });

  router.page('GET', '/pelmora/websignin', (ctx) => {
    // Any non-empty value shows the same fixed text; the value itself is not put on the page.
    const error = ctx.query.get('error') ? '<p role="alert">The user name or the password is not correct.</p>' : '';
    // Relative form address: through the relay it stays below the relayed page.
    return page(`<h1>Pelmora</h1>${error}<form method="POST" action="websignin/submit">
<label>User name<input name="user" autocomplete="username"></label>
<label>Password<input name="password" type="password" autocomplete="current-password"></label>
<button type="submit">Sign in</button></form>`);
  });

  router.page('POST', '/pelmora/websignin/submit', (ctx) => {
    // The form may arrive as text or only as raw bytes, so both are read into the same fields.
    const form = new URLSearchParams(typeof ctx.body === 'string' ? ctx.body : ctx.rawBody.toString('utf8'));
    const name = form.get('user') ?? '';
    const account = login(ctx).accounts[name];
    if (!account || account.password !== form.get('password')) return reply(303, '', { Location: 'websignin?error=1' });
    const token = randomBytes(12).toString('hex');
    // The token, 24 hex digits, maps to the account name. This entry is what activate looks up
    // when the app sends the token back.
    login(ctx).tokens[token] = name;
    // The return to the app: its own sign-in route on the app's origin (the relay's).
    return reply(303, `<a href="/login_screen?QorToken=${escape(token)}">Continue</a>`, { Location: `/login_screen?QorToken=${encodeURIComponent(token)}`, 'Content-Type': 'text/html' });
  });

  /** Tests: a token of an account without going through the page. */
  router.page('POST', '/pelmora/websignin/test-token', (ctx) => {
    const name = String((ctx.body as Record<string, unknown> | undefined)?.user ?? '');
    // Only the account has to exist, no password is asked for. The token goes into the same table
    // as the page's, so activate treats both alike.
    if (!login(ctx).accounts[name]) return reply(404, { message: 'no such account' });
    const token = randomBytes(12).toString('hex');
    login(ctx).tokens[token] = name;
    return reply(200, { token });
  });
}
