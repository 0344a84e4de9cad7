/*
 * Exercises the pure helpers behind the profile page first, then the view model itself with its
 * services replaced by fakes. The `viewModel` builder supplies a complete set of working
 * dependencies, and a test overrides just the ones it studies, so each case reads as a difference
 * from a good run. The load cases follow how two answers, fetched one after the other, combine
 * into one view state; the picture cases follow the bytes from the pick to the PUT. Globals are
 * reset before each test because a load writes the login id into them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess } from '../../core/DataState';
import { globals, resetGlobals } from '../../core/globals';
import { setLogSink } from '../../core/logger';
import { ResponseState } from '../../core/ViewState';
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { attachmentLimitsRecord } from '../../data/local/records';
import { ProfileResponse, ProfileUploadPictureResponse } from '../../data/model/remote/profile/ProfileModels';
import { ProfileOptionItemDto, ProfileViewDto } from '../../data/model/remote/profile/ProfileV2Models';
import { getVersionLbl, optionRows, optionTarget, ProfileViewModel, urlHostPointSeparated, type ProfileDeps } from './ProfileViewModel';

beforeEach(() => {
  setLogSink(() => {});
  resetGlobals();
});
// Restored here rather than inside the test that fakes the clock, so a failed expectation there
// cannot leave a frozen date behind.
afterEach(() => vi.useRealTimers());

const row = (value: string) => new ProfileOptionItemDto({ value, action: value });
/**
 * Builds n options named o1 to on and flattens the result to plain names; the settings row is
 * already a string, while the others are option objects.
 */
const labels = (n: number) => optionRows(Array.from({ length: n }, (_, i) => row(`o${i + 1}`))).map((r) => (r === 'settings' ? 'settings' : r.value));

describe('the option rows and their taps', () => {
  // The insertion needs at least two options, so a single one stays alone. With four, the splice
  // index is 3, which puts settings between o3 and o4.
  it.each([
    [1, ['o1']],
    [2, ['o1', 'settings', 'o2']],
    [4, ['o1', 'o2', 'o3', 'settings', 'o4']],
  ])('%d option(s) from the back office', (n, expected) => expect(labels(n)).toEqual(expected));

  // Unknown actions and null both fall to the default branch, so such a tap opens nothing.
  it.each([
    ['notifications', 'notifications'],
    ['legal', 'legal'],
    ['contactus', 'contact_support_list'],
    ['logout', 'logout'],
    ['aboutApp', null],
    [null, null],
  ])('%s opens %s', (action, target) => expect(optionTarget(action)).toBe(target));
});

describe('the version footer', () => {
  // Any name other than Dev and Staging gets the letter "r", the empty one included.
  it.each([
    ['Dev', '3.2.1d (45)'],
    ['Staging', '3.2.1t (45)'],
    ['Production', '3.2.1r (45)'],
    ['', '3.2.1r (45)'],
  ])('environment %j', (name, first) => expect(getVersionLbl({ version: '3.2.1', buildNumber: '45' }, '3.2.1 ext', 'db7', name)).toBe(`${first}\n3.2.1 ext db7`));

  // The label is the text after "//" up to the first dot. The localhost address has no dot there,
  // so its port and path stay in; without "//" there is a single piece and the label is empty.
  it.each([
    ['https://pelmora.quillorax.com/pelmora/api/api.php', 'pelmora'],
    ['https://localhost:8080/api', 'localhost:8080/api'],
    ['pelmora.quillorax.com/api', ''],
  ])('the host label of %s', (address, label) => expect(urlHostPointSeparated(address)).toBe(label));
});

/**
 * A good second-generation answer. `canEdit` must be exactly 1 for the picture to be changeable;
 * the casts let the test give just the fields the load reads.
 */
