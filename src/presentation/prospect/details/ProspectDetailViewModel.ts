// One prospect's details: the detail answer, and the changes the screen offers (state,
// reminder, notes) and sending the distributor's own information to the prospect.
import { broadcast } from '../../../core/broadcast';
import { logger } from '../../../core/logger';
import { DataFailed, DataSuccess } from '../../../core/DataState';
import { dependencies, type DependenciesOf, keyAs } from '../../../core/ServiceLocator';
import { ViewModel } from '../../../core/ViewModel';
import { ResponseState, ViewState } from '../../../core/ViewState';
import { firstCongratulations } from '../../../data/local/prospectRecords';
import type { Member, TelephoneOrEmail } from '../../../data/model/remote/prospect/Member';
import {
  ProspectDetailRequest,
  ProspectSendInfoRequest,
  ProspectUpdateRequest,
  TypeProspectUpdate,
  type ProspectDetailResponse,
} from '../../../data/model/remote/prospect/ProspectDetail';
import type { CustomTags, ProspectState } from '../../../data/model/remote/prospect/ProspectList';
import { InitWrapperMessage } from '../../../data/remote/InitWrapperMessage';
import { GetProspectDetail, SendInfoToProspect, UpdateProspect } from '../../../domain/prospect/ProspectUseCases';
import { getStingDateByDateEvent, isAfterDate, type DateTimeValue } from '../../shared/dateTimeAgo';
import { noFilterState } from '../prospectOptions';
import { reminderMoment } from '../reminderMoment';

export const PROSPECT_DETAIL_BUSY_KEY = 'prospectDetail';


const PROSPECT_DETAIL_KEYS = { getProspectDetail: GetProspectDetail, updateProspect: UpdateProspect, sendInfoToProspect: SendInfoToProspect, wrapper: keyAs<Pick<InitWrapperMessage, 'client' | 'userID'>>(InitWrapperMessage) };
export type ProspectDetailDeps = DependenciesOf<typeof PROSPECT_DETAIL_KEYS>;

/** How a notes save ended: saved, or the message of what failed. */
export type NotesOutcome = { saved: true } | { saved: false; message: string };

export class ProspectDetailViewModel extends ViewModel {
  viewState: ViewState<Member | null> = ViewState.loading();
  request = new ProspectDetailRequest({ MemberId: '' });
  prospectStates: ProspectState[] = [];
  response: ProspectDetailResponse | null = null;
  isBusy = false;
  innerError = false;
  showCongratulations = false;
  /** The notes as typed here and not yet saved, kept over a reload of the same prospect. */
  private typedNotes: string | null = null;

  private readonly deps: ProspectDetailDeps;

  constructor(given: Partial<ProspectDetailDeps> = {}) {
    super();
    this.deps = dependencies(PROSPECT_DETAIL_KEYS, given);
  }

  /** The prospect shown (the detail answer's member), or null. */
  get member(): Member | null {
    return this.viewState.data ?? null;
  }

  private _setViewState(state: ViewState<Member | null>): void {
    this.showState(PROSPECT_DETAIL_BUSY_KEY, state);
  }

  private setWorking(working: boolean): void {
    this.isBusy = working;
    this.notifyListeners();
  }

  async loadData(id: string | null | undefined): Promise<void> {
    if ((id ?? '') !== this.request.MemberId) this.typedNotes = null;
    this.request = new ProspectDetailRequest({ MemberId: id ?? '' });
    this._setViewState(ViewState.loading());
    await this.loadDataProspect();
  }

  /** A reload keeps the page up under the veil: the notes field stays, and what was typed in it. */
  async loadDataProspect(): Promise<void> {
    const reload = this.viewState.status === ResponseState.complete;
    await this.load(
      PROSPECT_DETAIL_BUSY_KEY,
      async () => {
        if (reload) this.setWorking(true);
        const result = await this.deps.getProspectDetail.call(this.request);
        if (reload) this.setWorking(false);
        if (!result.ok) return new DataFailed(result.error);
        const answer = result.data;
        this.prospectStates = [...answer.ProspectStates];
        answer.ProspectStates.unshift(noFilterState());
        this.response = answer;
        const member = answer.Member ?? null;
        // A phone without a value is left as it came.
        for (const phone of member?.Telephones ?? []) if (phone.Value !== null && phone.Value !== undefined) phone.Value = phone.Value.replace(/[^0-9]/g, '');
        if (member && this.typedNotes !== null) member.Notes = this.typedNotes;
        return new DataSuccess(member);
      },
      { keepPage: true, isEmpty: (member) => !member },
    );
  }

