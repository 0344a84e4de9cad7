// The prospect editor: a working copy of the prospect as loaded (handed over by the details or
// fetched by id), its entry and name checks, the save (update of the kind updateMember) and the
// delete. A failed save or delete keeps the editor open with the working copy and says why.
import { broadcast } from '../../../core/broadcast';
import { Traduction } from '../../../core/language/Traduction';
import { dependencies, type DependenciesOf } from '../../../core/ServiceLocator';
import { ViewModel } from '../../../core/ViewModel';
import { ResponseState, ViewState } from '../../../core/ViewState';
import { Member, TelephoneOrEmail } from '../../../data/model/remote/prospect/Member';
import { MemberToDelete, ProspectDeleteRequest, ProspectDetailRequest, ProspectUpdateRequest, TypeProspectUpdate, type ProspectDetailResponse } from '../../../data/model/remote/prospect/ProspectDetail';
import { DeleteProspect, GetProspectDetail, UpdateProspect } from '../../../domain/prospect/ProspectUseCases';
import { ValidatorSends } from '../../../domain/send_sequence/ValidatorSends';

export enum TypeToAdd {
  email = 'email',
  telephones = 'telephones',
}

export enum TextFieldType {
  firstName = 'firstName',
  lastName = 'lastName',
  emails = 'emails',
  phones = 'phones',
  country = 'country',
  language = 'language',
}

export const PROSPECT_EDIT_KEY = 'prospecEdit';
const SAVE_KEY = 'prospectEditSave';
const DELETE_KEY = 'prospectEditDelete';

const EDIT_KEYS = { updateProspect: UpdateProspect, deleteProspect: DeleteProspect, getProspectDetail: GetProspectDetail };
export type ProspectEditDeps = DependenciesOf<typeof EDIT_KEYS>;

const PHONE_FORM = /^[0-9-]+$/;
// Only the start must match: trailing text is allowed.
const EMAIL_FORM = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9-_]+\.[a-zA-Z]+/;

/** Whether an entry's value has the form the add dialog lets through. */
export function validateRegex(value: string, type: TypeToAdd): boolean {
  if (type === TypeToAdd.telephones) return PHONE_FORM.test(value) && value.length >= 3 && value.length <= 24;
  return value.length <= 128 && EMAIL_FORM.test(value);
}

/** A copy through the member's JSON form: it leaves out the reminder, campaign and address. */
const jsonCopy = (m: Member) => Member.fromJson(m.toJson());

const valueOf = (e: TelephoneOrEmail) => e.Value ?? '';
const repeated = (entries: TelephoneOrEmail[]) => new Set(entries.map(valueOf)).size !== entries.length;

export class ProspectEditViewModel extends ViewModel {
  viewState: ViewState<ProspectDetailResponse> = ViewState.empty();
  member: Member | null = null;
  loadedMember: Member | null = null;
  isDeleting = false;
  /** The failure of the last save or delete, shown over the form; null once dismissed. */
  failure: string | null = null;
  readonly detailRequest = new ProspectDetailRequest({ MemberId: '' });

  private readonly deps: ProspectEditDeps;
  private readonly validator = new ValidatorSends();

  constructor(given: Partial<ProspectEditDeps> = {}) {
    super();
    this.deps = dependencies(EDIT_KEYS, given);
  }

  private _setViewState(state: ViewState<ProspectDetailResponse>): void {
    this.showState(PROSPECT_EDIT_KEY, state);
  }

  private take(detail: ProspectDetailResponse): void {
    if (!detail.Member) return this._setViewState(ViewState.empty());
    this.loadedMember = detail.Member;
    this.member = jsonCopy(detail.Member);
    this._setViewState(ViewState.complete(detail));
  }

  async loadData(prospectDetail: ProspectDetailResponse | null | undefined, prospectId: string | null | undefined): Promise<void> {
    if (prospectDetail) return this.take(prospectDetail);
    this.detailRequest.MemberId = prospectId ?? '';
    this._setViewState(ViewState.loading());
    const result = await this.run(PROSPECT_EDIT_KEY, () => this.deps.getProspectDetail.call(this.detailRequest), { announce: false });
    if (result === undefined) return;
    if (result.ok) this.take(result.data);
    else this._setViewState(ViewState.error(result.error));
  }

  get detail(): ProspectDetailResponse | null {
    return this.viewState.data ?? null;
  }

  /** The prospect as loaded: what Back hands back. */
  get loaded(): Member | null {
    return this.detail?.Member ?? null;
  }

  get saving(): boolean {
    return this.busy(SAVE_KEY);
  }

  getCountryName(): string | null {
    if (!this.detail) return null;
    return this.detail.CountriesV2.find((c) => c.abbr === this.member?.Country)?.name ?? '';
  }

  getLanguageName(): string | null {
    if (!this.detail) return null;
    return this.detail.Languages.find((c) => c.abbr === this.member?.Language)?.name ?? '';
  }

  updateCountry(abbr: string): void {
    if (this.member) this.member.Country = abbr;
    this.notifyListeners();
  }

  updateLanguage(abbr: string): void {
    if (this.member) this.member.Language = abbr;
    this.notifyListeners();
  }

  private entries(type: TypeToAdd): TelephoneOrEmail[] | null {
    if (!this.member) return null;
    return type === TypeToAdd.email ? this.member.Emails : this.member.Telephones;
  }

