/*
 * Checks the media sheet's view model without network, device or real clock. Each test builds one
 * through model(), whose fake calls all succeed by default, and replaces only the answer it is
 * about. The groups follow the sheet's path: what loading leaves to choose from, copying and
 * posting, the new-prospect form, and downloads. State inside a view model carries over between
 * steps, so the order of taps within a test is part of what it checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess } from '../../../core/DataState';
import { FakeClipboard } from '../../../core/platform/Clipboard';
import { SharedMethodSequence } from '../../../data/model/remote/branding/SharedMethodSequence';
import { GeneralResponse } from '../../../data/model/remote/common/GeneralResponse';
import { TemplatePreviewResponse } from '../../../data/model/remote/common/TemplatePreview';
import { ExposurePermissionDeniedResponse, MediaDetailResponse, MediaRequest } from '../../../data/model/remote/media/MediaModels';
import { SharedMethodResponse } from '../../../data/model/remote/send_sequence/SharedMethodResponse';
import { InitWrapperMessage } from '../../../data/remote/InitWrapperMessage';
import { CommunicationNative } from '../../shared/CommunicationNative';
import { DownloadUtil } from '../../shared/downloadUtil';
import { SendPost } from '../../send_sequence/utils/SendPost';
import { Member } from '../../../data/model/remote/prospect/Member';
import { CHOICE, choiceOptions, MediaDetailViewModel, ORIGIN, postText } from './MediaDetailViewModel';

// The spies sit on CommunicationNative and SendPost, which all tests share; left in place, they
// would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

const ok = <T,>(data: T) => new DataSuccess(data);
/**
 * Builds the back office's answer from bare ids: denied(1, 3) lists two exposures, and denied() is
 * a successful answer that denies nothing.
 */
const denied = (...ids: number[]) => ExposurePermissionDeniedResponse.fromJson({ mediaGridRevisionMediaExposurePermissionsDenied: ids.map((exposurePermissionId) => ({ exposurePermissionId })) });

/**
 * Returns the view model along with its fakes. Entries in over replace whole dependencies, so a
 * test that passes its own clipboard must look at that one; the returned clip then stays unused.
 */
function model(over: Record<string, unknown> = {}) {
  const clip = new FakeClipboard();
  const calls = {
    getMediaDetail: vi.fn(async () => ok(MediaDetailResponse.fromJson({ mediaGridRevisionMedia: { mediaId: 5, templateId: 77 } })) as never),
    getPermissionByMedia: vi.fn(async () => ok(denied()) as never),
    getSharedMethods: vi.fn(async () => ok(SharedMethodResponse.fromJson({ invitationMethods: [] })) as never),
    getTemplatePreview: vi.fn(async () => ok(TemplatePreviewResponse.fromJson({ template: { postMessage: 'Look!' } })) as never),
    sendRecordMedia: vi.fn(async () => ok(GeneralResponse.fromJson({ shortLink: 'https://pel.mr/5' })) as never),
  };
  // Each mock is wrapped as { call }, but the function inside is the same object as in calls. That
  // is why a test can still change an answer after model() has returned.
  const deps = {
    ...Object.fromEntries(Object.entries(calls).map(([k, call]) => [k, { call }])),
    wrapper: new InitWrapperMessage('pelmora', 12),
    // Hands out the same clipboard each time, so clip.written collects every write of a test in
    // order.
    clipboard: () => clip,
    appCheck: { isInstalled: async (p: string) => p === 'com.whatsapp' },
    download: vi.fn(async () => null as Blob | null),
    // A fixed clock makes the name of a saved image predictable.
    now: () => 1700000000000,
    ...over,
  };
  return { vm: new MediaDetailViewModel(deps as never), calls, clip, deps };
}

const request = new MediaRequest({ mediaGridId: 1, revisionId: 101, mediaIdToShare: 5 });

