/*
 * Checks how the add-helper view model looks up a distributor, sends an invitation and reports
 * failures, using stubbed use cases in place of the back office. Each test builds its view model
 * through one factory, sets the search or the chosen distributor as the screen would, and then
 * reads the returned value together with the error and busy fields. Invitations are also watched
 * on the broadcast channel, since a successful one must be announced there. The last group settles
 * answers after the view model is disposed, where the order of asking, disposing and settling is
 * what is being tested.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { broadcast } from '../../../core/broadcast';
import { DataFailed, DataSuccess, type DataState } from '../../../core/DataState';
import { Distributor, DistributorModel, DistributorResponse, TypeDistributorSearch } from '../../../data/model/remote/distributor/DistributorModels';
import { UplineAssistsResponse, type UplineAssistsRequest } from '../../../data/model/remote/three_way_call/UplineAssistModels';
import { UPLINE_CHANNEL } from '../uplineRows';
import { AddTheeWayCallViewModel, type AddTheeWayCallDeps } from './AddTheeWayCallViewModel';

const ana = new Distributor({ distributorId: 2001, firstName: 'Ana', lastName: 'Torres' });
const found = new DataSuccess(new DistributorResponse({ distributors: [ana] }));

/**
 * Builds a view model whose look-ups log their name and text into asked. The spread of given comes
 * last, so a stub passed by a test replaces the logging one and leaves no entry in asked.
 */
function model(given: Partial<AddTheeWayCallDeps> = {}) {
  const asked: string[] = [];
  // The comma expression logs the call first and then evaluates to the shared answer.
  const by = (name: string) => ({ call: async (text: string) => (asked.push(`${name} ${text}`), found) });
  const vm = new AddTheeWayCallViewModel({
    byEmail: by('email'), byName: by('name'), byUsername: by('username'),
    byLoginId: { call: async (text: string) => (asked.push(`loginId ${text}`), new DataSuccess(new DistributorModel({ distributor: ana }))) },
    invite: { call: async () => new DataSuccess(new UplineAssistsResponse({})) },
    wrapper: { userID: 12 },
    ...given,
  });
  return { vm, asked };
}

afterEach(() => broadcast.reset());

describe('finding a distributor', () => {
  it.each([
    [TypeDistributorSearch.email, 'email'],
    [TypeDistributorSearch.name, 'name'],
    [TypeDistributorSearch.userName, 'username'],
    [TypeDistributorSearch.loginId, 'loginId'],
  ])('the search %s asks its own look-up with the text as typed', async (type, asks) => {
    const { vm, asked } = model();
    // The spaces and the slash show that the text is neither trimmed nor encoded before it reaches
    // the use case.
    vm.setUser(' a/b ');
    vm.chooseType(type);
    const answer = await vm.getDataByDistributorId();
    // Two spaces follow the name: one is the log's separator, the other belongs to the typed text.
    expect([asked, answer?.distributors.map((d) => d.distributorId)]).toEqual([[`${asks}  a/b `], [2001]]);
  });

  // A login-id look-up answers with a single record, which asResponse turns into a list of one or
  // none. "Not found" is still a successful answer, so its text survives instead of being replaced
  // by the general error.
  it.each<[string, DataState<DistributorModel>, unknown]>([
    ['a login id found', new DataSuccess(new DistributorModel({ distributor: ana })), { found: true, ids: [2001], text: undefined }],
    ['a login id answered without a record', new DataSuccess(new DistributorModel({})), { found: true, ids: [], text: undefined }],
    ['a login id not found, with the back office\'s words', new DataSuccess(DistributorModel.notFound('No such id.')), { found: false, ids: [], text: 'No such id.' }],
  ])('%s', async (_what, answer, expected) => {
    const { vm } = model({ byLoginId: { call: async () => answer } });
    vm.chooseType(TypeDistributorSearch.loginId);
    vm.setUser('x');
    const r = (await vm.getDataByDistributorId())!;
    expect({ found: r.found, ids: r.distributors.map((d) => d.distributorId), text: r.text }).toEqual(expected);
  });

  // The stub's own "Connection refused" must not reach errorMessage: null there selects the
  // general text.
  it('a failed look-up shows the general error card, keeps the text, and gives nothing', async () => {
    const { vm } = model({ byEmail: { call: async () => new DataFailed('Connection refused') } });
    vm.setUser('ana@pelmora.test');
    expect(await vm.getDataByDistributorId()).toBeNull();
    expect([vm.innerError, vm.errorMessage, vm.busyFlag, vm.searchText]).toEqual([true, null, false, 'ana@pelmora.test']);
    vm.dissmissInnerError();
    expect(vm.innerError).toBe(false);
  });
});

