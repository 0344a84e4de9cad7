// The history of one prospect: the entries, the templates of the entry sheet, the
// subtypes that say which entries may be deleted, and adding and deleting entries.
import { dependencies, type DependenciesOf } from '../../../core/ServiceLocator';
import { getDeviceLanguage } from '../../../core/language/deviceLocale';
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import type { Member } from '../../../data/model/remote/prospect/Member';
import { ProspectDetailRequest } from '../../../data/model/remote/prospect/ProspectDetail';
import {
  DeleteMemberHistoryRequest,
  GetMemberHistoryRequest,
  GetMemberHistoryTemplateRequest,
  type AddMemberHistoryRequest,
  type MemberHistory,
  type MemberHistorySubType,
  type MemberHistoryTemplate,
} from '../../../data/model/remote/prospect/ProspectHistory';
import { AddHistoryType, DeleteMemberHistoryType, GetHistoryTypes, GetMemberHistory, GetMemberHistoryTypes } from '../../../domain/prospect/ProspectUseCases';

/**
 * The list load and the view state run under this one key.
 */
export const HISTORY_BUSY_KEY = 'prospectHistory';

/**
 * The names here are also the keys under which the constructor accepts replacements, and Deps is
 * derived from them, so renaming one changes what callers must pass.
 */
const HISTORY_KEYS = { addHistoryType: AddHistoryType, deleteMemberHistoryType: DeleteMemberHistoryType, getHistoryTypes: GetHistoryTypes, getMemberHistoryTypes: GetMemberHistoryTypes, getMemberHistory: GetMemberHistory };
type Deps = DependenciesOf<typeof HISTORY_KEYS>;

/**
 * Holds what the history screen draws and tells listeners after changes. initsValue loads
 * everything for one prospect; adding and deleting then work on that prospect and load the list
 * again on success. A failed list load goes to viewState, while a failed add or delete goes to
 * failureMessage and leaves the list standing.
 */
export class ProspectHistoryViewModel extends ViewModel {
  viewState = ViewState.complete<MemberHistory[]>();
  histories: MemberHistory[] = [];
  templates: MemberHistoryTemplate[] = [];
  /**
   * Null until a load succeeds, and while it is null no entry counts as editable.
   */
  subTypes: MemberHistorySubType[] | null = null;
  isLoading = false;
  showCongratulations = false;
  /**
   * Set by initsValue; list, add and delete take the prospect's id from here, so opening must come
   * first.
   */
  prospectRequest = new ProspectDetailRequest({ MemberId: '' });
  /** Why the last add or delete failed, shown until dismissed. */
  failureMessage: string | null = null;
  /** The text of an add that failed, offered again when the entry sheet opens next. */
  draftText: string | null = null;

  private readonly ops: Deps;

  constructor(given: Partial<Deps> = {}) {
    super();
    this.ops = dependencies(HISTORY_KEYS, given);
  }

  /** Opens (or reopens) the history of the prospect. */
  async initsValue(member: Member | null | undefined): Promise<void> {
    this.prospectRequest = new ProspectDetailRequest({ MemberId: member?.MemberId ?? '' });
    this._setViewState(ViewState.loading());
    // Awaited before the list is asked for, so the rows of a first opening already know whether
    // they may be deleted.
    await this._loadHistorySubTypes();
    // This load and the next are not awaited, so the returned promise says nothing about entries
    // or templates; isLoading tells when the list is done.
    void this._loadDataProspect();
    void this._loadHistoryTypes();
    // Set while the list is still on its way, so the body appears with the loader over it. Its
    // rows come from histories, not from the empty list given here.
    this._setViewState(ViewState.complete([]));
  }

  /** Only the entry's type decides: the first subtype of that type must be editable. */
  isEditable(entry: MemberHistory): boolean {
    if (!this.subTypes) return false;
    // A type without a subtype gives undefined, which isn't 1, so the entry can't be deleted.
    return this.subTypes.find((s) => s.memberHistoryTypeId === entry.typeId)?.isEditable === 1;
  }