function joined(canEdit: number) {
  return new DataSuccess(
    new ProfileViewDto({
      profile: { distributor: { loginId: 'demo', profileImage: '', profileImageUrl: 'https://x/p.jpg', canEditProfileImage: canEdit } } as never,
      profileData: { profileData: [] } as never,
      profileOptions: { profileOptions: [row('legal')] } as never,
    }),
  );
}

/**
 * The returned `put` is the one actually in use: the spy by default, or the override when a test
 * passes its own.
 */
function viewModel(over: Partial<ProfileDeps> = {}) {
  const put = vi.fn(async () => 200);
  const deps: ProfileDeps = {
    getProfile: { call: async () => new DataSuccess(ProfileResponse.fromJson({ Type: 24, ticketMaxImages: 5 })) },
    getProfileV2: { call: async () => joined(1) },
    getURLToUploadPicture: { call: async () => new DataSuccess(ProfileUploadPictureResponse.fromJson({ URL: 'https://up/x?sig=1', ProfileUrl: 'https://cdn/x.jpg' })) },
    getBranding: { call: vi.fn() as never },
    wrapper: { client: 'pelmora', userID: 1001, generate: vi.fn() as never },
    appInfo: async () => ({ version: '1', buildNumber: '2' }) as never,
    images: { pick: async () => new Blob([new Uint8Array([1, 2, 3])]) },
    work: { cropAndResize: async () => new Uint8Array([9, 9]) },
    put,
    ...over,
  };
  return { vm: new ProfileViewModel(deps), put: deps.put as typeof put };
}

describe('the profile load', () => {
  // The second generation succeeds here, so the error can come only from the first answer.
  it('follows the first-generation answer: its failure is the error page', async () => {
    const { vm } = viewModel({ getProfile: { call: async () => new DataFailed('No Internet.') } });
    await vm.loadProfile();
    expect([vm.viewState.status, vm.viewState.message]).toEqual([ResponseState.error, 'No Internet.']);
  });

  it('a failing second generation alone is the error page with no picture change; the retry then shows the page', async () => {
    // Read at each call, so flipping it turns the next load of the same view model into a success.
    let failing = true;
    const getProfileV2 = { call: vi.fn(async () => (failing ? new DataFailed<ProfileViewDto>('HTTP 500') : joined(1))) };
    const { vm } = viewModel({ getProfileV2 });
    await vm.loadProfile();
    expect([vm.viewState.status, vm.viewState.message]).toEqual([ResponseState.error, 'HTTP 500']);
    expect([vm.profileView, vm.canEditPicture]).toEqual([null, false]);

    failing = false;
    // Deliberately not awaited yet: the loading state is set before the load's first await, so it
    // can be checked as soon as the call returns.
    const retry = vm.loadProfile();
    expect(vm.viewState.status).toBe(ResponseState.loading);
    await retry;
    expect(vm.viewState.status).toBe(ResponseState.complete);
    expect(vm.profileView?.profileOptions.profileOptions.map((o) => o.value)).toEqual(['legal']);
    expect(getProfileV2.call).toHaveBeenCalledTimes(2);
  });

  it('a failing second generation keeps the first generation\'s answer and stores its attachment limits', async () => {
    await AppDatabase.initStore({ dbName: 'profile-limits' });
    try {
      const { vm } = viewModel({ getProfileV2: { call: async () => new DataFailed<ProfileViewDto>('HTTP 500') } });
      await vm.loadProfile();
      expect(vm.viewState.status).toBe(ResponseState.error);
      expect(vm.profileResponse?.ticketMaxImages).toBe(5);
      // The load starts storing the limits without waiting for it, so the record has to be polled.
      // The numeric user id 1001 is looked up as the string "1001".
      await vi.waitFor(() =>
        expect(attachmentLimitsRecord.find({ client: 'pelmora', userId: '1001' })).toEqual({ ticketImageTypes: null, ticketVideoTypes: null, ticketMaxImages: 5, ticketMaxVideos: null }),
      );
    } finally {
      // Closed even when an expectation fails, so the tests after this one do not inherit an open
      // store.
      AppDatabase.close();
    }
  });

  it('a load that a newer one superseded changes nothing', async () => {
    let release: (answer: ReturnType<typeof joined>) => void = () => {};
    // The older load takes the first entry, which stays pending until `release`; the newer one
    // takes the failure and finishes first.
    const answers = [new Promise<ReturnType<typeof joined>>((r) => (release = r)), Promise.resolve(new DataFailed<ProfileViewDto>('HTTP 500'))];
    const { vm } = viewModel({ getProfileV2: { call: () => answers.shift()! } });
    const first = vm.loadProfile();
    await vm.loadProfile();
    // The good answer arrives once the newer load has ended. `current()` is then false for the
    // older load, so it returns before touching the view or the state.
    release(joined(1));
    await first;
    expect([vm.viewState.status, vm.profileView]).toEqual([ResponseState.error, null]);
  });

  it('takes the login id and the stamped picture address', async () => {
    // Just `Date` is faked, which fixes the stamp in the address while promises and real timers go
    // on working.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    const { vm } = viewModel();
    await vm.loadProfile();
    expect(globals.currentLoginId).toBe('demo');
    expect(vm.pictureUrl).toBe('https://x/p.jpg?date=1700000000000');
    expect(vm.canEditPicture).toBe(true);
  });
});

