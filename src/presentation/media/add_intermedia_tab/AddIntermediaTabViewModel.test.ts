/*
 * Drives the view model of the content codes with faked use cases, so no screen or network takes
 * part. The model helper hands over two active codes and returns the view model with its fakes,
 * which lets a test check both the state left behind and how often a use case was called. The
 * tables cover loading the list and adding a code, from a refusal made locally to a failed call.
 * The last group holds the answer back so that a second tap and the disposal fall between request
 * and answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess } from '../../../core/DataState';
import { globals } from '../../../core/globals';
import { GeneralResponse } from '../../../data/model/remote/common/GeneralResponse';
import { DistributorLeaderCode, LeaderCodeListResponse, LeaderCodeResponse } from '../../../data/model/remote/media/LeaderCodeModels';
import { AddIntermediaTabViewModel } from './AddIntermediaTabViewModel';

/**
 * Plain JSON, as it would arrive unparsed. The tests below count on grids 21 and 22 and on the
 * exact spelling of ALPHA21.
 */
const active = [{ mediaGridId: 21, mediaGrid: { mediaGridId: 21, name: 'Team Alpha', leadercode: 'ALPHA21' } }, { mediaGridId: 22, mediaGrid: { mediaGridId: 22, name: 'Spring', leadercode: 'SPRING22' } }];
/**
 * The flag is assigned after parsing, so acceptance does not depend on what fromJson reads from
 * the JSON.
 */
const added = (gridId: number) => Object.assign(LeaderCodeResponse.fromJson({ distributorLeaderCode: { mediaGridId: gridId } }), { isSuccess: true });
/**
 * A null message is the case in which the view model falls back to the translated INVALID_CODE_LBL
 * text.
 */
const refused = (message: string | null) => Object.assign(new LeaderCodeResponse(), { isSuccess: false, message });

/**
 * Both answers are functions run at call time inside an async fake. They may return a value or a
 * promise, and the held answers at the end of the file depend on the latter.
 */
function model(add: () => unknown, remove: () => unknown = () => new DataSuccess(GeneralResponse.fromJson({ message: 'removed' }))) {
  globals.translationTexts = { INVALID_CODE_LBL: 'This code is not valid.' };
  const addIntermedia = { call: vi.fn(async () => add() as never) };
  const deleteIntermedia = { call: vi.fn(async () => remove() as never) };
  const getListIntermedia = { call: vi.fn(async () => new DataFailed('not asked') as never) };
  const vm = new AddIntermediaTabViewModel({ addIntermedia, deleteIntermedia, getListIntermedia, wrapper: { userID: 12 } } as never);
  // One record instance and one plain object, so both branches of initData run: the instance is
  // kept as it is and the object goes through fromJson.
  vm.initData([DistributorLeaderCode.fromJson(active[0]), active[1]]);
  return { vm, addIntermedia, deleteIntermedia };
}

describe('the active codes', () => {
  // After the name, a row gives the codes handed over, the answer to a list request, the expected
  // grid ids, the number of requests and whether the error overlay shows.
  it.each([
    ['handed over are shown without a call', active, () => new DataFailed('down'), [21, 22], 0, false],
    ['an empty list handed over is no list to ask for', [], () => new DataFailed('down'), [], 0, false],
    // a reload or a new tab hands nothing over
    ['none handed over are asked for the signed-in distributor', undefined, () => new DataSuccess(LeaderCodeListResponse.fromJson({ distributorLeaderCodes: active })), [21, 22], 1, false],
    ['none handed over and a failed ask show the error overlay', undefined, () => new DataFailed('down'), [], 1, true],
  ])('%s', async (_name, handed, answer, grids, calls, hasError) => {
    const getListIntermedia = { call: vi.fn(async () => answer() as never) };
    const vm = new AddIntermediaTabViewModel({ addIntermedia: { call: vi.fn() }, deleteIntermedia: { call: vi.fn() }, getListIntermedia, wrapper: { userID: 12 } } as never);
    vm.initData(handed);
    // initData returns nothing to await. The request itself goes out at once, so it is the busy
    // flag that tells when the answer has been taken in.
    await vi.waitFor(() => expect(getListIntermedia.call.mock.calls.length === calls && !vm.isBusy).toBe(true));
    expect([vm.customTabs.map((c) => c.mediaGridId), vm.hasError]).toEqual([grids, hasError]);
    if (calls) expect(getListIntermedia.call).toHaveBeenCalledWith(12);
  });
});