describe('inviting', () => {
  it('sends me, the chosen one and status 16 in order, and announces the new invitation', async () => {
    const sent: UplineAssistsRequest[] = [];
    const { vm } = model({ invite: { call: async (r: UplineAssistsRequest) => (sent.push(r), new DataSuccess(new UplineAssistsResponse({}))) } });
    let announced = 0;
    broadcast.on(UPLINE_CHANNEL, () => announced++);
    // The screen sets this field before its confirm dialog, and addHelper reads the assisting
    // member's id from it.
    vm.chosen = ana;
    expect((await vm.addHelper()).ok).toBe(true);
    // Object.entries makes the key order part of the comparison, which toEqual on plain objects
    // would ignore. It also shows that the request's page stays out of the JSON.
    expect([Object.entries(sent[0]!.toJson()), announced]).toEqual([[['requestorMemberId', 12], ['assistingMemberId', 2001], ['statusId', 16]], 1]);
  });

  // An empty error string becomes a null message, while any other text is shown unchanged.
  it.each([
    ['the back office\'s text', 'This distributor has already been invited.', 'This distributor has already been invited.'],
    ['no text: the general one', '', null],
  ])('a refusal with %s shows it on the error card and announces nothing', async (_what, error, shown) => {
    const { vm } = model({ invite: { call: async () => new DataFailed(error) } });
    let announced = 0;
    broadcast.on(UPLINE_CHANNEL, () => announced++);
    vm.chosen = ana;
    expect((await vm.addHelper()).ok).toBe(false);
    expect([vm.innerError, vm.errorMessage, announced]).toEqual([true, shown, 0]);
  });
});

describe('an answer after the screen closed', () => {
  // Gives a promise that the test settles by hand. The executor runs synchronously, so settle is
  // assigned before the object is returned.
  const later = <T,>() => {
    let settle!: (value: T) => void;
    return { promise: new Promise<T>((r) => (settle = r)), settle: (value: T) => settle(value) };
  };

  it.each([
    ['found', found],
    ['failed', new DataFailed('Connection refused')],
  ])('a look-up %s late gives nothing to show', async (_what, answer) => {
    const slow = later<DataState<DistributorResponse>>();
    const { vm } = model({ byEmail: { call: () => slow.promise } });
    vm.setUser('ana@pelmora.test');
    // Not awaited, so the look-up is still pending when the view model is disposed. Settling
    // before dispose would exercise the ordinary path instead.
    const asked = vm.getDataByDistributorId();
    vm.dispose();
    slow.settle(answer);
    expect([await asked, vm.innerError]).toEqual([null, false]);
  });

  // A made invitation exists even though its screen is gone, so other listeners must hear of it;
  // the caller still gets ok: false and therefore opens no success dialog.
  it.each([
    ['made', new DataSuccess(new UplineAssistsResponse({})), 1],
    ['refused', new DataFailed('Already invited.'), 0],
  ])('an invitation %s late shows no success and is announced only when made', async (_what, answer, announcedTimes) => {
    const slow = later<DataState<UplineAssistsResponse>>();
    const { vm } = model({ invite: { call: () => slow.promise } });
    let announced = 0;
    broadcast.on(UPLINE_CHANNEL, () => announced++);
    vm.chosen = ana;
    const invited = vm.addHelper();
    vm.dispose();
    slow.settle(answer);
    expect([(await invited).ok, vm.innerError, announced]).toEqual([false, false, announcedTimes]);
  });
});