describe('what the exposures leave', () => {
  // Id 1 takes away share, 2 post and 3 copy. The exception is [1, 2]: with both share and post
  // gone, copy is not offered either, although 3 is not denied.
  it.each([
    [[], [CHOICE.share, CHOICE.post, CHOICE.copy]],
    [[1, 2], []],
    [[2], [CHOICE.share, CHOICE.copy]],
    [[3], [CHOICE.share, CHOICE.post]],
    [[1, 3], [CHOICE.post]],
  ])('denied %j: options %j', (ids, options) => {
    expect(choiceOptions(ids)).toEqual(options);
  });

  // The last number is how often the template preview is fetched. It takes an exposure answer that
  // succeeded and leaves posting allowed, so a failed answer denies nothing and still fetches no
  // preview.
  it.each([
    ['the exposures come', () => ok(denied(3)), [3], 1],
    ['posting is denied: no template preview', () => ok(denied(2)), [2], 0],
    ['the exposure call fails: nothing is denied and no preview is fetched', () => new DataFailed('down'), [], 0],
  ])('%s', async (_name, exposures, deniedIds, previews) => {
    const { vm, calls } = model();
    calls.getPermissionByMedia.mockImplementation(async () => exposures() as never);
    await vm.loadData(request, 'I');
    expect([vm.deniedIds, calls.getTemplatePreview.mock.calls.length, vm.loading]).toEqual([deniedIds, previews, false]);
    // Template 77 occurs only in the detail's answer, so the detail has to be in before the shared
    // methods are asked for. They are asked for in all three cases, even when the exposures fail.
    expect(calls.getSharedMethods.mock.calls[0]).toEqual([expect.objectContaining({ type: 'media', templateId: 77, mediaId: 5 })]);
  });

  // For a PDF the loader outlasts loadData, since the sheet's preview is what hides it. Without a
  // detail the sheet draws no preview, so loadData has to end the loading itself.
  it.each([
    ['a PDF waits for its preview', () => ok(MediaDetailResponse.fromJson({ mediaGridRevisionMedia: { templateId: 77 } })), true],
    ['a PDF whose detail failed has no preview to wait for', () => new DataFailed('down'), false],
  ])('%s', async (_name, detail, loading) => {
    const { vm, calls } = model();
    calls.getMediaDetail.mockImplementation(async () => detail() as never);
    await vm.loadData(request, 'P');
    expect(vm.loading).toBe(loading);
  });
});

describe('posting and copying', () => {
  // The title goes out with its markup untouched. A missing link leaves the last separator in
  // place instead of shortening the text.
  it.each([
    ['https://pel.mr/5', 'Spring <b>sale</b> \n Hello \n https://pel.mr/5'],
    [null, 'Spring <b>sale</b> \n Hello \n '],
  ])('the post text with the link %s', (link, text) => {
    expect(postText('Spring <b>sale</b>', 'Hello', link)).toBe(text);
  });

  it('three copies record one and put the same link on the clipboard three times; choosing post then copy records again', async () => {
    const { vm, calls, clip } = model();
    vm.selectShareOrPost(CHOICE.copy);
    expect(await vm.copyText('5')).toBe('copied');
    // Clearing the choice does not forget the recorded link, so the next copy counts as a repeat.
    // Moving to post, further down, does forget it.
    vm.selectShareOrPost(null);
    expect(await vm.copyText('5')).toBe('copiedAgain');
    expect(await vm.copyText('5')).toBe('copiedAgain');
    expect([calls.sendRecordMedia.mock.calls.length, clip.written]).toEqual([1, ['https://pel.mr/5', 'https://pel.mr/5', 'https://pel.mr/5']]);
    vm.selectShareOrPost(CHOICE.post);
    vm.selectShareOrPost(CHOICE.copy);
    await vm.copyText('5');
    expect(calls.sendRecordMedia.mock.calls.length).toBe(2);
  });

  it('a refused copy is never "copied": the first copy that lands after it is, and the copy stays recorded once', async () => {
    // The comma expression stores the text and then answers true, so written holds only the writes
    // that were accepted.
    const clip = { refuses: true, written: [] as string[], writeText: async (text: string) => (clip.refuses ? false : (clip.written.push(text), true)) };
    const { vm, calls } = model({ clipboard: () => clip });
    vm.selectShareOrPost(CHOICE.copy);
    expect(await vm.copyText('5')).toBe('refused');
    // The first try has already recorded the copy and obtained the link. This one writes the same
    // link again without a second record, as the count at the end shows.
    expect(await vm.copyText('5')).toBe('refused');
    clip.refuses = false;
    // Array elements are evaluated from left to right, so the first copy has finished before the
    // second begins.
    expect([await vm.copyText('5'), await vm.copyText('5')]).toEqual(['copied', 'copiedAgain']);
    expect([calls.sendRecordMedia.mock.calls.length, clip.written]).toEqual([1, ['https://pel.mr/5', 'https://pel.mr/5']]);
  });

  // The list holds the clipboard's answers to successive writes. For an app, one accepted write is
  // enough: [false, true] is delivered and [false, false] is not. E-mail carries the text itself,
  // so a refused write does not count against it.
  it.each([
    ['an app, both writes refused', 'METHOD_APPS_INSTAGRAM', 'app', [false, false], false],
    ['an app, the second write taken', 'METHOD_APPS_INSTAGRAM', 'app', [false, true], true],
    ['an app, the first write taken', 'METHOD_APPS_OTHER', 'app', [true, false], true],
    ['e-mail, whose text goes in the mail', 'METHOD_EMAIL', 'email', [false], true],
  ])('a post to %s: whether it reached the user', async (_name, name, type, answers, delivered) => {
    // Copied because shift empties the list. Once it runs out, further writes are refused.
    const writes = [...answers];
    const { vm } = model({ clipboard: () => ({ writeText: async () => writes.shift() ?? false }) });
    vi.spyOn(CommunicationNative, 'onSendShareMessage').mockImplementation(() => {});
    vi.spyOn(CommunicationNative, 'onSendShareEmail').mockImplementation(() => {});
    vi.spyOn(SendPost, 'postInInstagramMessenger').mockResolvedValue(undefined as never);
    // The apps must be known before one is selected by its sequence, here 4. The package is the
    // one the fake appCheck reports as installed; any other would be filtered out.
    await vm.getApps([SharedMethodSequence.fromJson({ sequence: 4, name, type, androidPackage: 'com.whatsapp', iosSchemePostText: 'x' })]);
    vm.selectPostOption(4);
    expect(await vm.callPostAction('5', 'Title', 'Message')).toBe(delivered);
  });

  it('a post is recorded, its text goes to the clipboard and to the chosen app', async () => {
    const { vm, calls, clip } = model();
    const share = vi.spyOn(CommunicationNative, 'onSendShareMessage').mockImplementation(() => {});
    const app = SharedMethodSequence.fromJson({ sequence: 3, name: 'METHOD_APPS_OTHER', type: 'app', androidPackage: 'com.whatsapp', iosSchemePostText: 'x' });
    // Of the four, sequence 1 is dropped because its package is not installed, and 2 because it
    // names neither a package nor a scheme. The e-mail needs neither, so 9 stays, and the result
    // lists 3 before 9.
    await vm.getApps([SharedMethodSequence.fromJson({ sequence: 9, type: 'email' }), app, SharedMethodSequence.fromJson({ sequence: 1, type: 'app', androidPackage: 'com.other', iosSchemePostText: 'x' }), SharedMethodSequence.fromJson({ sequence: 2, type: 'app' })]);
    expect(vm.postApps.map((a) => a.sequence)).toEqual([3, 9]);
    vm.selectPostOption(3);
    await vm.callPostAction('5', 'Title', 'Message');
    // The user id 12 comes from the wrapper built in model(), and the media id stays the text it
    // was passed as.
    expect((calls.sendRecordMedia.mock.calls[0] as unknown[])[0]).toMatchObject({ userId: 12, mediaId: '5', action: 'post' });
    expect(clip.written.at(-1)).toBe('Title \n Message \n https://pel.mr/5');
    expect(share).toHaveBeenCalledWith(app, null, 'Title \n Message \n https://pel.mr/5');
  });
});

