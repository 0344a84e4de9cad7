// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../../test/standInSession';
import { globals } from '../../core/globals';
import { buildSettings } from '../../core/settings';
import { DioFactory } from '../../data/remote/DioFactory';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { DataFailed, DataSuccess } from '../../core/DataState';
import { LoginService } from '../../data/remote/service/login/LoginService';
import { ActivationRequest, UrlServerRequest } from '../../data/model/remote/login/ActivationModels';
import { Activation, UrlServer } from './LoginUseCases';

const session = useStandIn({ userId: false });

/**
 * Built anew for each use and inside a function, so `globals.rBaseURL` is read while a test runs,
 * not while the module loads.
 */
const service = () => new LoginService(new DioFactory(globals.rBaseURL, new InitWrapperMessage('pelmora', 0)).create());
const activation = () => new Activation(service());
/**
 * Swaps the last two constructor arguments: the values are given in nearly every test, the id can
 * then be left out.
 */
const at = (values?: Record<string, unknown>, id?: number) => new ActivationRequest(buildSettings.legacyApiUrl, id, values);

describe('Activation against the back office', () => {
  // Without values `Activation` skips `applyNextStep`, so `typeView` stays undefined even though
  // the call succeeds. The id 0 given here must not show up in the message, which shrinks to its
  // `Type`.
  it('a probe keeps its own step; the message carries neither id 0 nor empty values', async () => {
    const result = await activation().call(at(undefined, 0));
    expect(result).toBeInstanceOf(DataSuccess);
    expect(result.data?.typeView).toBeUndefined();
    expect((session.standIn.log.at(-1)!.body as any).quilloraxApi.Message).toEqual({ Type: 1 });
  });

  // The third column is the `TypeView`: 2 is a completed sign-in, 3 the agreement. The agreement
  // row expects an empty `token`, because credentials hold no `Token` and `applyNextStep` then
  // passes ''.
  it.each([
    ['one account', { DistributorId: 'demo', Password: 'demo1234' }, 2, { client: 'pelmora', userID: '1001' }],
    ['company code and user', { DistributorId: 'pelmora:demo', Password: 'demo1234' }, 2, { userID: '1001' }],
    ['agreement pending', { DistributorId: 'newbie', Password: 'demo1234' }, 3, { client: 'pelmora', userID: '1002', token: '' }],
    ['another client', { DistributorId: 'acme', Password: 'demo1234' }, 2, { client: 'acme-eu' }],
  ])('%s', async (_name, values, typeView, dataToSend) => {
    const result = await activation().call(at(values, 5));
    expect(result.data?.typeView).toBe(typeView);
    // Compares just the listed keys; after a completed sign-in `dataToSend` holds the eleven
    // entries of `sessionMap`.
    expect(result.data?.dataToSend).toMatchObject(dataToSend);
    expect(globals.sessionSignature).toBe(result.data?.userSignature ?? '');
  });

  it('a wrong password is a refusal the back office explains, and the signature is cleared', async () => {
    // An old signature is planted first, otherwise the empty one expected below could simply be
    // the starting value.
    globals.sessionSignature = 'old';
    const result = await activation().call(at({ DistributorId: 'demo', Password: 'nope' }, 5));
    expect(result.data).toMatchObject({ status: 0, text: 'The user name or the password is not correct.' });
    expect(globals.sessionSignature).toBe('');
  });

  it('sub-accounts: a token gets the choice, credentials a readable failure', async () => {
    // Sub-accounts give the answer views without an agreement date, which leads to step 4, but
    // only when the request has a `Token` to pass on.
    session.standIn.state.login.accounts.demo.subAccounts = [{ Prompt: 'A', Value: '1', userId: 1, eula: '' }];
    session.standIn.state.login.tokens.t1 = 'demo';
    const withToken = await activation().call(at({ Token: 't1' }, 5));
    expect(withToken.data?.typeView).toBe(4);
    expect(withToken.data?.dataToSend).toEqual({ activationId: '5', token: 't1' });
    // The same situation for credentials: `Views` is not empty, `Action` is 1 and no agreement
    // date is there. `applyNextStep` throws `SubAccountNeedsTokenError`, and `call` turns it into
    // a failure with a text for the user.
    session.standIn.faults.set('legacy:1', { status: 200, body: JSON.stringify({ quilloraxApi: { Response: { Type: 1, Status: 1, Action: 1, Views: [[{ Values: [] }]] } } }), times: 1 });
    const withPassword = await activation().call(at({ DistributorId: 'demo', Password: 'demo1234' }, 5));
    expect(withPassword).toBeInstanceOf(DataFailed);
    expect(withPassword.error).toMatch(/web sign-in page/);
  });

  it.each([
    ['a value of another kind', { Type: 1, Status: '1' }],
    ['views that are no lists', { Type: 1, Views: [{}] }],
  ])('%s makes the answer unreadable', async (_name, response) => {
    // Both answers arrive with status 200, so it is the reading of the body that has to fail, not
    // the transport.
    session.standIn.faults.set('legacy:1', { status: 200, body: JSON.stringify({ quilloraxApi: { Response: response } }) });
    expect(await activation().call(at({}))).toBeInstanceOf(DataFailed);
  });

  it.each(['http://pelmora.quillorax.com/pelmora/api/api.php', 'javascript:alert(1)', ''])('nothing is posted to %j', async (url) => {
    const result = await activation().call(new ActivationRequest(url, 5, { DistributorId: 'demo', Password: 'demo1234' }));
    expect(result).toBeInstanceOf(DataFailed);
    // A failure alone could also follow a request that was sent; the empty log shows that none
    // went out.
    expect(session.standIn.log).toHaveLength(0);
  });

  it('the server look-up names the address of a server', async () => {
    const result = await new UrlServer(service()).call(new UrlServerRequest(buildSettings.legacyApiUrl, 'demo', 'EU 2'));
    expect(result.data).toMatchObject({ url: 'https://eu2.quillorax.com/', client: 'pelmora' });
    // An exact comparison: the login id and the server name travel in `LoginId` and `Info`, and a
    // further key would fail the test.
    expect((session.standIn.log.at(-1)!.body as any).quilloraxApi.Message).toEqual({ Type: 116, LoginId: 'demo', PermissionProperty: 'CanChangeServersVersions', Info: 'EU 2' });
  });
});
