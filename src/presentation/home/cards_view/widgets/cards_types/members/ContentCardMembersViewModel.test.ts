/*
 * Checks how the prospects card finds the image of a row's state, what it requests and how it
 * behaves when an answer fails, is late or is empty. The card joins two sources: the rows from one
 * request and the state images from another, matched by state id. Both requests are spies, and the
 * second may fail without taking the rows away. The broadcast is reset after each test because the
 * view models are not disposed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { broadcast } from '../../../../../../core/broadcast';
import { DataFailed, DataSuccess } from '../../../../../../core/DataState';
import { ResponseState } from '../../../../../../core/ViewState';
import { readMemberCard } from '../../../../../../data/model/remote/cards/MemberCard';
import { ProspectState } from '../../../../../../data/model/remote/prospect/ProspectV2';
import { ContentCardMembersViewModel, stateImageOf } from './ContentCardMembersViewModel';

afterEach(() => broadcast.reset());

const state = (prospectStateId: number, imagePath: string | null) => ProspectState.fromJson({ prospectStateId, imagePath, createdDateTime: '2024-01-15T10:00:00.000Z', updatedDateTime: '2024-01-15T10:00:00.000Z' });
/**
 * Each row is in state 3, written as text although the state list uses numbers. Called without ids
 * it gives an empty list, which is used for the empty state.
 */
const answer = (...ids: string[]) => readMemberCard({ success: 'true', prospect: ids.map((id) => ({ MemberId: id, FirstName: `P${id}`, ProspectState: '3' })) });

/**
 * By default the state list knows state 3, so both rows get an image. A test passes a failed
 * answer instead to see the card without images.
 */
function card(states = new DataSuccess({ prospectStates: [state(3, 'https://x/3.svg')] }) as never) {
  const getMemberCard = { call: vi.fn(async () => new DataSuccess(answer('1042', '7'))) };
  const getProspectsState = { call: vi.fn(async () => states) };
  const sendAction = vi.fn();
  const vm = new ContentCardMembersViewModel({ getMemberCard: getMemberCard as never, getProspectsState: getProspectsState as never, locale: () => ({ language: 'en', country: '' }) });
  vm.menu = { sendAction };
  return { vm, getMemberCard, getProspectsState, sendAction };
}

describe('the prospects card', () => {
  // The last match wins: with a.svg and c.svg both under state 3, the result is c.svg. A match
  // without a path, no match and a list that is null all give an empty text, so the caller needs
  // no null check.
  it.each([
    ['one match', [state(3, 'a.svg')], 'a.svg'],
    ['two matches: the later', [state(3, 'a.svg'), state(4, 'b.svg'), state(3, 'c.svg')], 'c.svg'],
    ['a match without a path', [state(3, null)], ''],
    ['none', [state(4, 'b.svg')], ''],
    ['the list not loaded', null, ''],
  ])('the state image, %s', (_what, states, image) => {
    expect(stateImageOf(states, '3')).toBe(image);
  });

  it('asks with the device pair, shows the rows with their images, and a row opens that prospect', async () => {
    const { vm, getMemberCard, sendAction } = card();
    await vm.loadData();
    // A device without a country is passed on as an empty text and not replaced by a default.
    expect(getMemberCard.call).toHaveBeenCalledWith({ language: 'en', country: '' });
    expect(vm.members.map((m) => [m.MemberId, vm.stateImage(m)])).toEqual([['1042', 'https://x/3.svg'], ['7', 'https://x/3.svg']]);
    vm.open(vm.members[0]!);
    expect(sendAction).toHaveBeenCalledWith('members', { prospectId: '1042' });
  });

  it('a failed state list leaves the rows without images and is not asked again; a failed list shows the retry tile', async () => {
    const { vm, getMemberCard, getProspectsState } = card(new DataFailed('down') as never);
    // Only the first request for the rows fails, while the state list fails whenever it is asked
    // for.
    getMemberCard.call.mockResolvedValueOnce(new DataFailed('down') as never);
    await vm.loadData();
    expect(vm.viewState.status).toBe(ResponseState.error);
    await vm.reload();
    // The reload brings the rows, yet the state list stays at one call: its failure is not
    // retried, and stateImage answers with an empty text.
    expect([vm.viewState.status, vm.stateImage(vm.members[0]!), getProspectsState.call.mock.calls.length]).toEqual([ResponseState.complete, '', 1]);
  });

  it('a reload on its channel keeps the rows until the answer; an empty answer is empty', async () => {
    const { vm, getMemberCard } = card();
    await vm.loadData();
    let release = () => {};
    // Holds the second answer back so that the card can be looked at in the middle of a reload.
    getMemberCard.call.mockImplementationOnce(() => new Promise((r) => (release = () => r(new DataSuccess(answer())))));
    broadcast.send('channelMembers');
    await Promise.resolve();
    // Two rows are still shown although the second request has begun. The count of 2 also means
    // that release now resolves that request and is no longer the empty function.
    expect([vm.viewState.status, vm.members.length, getMemberCard.call.mock.calls.length]).toEqual([ResponseState.complete, 2, 2]);
    release();
    await vi.waitFor(() => expect(vm.viewState.status).toBe(ResponseState.empty));
  });

  it('reads a prospect written as a number and an absent list as empty', () => {
    // Ids are turned into text on reading, so 12 and "12" are the same prospect to the card.
    expect(readMemberCard({ prospect: [{ MemberId: 12 }] }).prospect[0]!.MemberId).toBe('12');
    expect(readMemberCard({}).prospect).toEqual([]);
  });
});
