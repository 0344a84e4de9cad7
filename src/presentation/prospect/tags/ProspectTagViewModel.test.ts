/*
 * Exercises the tag view model against mocked use cases, from the chips shown for a prospect to
 * saves and catalogue changes, both accepted and refused. The setup helper builds a view model
 * over a three-tag catalogue, with use cases that succeed unless a test replaces them. Much of the
 * checking concerns shared state: the view model's assigned list and the prospect's CustomTags
 * must remain one array through success and failure. The edit menu's count line is tested here as
 * well.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess } from '../../../core/DataState';
import { ResponseState } from '../../../core/ViewState';
import { Member } from '../../../data/model/remote/prospect/Member';
import { MemberUpdateResponse, TagsUpdateResponse, type CustomTagAddRequest, type CustomTagDeleteRequest, type ProspectUpdateRequest } from '../../../data/model/remote/prospect/ProspectDetail';
import { CustomTags, Tag } from '../../../data/model/remote/prospect/ProspectList';
import { assignedToText } from './ProspectTagsScreen';
import { ProspectTagViewModel, type ProspectTagDeps } from './ProspectTagViewModel';

const catalogue = (...tags: Array<[string, string, string?]>) => CustomTags.fromJson({ Colors: [], Tags: tags.map(([TagId, Title, ProspectCount]) => ({ TagId, Title, ProspectCount })) });
/**
 * A function, so each test starts from its own catalogue object.
 */
const ABC = () => catalogue(['1', 'A', '4'], ['2', 'B'], ['3', 'C']);

/** The back office saves what it is sent and answers with the saved prospect. */
const saving = () => vi.fn(async (r: ProspectUpdateRequest) => new DataSuccess(MemberUpdateResponse.fromJson({ Member: r.toJson().Member })) as never);

/**
 * Overrides are spread last and win over the succeeding mocks. The returned mocks are still the
 * default ones, so a test that overrides a use case cannot read its calls from them.
 */
function setup(member: Member | null, over: Partial<ProspectTagDeps> = {}) {
  const updateProspect = { call: saving() };
  // The answer is fixed, whatever title was sent: tag 9 called New is always added. What the view
  // model really sent has to be checked on the request.
  const addTag = { call: vi.fn(async (_r: CustomTagAddRequest) => new DataSuccess(TagsUpdateResponse.fromJson({ CustomTags: catalogue(['1', 'A'], ['2', 'B'], ['3', 'C'], ['9', 'New']).toJson() })) as never) };
  const deleteTag = { call: vi.fn(async (_r: CustomTagDeleteRequest) => new DataSuccess(TagsUpdateResponse.fromJson({ CustomTags: catalogue(['1', 'A'], ['3', 'C']).toJson() })) as never) };
  const vm = new ProspectTagViewModel({ updateProspect, addTag, deleteTag, ...over });
  vm.initValues(ABC(), member);
  return { vm, updateProspect, addTag, deleteTag };
}

const prospect = (tags: string[]) => new Member({ MemberId: '7', FirstName: 'Ann', CustomTags: tags });
const sentTags = (call: { mock: { calls: unknown[][] } }) => ((call.mock.calls[0]![0] as ProspectUpdateRequest).toJson().Member as { CustomTags: string[] }).CustomTags;

describe('the chips', () => {
  it('shows B assigned and A, C available in catalogue order; an id the catalogue lacks has no tag but stays', () => {
    const member = prospect(['2', '77']);
    const { vm } = setup(member);
    expect(vm.getAvalibleTags()).toEqual(['1', '3']);
    expect(vm.getAssigedTagById('2').Title).toBe('B');
    // An unknown id yields an empty Tag instead of undefined, so callers can read its fields
    // without a check.
    expect(vm.getAssigedTagById('77').TagId).toBeNull();
    // Checks identity, not equality: the view model must edit the prospect's own array, or the
    // prospect would not see the change.
    expect(vm.tagsAssigned).toBe(member.CustomTags);
  });

  it.each([
    ['a count', new Tag({ ProspectCount: '4' }), 'On 4 prospects'],
    ['no count', new Tag({}), 'On 0 prospects'],
    ['no tag', null, 'On 0 prospects'],
  ])('the edit menu line with %s', (_name, tag, line) => {
    expect(assignedToText('On {} prospects', tag)).toBe(line);
  });
});