  async deleteHistory(entryId: string): Promise<void> {
    this.setLoading(true);
    const result = await this.ops.deleteMemberHistoryType.call(new DeleteMemberHistoryRequest({ memberHistoryId: entryId, memberId: this.prospectRequest.MemberId }));
    // isLoading stays up from the delete into the reload, which takes it down, so the loader
    // doesn't flicker in between.
    if (result.ok) return this._loadDataProspect();
    this.failureMessage = result.error;
    this.setLoading(false);
  }

  async addHistory(request: AddMemberHistoryRequest | null | undefined): Promise<void> {
    if (!request) return;
    // Nothing is sent when there is neither text nor type. A type alone is enough, even with an
    // empty text.
    if ((request.text === null || request.text === undefined || request.text === '') && (request.typeId === null || request.typeId === undefined)) return;
    this.setLoading(true);
    // Changes the caller's own request object; a memberId already in it is overwritten.
    request.memberId = this.prospectRequest.MemberId;
    const result = await this.ops.addHistoryType.call(request);
    if (!result.ok) {
      this.failureMessage = result.error;
      this.draftText = request.text ?? null;
      this.setLoading(false);
      return;
    }
    this.draftText = null;
    // The reload comes before the flag, so that fillHistory finds the new entry in histories when
    // the congratulation is shown.
    await this._loadDataProspect();
    this.isLoading = false;
    this.showCongratulations = true;
    this.notifyListeners();
  }

  /** The newest entry's text and date become the prospect's last history. */
  fillHistory(member: Member): Member {
    // Relies on the list being sorted newest first. With an empty list the member comes back
    // unchanged.
    const newest = this.histories[0];
    if (newest) {
      member.MemberHistoryText = newest.memberHistoryTemplate?.text ?? null;
      member.MemberHistoryDate = newest.date ?? null;
    }
    return member;
  }

  dissmisCongratulations(): void {
    this.showCongratulations = false;
    this.notifyListeners();
  }

  dismissFailure(): void {
    this.failureMessage = null;
    this.notifyListeners();
  }

  /** The entry sheet took the kept text. */
  takeDraft(): string | null {
    // Read and cleared in one step without telling listeners, as the text is not drawn by the
    // body.
    const draft = this.draftText;
    this.draftText = null;
    return draft;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  private async _loadHistorySubTypes(): Promise<void> {
    const result = await this.ops.getMemberHistoryTypes.call();
    // On failure the earlier subtypes stay and no message is shown.
    if (result.ok) {
      this.subTypes = result.data.memberHistorySubTypes;
      this.notifyListeners();
    }
  }

  private async _loadDataProspect(): Promise<void> {
    this.setLoading(true);
    const result = await this.run(HISTORY_BUSY_KEY, () => this.ops.getMemberHistory.call(new GetMemberHistoryRequest(this.prospectRequest.MemberId ?? '', getDeviceLanguage())), { announce: false });
    // A newer load took over; its answer decides.
    if (result === undefined) return;
    // Taken down before the outcome is looked at, so a failed load doesn't leave the loader
    // standing.
    this.isLoading = false;
    if (result.ok) {
      this.histories = result.data;
      this.notifyListeners();
    } else {
      this.notifyListeners();
      // histories keeps its former entries here; the error state is what tells the screen that the
      // load failed.
      this._setViewState(ViewState.error(result.error));
    }
  }

  private async _loadHistoryTypes(): Promise<void> {
    const result = await this.ops.getHistoryTypes.call(new GetMemberHistoryTemplateRequest(getDeviceLanguage()));
    // A failure is passed over: the sheet then opens with the templates from before, or with none.
    if (result.ok) {
      this.templates = result.data.memberHistoryTemplates;
      this.notifyListeners();
    }
  }

  private _setViewState(state: ViewState<MemberHistory[]>): void {
    this.showState(HISTORY_BUSY_KEY, state);
  }
}