describe('adding a content code', () => {
  // After the name, a row gives the typed code, the answer, the reduced outcome, the message under
  // the input, the number of calls and the error flag. Matching is case-sensitive: ALPHA21 equals
  // an active code and stops locally with 0 calls, while alpha21 is sent.
  it.each([
    ['an active code is refused without a call', 'ALPHA21', () => new DataSuccess(added(30)), { ok: false }, 'This code is not valid.', 0, false],
    ['the same code in other letters is sent', 'alpha21', () => new DataSuccess(added(21)), { ok: true }, null, 1, false],
    ['a refused code shows its reason', 'NOPE', () => new DataSuccess(refused('NOPE does not exist.')), { ok: false }, 'NOPE does not exist.', 1, false],
    ['a refusal without a reason', 'NOPE', () => new DataSuccess(refused(null)), { ok: false }, 'This code is not valid.', 1, false],
    ['a failed call shows the error overlay', 'SPRINGX', () => new DataFailed('down'), null, null, 1, true],
  ])('%s', async (_name, code, answer, result, message, calls, hasError) => {
    const { vm, addIntermedia } = model(answer);
    vm.setCode(code);
    const outcome = await vm.addIntermedia();
    // A success also carries the response as item, so the outcome is cut down to its ok flag;
    // null, the failed call, is compared as it is.
    expect(outcome == null ? outcome : { ok: outcome.ok }).toEqual(result);
    expect([vm.message, addIntermedia.call.mock.calls.length, vm.hasError, vm.isBusy, vm.code]).toEqual([message, calls, hasError, false, code]);
  });
});

describe('removing a content code', () => {
  it('a removed code leaves the list, and the screen says so on leaving', async () => {
    const { vm, deleteIntermedia } = model(() => null);
    expect(await vm.deleteIntermedia(21)).toMatchObject({ ok: true });
    expect([deleteIntermedia.call.mock.calls[0], vm.customTabs.map((c) => c.mediaGridId), vm.removed]).toEqual([[21], [22], true]);
    // Without a grid id the removal returns before it reaches the use case.
    expect(await vm.deleteIntermedia(null)).toBeNull();
  });

  it('a failed removal keeps the row and shows the error overlay', async () => {
    const { vm } = model(() => null, () => new DataFailed('down'));
    expect(await vm.deleteIntermedia(22)).toEqual({ ok: false });
    expect([vm.customTabs.length, vm.hasError, vm.removed]).toEqual([2, true, false]);
  });
});

describe('an add or a removal on its way', () => {
  // The executor of a Promise runs synchronously, so release is already set when held returns.
  const held = () => {
    let release!: () => void;
    const answered = new Promise<void>((resolve) => (release = resolve));
    return { release, answered };
  };
  it.each([
    ['an add', (vm: AddIntermediaTabViewModel) => vm.addIntermedia(), () => new DataSuccess(added(30))],
    ['a removal', (vm: AddIntermediaTabViewModel) => vm.deleteIntermedia(21), () => new DataSuccess(GeneralResponse.fromJson({ message: 'removed' }))],
  ])('%s: a second tap sends nothing, and an answer after the screen has gone hands nothing back', async (_name, act, answer) => {
    const hold = held();
    const late = async () => {
      await hold.answered;
      return answer();
    };
    const { vm, addIntermedia, deleteIntermedia } = model(late, late);
    // This code is not among the active ones, so the add really reaches the use case instead of
    // being refused locally.
    vm.setCode('SPRING30');
    // Both are started before either is awaited; otherwise the second would meet a finished
    // request rather than one on its way.
    const [first, again] = [act(vm), act(vm)];
    // Disposal has to come before the release. The other way round, the first call could still
    // hand back its success.
    vm.dispose();
    hold.release();
    expect([await first, await again]).toEqual([undefined, undefined]);
    expect(addIntermedia.call.mock.calls.length + deleteIntermedia.call.mock.calls.length).toBe(1);
  });
});