  addValue(type: TypeToAdd, name: string, value: string): void {
    const list = this.entries(type);
    if (list) list.push(new TelephoneOrEmail(null, null, type === TypeToAdd.telephones ? name.trim() : name, value));
    this.notifyListeners();
  }

  deleteValue(type: TypeToAdd, index: number): void {
    this.entries(type)?.splice(index, 1);
    this.notifyListeners();
  }

  /** A list field's text into its entry: the key is "email-" or "phone-" and the index. */
  updateTextEmailOrPhone(key: string, text: string): void {
    const index = Number(key.replace(/\D/g, ''));
    const entry = this.entries(key.includes('email') ? TypeToAdd.email : TypeToAdd.telephones)?.[index];
    if (entry) entry.Value = text;
  }

  showClearButton(listField: boolean, type: TextFieldType): boolean {
    if (type === TextFieldType.emails) return listField && (this.member?.Emails.length ?? 0) >= 2;
    if (type === TextFieldType.phones) return listField && (this.member?.Telephones.length ?? 0) >= 2;
    return type === TextFieldType.country || type === TextFieldType.language;
  }

  /** The add dialog's duplicate check: exact, case-sensitive. */
  entryDuplicated(value: string, type: TypeToAdd): string | null {
    if (!this.entries(type)?.some((e) => e.Value === value)) return null;
    return Traduction.translate(type === TypeToAdd.email ? 'ALREADY_ADDED_EMAIL_MSG' : 'ALREADY_ADDED_TELEPHONE_MSG');
  }

  /**
   * The entry checks before a save: empty entries leave the working copy, then the invalid
   * e-mails and phones are named (e-mails first); else the duplicates. The empty text when all pass.
   */
  onErrorDuplicated(): string {
    const m = this.member;
    if (!m) return '';
    const t = Traduction.translate;
    const loadedPhones = this.loadedMember?.Telephones ?? [];
    const repeatedLoaded = loadedPhones.some((l) => m.Telephones.filter((e) => valueOf(e) !== '' && valueOf(e) === valueOf(l)).length > 1);
    let message = '';
    m.Emails = m.Emails.filter((e) => valueOf(e) !== '');
    for (const e of m.Emails) if (this.validator.errorStrIfNotValidEmail(e.Value, false) !== null) message += `${e.Name ?? ''} ${t('SEND_INVIATION_EMAIL_INVALID_TAG')}\n`;
    m.Telephones = m.Telephones.filter((e) => valueOf(e) !== '');
    for (const e of m.Telephones) if (this.validator.errorStrIfNotValidPhone(e.Value) !== null) message += `${e.Name ?? ''} ${t('SEND_INVIATION_PHONE_INVALID_TAG')}\n`;
    if (message !== '') return message;
    if (repeatedLoaded) return t('DUPLICATE_PHONE_MSG');
    const phones = repeated(m.Telephones);
    const mails = repeated(m.Emails);
    if (phones && mails) return t('DUPLICATE_PHONE_EMAIL_MSG');
    if (phones) return t('DUPLICATE_PHONE_MSG');
    if (mails) return t('DUPLICATE_EMAIL_MSG');
    return '';
  }

  onErrorValidations(): string {
    const m = this.member;
    if (m && m.FirstName === '' && m.LastName === '') return `${Traduction.translate('FIRST_OR_LAST_NAME_LBL_TAG')} ${Traduction.translate('SEND_INVIATION_FIRST_NAME_REQUIRED_TAG')}`;
    return '';
  }

  /**
   * Sends the working copy: on success the saved member of the answer (null when it names
   * none); null itself on failure, the form staying as it was with the failure's text;
   * undefined while a save is already on its way (a second tap sends nothing) and once the
   * editor has gone.
   */
  async onSave(): Promise<{ member: Member | null } | null | undefined> {
    if (this.saving) return undefined;
    const m = this.member;
    if (!m) return null;
    m.ReminderScheduleDateTime = this.loadedMember?.ReminderScheduleDateTime ?? null;
    m.Emails = m.Emails.filter((e) => valueOf(e) !== '');
    m.Telephones = m.Telephones.filter((e) => valueOf(e) !== '');
    this.failure = null;
    const result = await this.run(SAVE_KEY, () => this.deps.updateProspect.call(new ProspectUpdateRequest(m.copy(), TypeProspectUpdate.updateMember)));
    // The editor has gone: nothing is told, least of all a failure.
    if (result === undefined) return undefined;
    if (!result.ok) {
      this.failure = result.error;
      this.notifyListeners();
      return null;
    }
    broadcast.send('channelMembers');
    return { member: result.data.Member ?? null };
  }

  /** True once deleted; a failure keeps the editor open with its text. Undefined once the editor has gone. */
  async deleteProspect(memberId: string): Promise<boolean | undefined> {
    this.isDeleting = true;
    this.failure = null;
    this.notifyListeners();
    const result = await this.run(DELETE_KEY, () => this.deps.deleteProspect.call(new ProspectDeleteRequest([new MemberToDelete({ MemberId: memberId })])), { announce: false });
    this.isDeleting = false;
    if (result !== undefined && !result.ok) this.failure = result.error;
    this.notifyListeners();
    if (result === undefined) return undefined;
    if (!result.ok) return false;
    broadcast.send('channelMembers');
    return true;
  }

  dismissFailure(): void {
    this.failure = null;
    this.notifyListeners();
  }

  get ready(): boolean {
    return this.viewState.status === ResponseState.complete && this.member !== null;
  }
}