  updateTags(tags: CustomTags | null | undefined): void {
    if (this.response) this.response.CustomTags = tags ?? null;
  }

  updateNotes(text: string): void {
    this.typedNotes = text;
    const member = this.response?.Member;
    if (member) member.Notes = text;
  }

  /**
   * Saves the notes already typed into the prospect. With `showLoader` (the save control) the
   * update is awaited and its outcome given; without it (the screen going away) it is only
   * started. A reminder that has passed is not sent again.
   */
  async updateProspectNotes(showLoader: boolean): Promise<NotesOutcome> {
    const member = this.member ?? this.prospectWithTypedNotes();
    if (!member) return { saved: false, message: '' };
    if (showLoader) this.setWorking(true);
    const check = await this.deps.getProspectDetail.call(this.request);
    if (!check.ok) {
      if (showLoader) this.setWorking(false);
      return { saved: false, message: check.error };
    }
    // The past reminder is left out of the update only: the back office keeps it, so the screen does too.
    const sent = member.copy();
    const reminder = reminderMoment(sent);
    if (reminder === null || !isAfterDate(reminder)) sent.ReminderScheduleDateTime = null;
    const update = this.deps.updateProspect.call(new ProspectUpdateRequest(sent, TypeProspectUpdate.changeStatus));
    if (!showLoader) {
      update.catch((e: unknown) => logger.warn('notes not saved', e));
      this.notifyListeners();
      return { saved: true };
    }
    const result = await update;
    this.setWorking(false);
    if (!result.ok) return { saved: false, message: result.error };
    // Saved, the notes are the back office's again: a change made elsewhere shows on the next reload.
    this.typedNotes = null;
    return { saved: true };
  }

  /**
   * A failed state or reminder change leaves no prospect in the view state, yet the stored
   * answer still holds it with the notes typed: leaving must not lose them.
   */
  private prospectWithTypedNotes(): Member | null {
    return this.typedNotes === null ? null : (this.response?.Member ?? null);
  }

  async updateProspectState(member: Member, state: string): Promise<void> {
    this.setWorking(true);
    const copy = member.copy();
    copy.ProspectState = state;
    const result = await this.deps.updateProspect.call(new ProspectUpdateRequest(copy, TypeProspectUpdate.changeStatus));
    this.setWorking(false);
    if (!result.ok) return this._setViewState(ViewState.error(result.error));
    const owner = { client: this.deps.wrapper.client, userId: String(this.deps.wrapper.userID) };
    if (firstCongratulations(owner)) this.showCongratulations = true;
    member.ProspectState = state;
    broadcast.send('channelUpdateProspect');
    this._setViewState(ViewState.complete(member));
  }

  /** The back office's message on success, else null. */
  async updateProspectReminder(member: Member, when: DateTimeValue): Promise<string | null> {
    this.setWorking(true);
    const text = getStingDateByDateEvent(when);
    const copy = member.copy();
    copy.ReminderScheduleDateTime = text;
    const result = await this.deps.updateProspect.call(new ProspectUpdateRequest(copy, TypeProspectUpdate.changeStatus));
    this.setWorking(false);
    if (!result.ok) {
      this._setViewState(ViewState.error(result.error));
      return null;
    }
    member.ReminderScheduleDateTime = text;
    this._setViewState(ViewState.complete(member));
    return result.data.Text ?? null;
  }

  /** The editor's result: a map with "member", or the member itself. */
  updateMember(result: unknown): void {
    if (result === null || result === undefined) return;
    const next = (typeof result === 'object' && 'member' in result ? (result as { member: Member | null }).member : result) as Member | null;
    // The update's answer carries no campaign and the editor changes none: the shown one stays.
    if (next && !next.Campaign && this.member?.Campaign) next.Campaign = this.member.Campaign;
    if (this.response) this.response.Member = next;
    this._setViewState(ViewState.complete(next));
  }

