// One prospect's custom tags and the distributor's tag catalogue: assigning and removing a
// tag saves the whole prospect; creating and deleting change only the catalogue.
import { dependencies, type DependenciesOf } from '../../../core/ServiceLocator';
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import type { Member } from '../../../data/model/remote/prospect/Member';
import { CustomTagAddRequest, CustomTagDeleteRequest, ProspectUpdateRequest, TypeProspectUpdate } from '../../../data/model/remote/prospect/ProspectDetail';
import { Tag, type CustomTags } from '../../../data/model/remote/prospect/ProspectList';
import { AddTag, DeleteTag, UpdateProspect } from '../../../domain/prospect/ProspectUseCases';

const TAG_KEYS = { updateProspect: UpdateProspect, addTag: AddTag, deleteTag: DeleteTag };
export type ProspectTagDeps = DependenciesOf<typeof TAG_KEYS>;

export const TAGS_KEY = 'prospectTags';
const CREATE_KEY = 'prospectTagCreate';

/** Replaces a list's entries, keeping the list object (the prospect shares it). */
function refill(target: string[], entries: readonly string[]): void {
  target.splice(0, target.length, ...entries);
}

export class ProspectTagViewModel extends ViewModel {
  viewState = ViewState.complete<Member | null>();
  isOpenEditMenu = false;
  isBusy = false;
  clearInput = false;
  member: Member | null = null;
  /** The prospect's own list of tag ids while there is a prospect. */
  tagsAssigned: string[] = [];
  tags: CustomTags | null = null;
  selectedTag: Tag | null = null;
  newTagTitle: string | null = null;

  private readonly deps: ProspectTagDeps;

  constructor(given: Partial<ProspectTagDeps> = {}) {
    super();
    this.deps = dependencies(TAG_KEYS, given);
  }

  initValues(tags: CustomTags | null | undefined, member: Member | null | undefined): void {
    this.tags = tags ?? null;
    this.member = member ?? null;
    if (this.member) {
      this.member.CustomTags ??= [];
      this.tagsAssigned = this.member.CustomTags;
    } else this.tagsAssigned = [];
    this.notifyListeners();
  }

  /** The catalogue's ids not assigned to the prospect, in catalogue order. */
  getAvalibleTags(): string[] {
    return (this.tags?.Tags ?? []).map((t) => t.TagId ?? '').filter((id) => !this.tagsAssigned.includes(id));
  }

  getAssigedTagById(id: string): Tag {
    return this.tags?.Tags.find((t) => t.TagId === id) ?? new Tag({});
  }

  showEditTagMenu(open: boolean, selectedTag?: Tag | null): void {
    this.isOpenEditMenu = open;
    this.selectedTag = selectedTag ?? null;
    this.notifyListeners();
  }

  setNewTagTitle(text: string): void {
    this.newTagTitle = text;
  }

  successClear(): void {
    this.clearInput = false;
    this.notifyListeners();
  }

  /**
   * Creates a tag of the typed title. A refused create keeps the page and the typed title, so
   * the screen says so over it: false then. A press while a create runs does nothing: taps in
   * a burst, before the veil is drawn, would make the same tag again.
   */
  async createTag(): Promise<boolean> {
    const title = (this.newTagTitle ?? '').trim();
    if (title === '') return true;
    return (await this.runAlone(CREATE_KEY, () => this.sendNewTag(title))) ?? true;
  }

  private async sendNewTag(title: string): Promise<boolean> {
    this.setWorking(true);
    const result = await this.deps.addTag.call(new CustomTagAddRequest(title));
    this.isBusy = false;
    if (!result.ok) {
      this.notifyListeners();
      return false;
    }
    this.tags = result.data.CustomTags;
    this.newTagTitle = '';
    this.isOpenEditMenu = false;
    this.clearInput = true;
    this.notifyListeners();
    return true;
  }

  /** Deletes from the catalogue; the back office takes it off every prospect, so the prospect is not saved. */
  async deleteTag(tagId: string): Promise<void> {
    this.setWorking(true);
    const result = await this.deps.deleteTag.call(new CustomTagDeleteRequest(tagId));
    this.isBusy = false;
    this.isOpenEditMenu = false;
    if (!result.ok) return this._setViewState(ViewState.error(result.error));
    const at = this.tagsAssigned.indexOf(tagId);
    if (at >= 0) this.tagsAssigned.splice(at, 1);
    if (this.member) this.member.CustomTags = this.tagsAssigned;
    this.countTags();
    this.tags = result.data.CustomTags;
    this.notifyListeners();
  }

  async addTagProspect(tag: Tag): Promise<void> {
    if (!this.member) return;
    this.isOpenEditMenu = false;
    this.setWorking(true);
    const before = [...this.tagsAssigned];
    this.tagsAssigned.push(tag.TagId ?? '');
    await this._updateProspectRequest(before);
  }

  /** The caller does not wait for the save: the veil covers the screen meanwhile. */
  removeTagProspect(tag: Tag): Promise<void> {
    if (!this.member) return Promise.resolve();
    this.isOpenEditMenu = false;
    this.setWorking(true);
    const before = [...this.tagsAssigned];
    const at = this.tagsAssigned.indexOf(tag.TagId ?? '');
    if (at >= 0) this.tagsAssigned.splice(at, 1);
    return this._updateProspectRequest(before);
  }

  /** Saves the prospect; a refused save puts its tag list back as it was. */
  private async _updateProspectRequest(before: string[]): Promise<void> {
    const member = this.member!;
    const result = await this.deps.updateProspect.call(new ProspectUpdateRequest(member, TypeProspectUpdate.updateMember));
    this.isBusy = false;
    if (!result.ok) {
      refill(this.tagsAssigned, before);
      return this._setViewState(ViewState.error(result.error));
    }
    refill(this.tagsAssigned, result.data.Member?.CustomTags ?? []);
    this.countTags();
    this._setViewState(ViewState.complete(result.data.Member ?? null));
  }

  /** The details hand this prospect back to the list, whose row marks it tagged by the count. */
  private countTags(): void {
    if (this.member) this.member.CustomTagsCount = this.tagsAssigned.length;
  }

  private setWorking(value: boolean): void {
    this.isBusy = value;
    this.notifyListeners();
  }

  private _setViewState(state: ViewState<Member | null>): void {
    this.showState(TAGS_KEY, state);
  }
}