describe('the new-prospect form', () => {
  const share = (vm: MediaDetailViewModel) => vm.selectShareOrPost(CHOICE.share);
  const newProspect = (vm: MediaDetailViewModel) => vm.selectShareType(ORIGIN.newProspect);
  // Each way back to the form shows it afresh, empty: what it reported before no longer holds.
  it.each([
    ['another origin and back', false, [(vm) => vm.selectShareType(ORIGIN.list), newProspect]],
    ['another choice and back', false, [(vm) => vm.selectShareOrPost(CHOICE.post), share, newProspect]],
    ['the share unchosen and chosen again', false, [(vm) => vm.selectShareOrPost(null), share, newProspect]],
    ['the new prospect tapped again (the form stays)', true, [newProspect]],
  ] satisfies Array<[string, boolean, Array<(vm: MediaDetailViewModel) => void>]>)('after %s, the typed prospect kept: %s', (_what, kept, taps) => {
    const { vm } = model();
    share(vm);
    newProspect(vm);
    const typed = Member.fromJson({ firstName: 'Zelda', lastName: 'Ray' });
    // These two calls stand in for the form, which reports its validity and its member separately.
    vm.checkEanabledButton(true);
    vm.prospectData(typed);
    // The taps run in order on the same view model. Only tapping the origin already chosen keeps
    // what was typed, because the form then stays on screen.
    for (const tap of taps) tap(vm);
    expect([vm.formValid, vm.prospect]).toEqual(kept ? [true, typed] : [false, null]);
  });
});

describe('downloads', () => {
  // Uses the real DownloadUtil, not the fake from model(). An address of another kind, or an empty
  // one, resolves to null instead of throwing.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', ''])('only web addresses are fetched: %j gives nothing', async (address) => {
    expect(await DownloadUtil.download(address)).toBeNull();
  });

  it('an answer that failed saves nothing; a good one is saved under its name, and the image button is spent', async () => {
    const save = vi.spyOn(CommunicationNative, 'saveFile').mockResolvedValue('image_1700000000000.jpg');
    const { vm } = model();
    expect(await vm.downLoadImage('https://pelmora.quillorax.com/media/files/lost_poster.png')).toBe('failed');
    expect(save).not.toHaveBeenCalled();
    // The attempt is used up even though it failed, so the address no longer matters. The
    // successful case therefore needs a fresh view model.
    expect(await vm.downLoadImage('x')).toBe('busy');
    const fresh = model({ download: vi.fn(async () => new Blob(['png'])) });
    expect(await fresh.vm.downLoadImage('https://pelmora.quillorax.com/media/files/poster.png')).toBe('saved');
    // The name is built from the clock and ends in .jpg, whatever the address says: poster.png is
    // saved as image_1700000000000.jpg.
    expect(save).toHaveBeenCalledWith({ data: expect.any(Blob), localFileName: 'image_1700000000000.jpg' });
  });
});