  /** The back office's message on success, else null (and the error overlay shows). */
  async callRequestSendInfoToProspect(emailId: string | null, telephoneId: string | null): Promise<string | null> {
    this.setWorking(true);
    const result = await this.deps.sendInfoToProspect.call(new ProspectSendInfoRequest(this.request.MemberId ?? '', emailId, telephoneId));
    this.setWorking(false);
    if (result.ok) return result.data.Text ?? null;
    this.innerError = true;
    this.notifyListeners();
    return null;
  }

  getCountry(): string {
    return this.response?.CountriesV2.find((c) => c.abbr === this.member?.Country)?.name ?? '';
  }

  getLanguage(): string {
    return this.response?.Languages.find((c) => c.abbr === this.member?.Language)?.name ?? '';
  }

  private state(): ProspectState | undefined {
    return this.prospectStates.find((s) => s.Value === this.member?.ProspectState);
  }

  getProspectStateName(): string | null {
    return this.state()?.Label ?? null;
  }

  getProspectStateImage(): string | null {
    return this.state()?.Image ?? null;
  }

  getTelephones(member: Member): TelephoneOrEmail[] {
    return member.Telephones.filter((t) => t.Value !== null && t.Value !== undefined);
  }

  getEmails(member: Member): TelephoneOrEmail[] {
    return member.Emails.filter((e) => (e.Value ?? '').trim() !== '');
  }

  dissmissInnerError(): void {
    this.innerError = false;
    this.notifyListeners();
  }

  dissmisCongratulations(): void {
    this.showCongratulations = false;
    this.notifyListeners();
  }
}

/** The media grid a "MemberShare" text names: its digits after "media", else grid 1. */
export function mediaTypeOf(memberShare: string | null | undefined): string {
  const share = memberShare ?? '';
  return share === 'media' || !share.includes('media') ? '1' : share.replace(/[^0-9]/g, '');
}

/** The option rows the detail answer's flags allow, in their order. */
export type DetailOption = 'sendMedia' | 'campaign' | 'tags' | 'subProfile' | 'orders' | 'groups' | 'history' | 'sendInfo';

export function detailOptions(answer: ProspectDetailResponse | null, member: Member | null): DetailOption[] {
  // An absent flag, or no answer, counts as switched on.
  const on = (flag: number | null | undefined) => flag !== 0;
  const rows: Array<[DetailOption, boolean]> = [
    ['sendMedia', on(answer?.prospectSendMediaOptionEnabled)],
    ['campaign', on(answer?.prospectCampaignOptionEnabled) && !!member?.Campaign],
    ['tags', on(answer?.prospectTagOptionEnabled)],
    ['subProfile', answer?.SubProfile === 1],
    ['orders', on(answer?.prospectOrderOptionEnabled)],
    ['groups', on(answer?.prospectGroupOptionEnabled)],
    ['history', on(answer?.prospectHistoryOptionEnabled)],
    ['sendInfo', answer?.SHOW_PROSPECT_TRANSPARENCY === 1],
  ];
  return rows.filter(([, shown]) => shown).map(([row]) => row);
}

/** Which contact the information goes to: one e-mail, else one phone; several need a choice. */
export type SendInfoTarget = { kind: 'send'; emailId: string | null; telephoneId: string | null } | { kind: 'choose'; among: 'email' | 'telephone'; entries: TelephoneOrEmail[] };

export function sendInfoTarget(emails: TelephoneOrEmail[], telephones: TelephoneOrEmail[]): SendInfoTarget {
  if (emails.length === 1) return { kind: 'send', emailId: emails[0]!.Id ?? null, telephoneId: null };
  if (emails.length > 1) return { kind: 'choose', among: 'email', entries: emails };
  if (telephones.length === 1) return { kind: 'send', emailId: null, telephoneId: telephones[0]!.Id ?? null };
  if (telephones.length > 1) return { kind: 'choose', among: 'telephone', entries: telephones };
  return { kind: 'send', emailId: null, telephoneId: null };
}