describe('assigning and removing save the whole prospect', () => {
  it('assigns: the id is appended and sent with an id the catalogue lacks', async () => {
    const member = prospect(['77']);
    const { vm, updateProspect } = setup(member);
    await vm.addTagProspect(vm.getAssigedTagById('3'));
    expect(sentTags(updateProspect.call)).toEqual(['77', '3']);
    expect(member.CustomTags).toEqual(['77', '3']);
    // Id 77 takes nothing away because the catalogue has no such tag; 1, 2, 3 less the assigned 3
    // leaves 1 and 2.
    expect(vm.getAvalibleTags()).toEqual(['1', '2']);
    expect([vm.isBusy, vm.viewState.status]).toEqual([false, ResponseState.complete]);
  });

  it('removes the first equal id', async () => {
    const member = prospect(['2', '3', '2']);
    const { vm, updateProspect } = setup(member);
    await vm.removeTagProspect(vm.getAssigedTagById('2'));
    // indexOf finds position 0 and one entry is cut there, so the later duplicate stays. Filtering
    // by id would have left only 3.
    expect(sentTags(updateProspect.call)).toEqual(['3', '2']);
    expect(member.CustomTags).toEqual(['3', '2']);
  });

  // Before the refusal arrives the list is already changed, to 2, 1 by the assign and to empty by
  // the remove. Both must return to the copy taken beforehand.
  it.each([
    ['assign', (vm: ProspectTagViewModel) => vm.addTagProspect(vm.getAssigedTagById('1'))],
    ['remove', (vm: ProspectTagViewModel) => vm.removeTagProspect(vm.getAssigedTagById('2'))],
  ])('a refused %s puts the prospect\'s list back and shows the error page', async (_name, act) => {
    const member = prospect(['2']);
    const { vm } = setup(member, { updateProspect: { call: async () => new DataFailed('Down.') as never } });
    await act(vm);
    expect(member.CustomTags).toEqual(['2']);
    // The restore refills the same array; putting the copy in its place would part the view model
    // from the prospect.
    expect(vm.tagsAssigned).toBe(member.CustomTags);
    expect(vm.viewState.status).toBe(ResponseState.error);
  });

  // The list's row marks a tagged prospect by this count when the details hand the prospect back.
  it.each([
    ['an assign', (vm: ProspectTagViewModel) => vm.addTagProspect(vm.getAssigedTagById('1')), 2],
    ['a remove', (vm: ProspectTagViewModel) => vm.removeTagProspect(vm.getAssigedTagById('2')), 0],
    ['a catalogue delete', (vm: ProspectTagViewModel) => vm.deleteTag('2'), 0],
  ])('the prospect\'s tag count follows %s', async (_name, act, count) => {
    // The count starts at 1 to match the single tag, so 2 and 0 can only come from the recount
    // after the action.
    const member = new Member({ MemberId: '7', CustomTags: ['2'], CustomTagsCount: 1 });
    const { vm } = setup(member);
    await act(vm);
    expect(member.CustomTagsCount).toBe(count);
  });

  it('changes and sends nothing without a prospect', async () => {
    const { vm, updateProspect } = setup(null);
    await vm.addTagProspect(vm.getAssigedTagById('1'));
    await vm.removeTagProspect(vm.getAssigedTagById('1'));
    expect(updateProspect.call).not.toHaveBeenCalled();
    expect(vm.tagsAssigned).toEqual([]);
  });
});

describe('the catalogue', () => {
  it('creates a trimmed title; the new tag is available, not assigned, and the input is cleared', async () => {
    const { vm, addTag } = setup(prospect(['2']));
    vm.setNewTagTitle('  New  ');
    await vm.createTag();
    // The view model passes only the trimmed title; the ColorId of -1 is added by the request
    // class.
    expect(addTag.call.mock.calls[0]![0].toJson()).toEqual({ CustomTag: { Title: 'New', ColorId: -1 } });
    expect(vm.getAvalibleTags()).toEqual(['1', '3', '9']);
    expect([vm.newTagTitle, vm.clearInput, vm.tagsAssigned]).toEqual(['', true, ['2']]);
  });

  // For null the setter is skipped, leaving the field's initial null. All three cases end as an
  // empty string after trimming.
  it.each([null, '', '   '])('ignores the title %j', async (title) => {
    const { vm, addTag } = setup(prospect([]));
    if (title !== null) vm.setNewTagTitle(title);
    await vm.createTag();
    expect(addTag.call).not.toHaveBeenCalled();
  });

  it('a second press while the tag is being made makes no second tag and reports no failure', async () => {
    const { vm, addTag } = setup(prospect([]));
    vm.setNewTagTitle('New');
    // Both calls start before either answer arrives. The second finds the create key taken and
    // gets no result, which createTag turns into true, since false is kept for a refusal.
    const [made, ignored] = await Promise.all([vm.createTag(), vm.createTag()]);
    expect([made, ignored, addTag.call.mock.calls.length, vm.isBusy]).toEqual([true, true, 1, false]);
  });

  it('deletes an assigned tag from the chips without saving the prospect', async () => {
    const member = prospect(['2', '3']);
    const { vm, updateProspect, deleteTag } = setup(member);
    // Opens the menu first, so that the closed state checked at the end is the delete's doing.
    vm.showEditTagMenu(true, vm.getAssigedTagById('2'));
    await vm.deleteTag('2');
    expect(deleteTag.call.mock.calls[0]![0].toJson()).toEqual({ CustomTag: { TagId: '2' } });
    expect(updateProspect.call).not.toHaveBeenCalled();
    expect(member.CustomTags).toEqual(['3']);
    expect(vm.tags!.Tags.map((t) => t.TagId)).toEqual(['1', '3']);
    expect(vm.isOpenEditMenu).toBe(false);
  });

  it('a refused create keeps the catalogue, the page and the typed title', async () => {
    const { vm } = setup(prospect(['2']), { addTag: { call: async () => new DataFailed('Down.') } } as Partial<ProspectTagDeps>);
    const before = vm.tags;
    const status = vm.viewState.status;
    vm.setNewTagTitle(' Summer ');
    await expect(vm.createTag()).resolves.toBe(false);
    // Unlike the other refusals, this one leaves the view state alone. The title keeps its spaces
    // because trimming is done on a local copy, so the user can press again without retyping.
    expect([vm.tags, vm.isBusy, vm.viewState.status, vm.newTagTitle, vm.clearInput]).toEqual([before, false, status, ' Summer ', false]);
  });

  it.each([
    ['delete', (vm: ProspectTagViewModel) => vm.deleteTag('2'), 'deleteTag'],
  ] as const)('a refused %s keeps the catalogue and shows the error page', async (_name, act, key) => {
    const { vm } = setup(prospect(['2']), { [key]: { call: async () => new DataFailed('Down.') } } as Partial<ProspectTagDeps>);
    const before = vm.tags;
    await act(vm);
    // The catalogue is replaced only after the result is found to be good, so the very same object
    // must still be there.
    expect(vm.tags).toBe(before);
    expect([vm.isBusy, vm.viewState.status]).toEqual([false, ResponseState.error]);
  });
});