describe('the picture change', () => {
  it('puts the encoded picture to the upload address and takes the new address', async () => {
    const { vm, put } = viewModel();
    await vm.getImage('gallery');
    // The bytes 9, 9 come from the cropping step, not from the picked 1, 2, 3, which shows that
    // the encoded form is sent.
    expect(put).toHaveBeenCalledWith('https://up/x?sig=1', new Uint8Array([9, 9]));
    expect([vm.isUploading, vm.hasInnerError]).toEqual([false, false]);
    // The clock is real here, so the stamp is matched as digits instead of a fixed number.
    expect(vm.uploadedUrl).toMatch(/^https:\/\/cdn\/x\.jpg\?date=\d+$/);
  });

  it('a picture the browser cannot decode is put as it came', async () => {
    // A null from the cropping step makes the upload fall back to the picked bytes.
    const { vm, put } = viewModel({ work: { cropAndResize: async () => null } });
    await vm.getImage('camera');
    expect(put).toHaveBeenCalledWith('https://up/x?sig=1', new Uint8Array([1, 2, 3]));
  });

  // Both cases leave no upload address, so the change stops before cropping; its `finally` still
  // takes the uploading flag down.
  it.each([
    ['a failing address request', { getURLToUploadPicture: { call: async () => new DataFailed('No Internet.') } }],
    ['an answer without an address', { getURLToUploadPicture: { call: async () => new DataSuccess(ProfileUploadPictureResponse.fromJson({ ProfileUrl: 'https://cdn/x.jpg' })) } }],
  ])('%s makes no PUT and shows the error overlay', async (_what, over) => {
    const { vm, put } = viewModel(over as Partial<ProfileDeps>);
    await vm.getImage('gallery');
    expect(put).not.toHaveBeenCalled();
    expect([vm.isUploading, vm.hasInnerError]).toEqual([false, true]);
  });

  it('a PUT refused or unanswered shows the error overlay; a cancelled pick changes nothing', async () => {
    // Any status but 200 is a failure, so the -1 that `plainPut` gives for an unanswered request
    // takes the same branch as this 403.
    const refused = viewModel({ put: async () => 403 });
    await refused.vm.getImage('gallery');
    expect(refused.vm.hasInnerError).toBe(true);
    // A null pick returns before the uploading flag is raised, so no overlay or loader appears.
    const cancelled = viewModel({ images: { pick: async () => null } });
    await cancelled.vm.getImage('gallery');
    expect(cancelled.put).not.toHaveBeenCalled();
    expect(cancelled.vm.hasInnerError).toBe(false);
  });
});
