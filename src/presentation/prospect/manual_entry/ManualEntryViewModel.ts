// One prospect typed by hand: first and last name, mobile number and e-mail, checked as a
// manual entry after every change. The screen creates it (POST "/prospect"); the embeddable
// form only hands its host the validity and the typed prospect as a member.
import type { DataState } from '../../../core/DataState';
import { dependencies, keyAs, type DependenciesOf } from '../../../core/ServiceLocator';
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import { brandingRecord } from '../../../data/local/records';
import { BrandingParams } from '../../../data/model/remote/branding/BrandingParams';
import type { BrandingResponse } from '../../../data/model/remote/branding/BrandingResponse';
import { Member, TelephoneOrEmail } from '../../../data/model/remote/prospect/Member';
import { Email, Prospect, Telephone, type CreateProspectV2Response } from '../../../data/model/remote/prospect/ProspectV2';
import { InitWrapperMessage } from '../../../data/remote/InitWrapperMessage';
import { GetBranding } from '../../../domain/branding/GetBranding';
import { CreateOneProspectV2 } from '../../../domain/prospect/ProspectUseCases';
import { FLOWSENDSTYPE, ValidatorSends } from '../../../domain/send_sequence/ValidatorSends';

export const MANUAL_ENTRY_KEY = 'SelectProspect';
const CREATE_KEY = 'manualEntryCreate';

const MANUAL_ENTRY_KEYS = { getBranding: GetBranding, createOneProspectV2: CreateOneProspectV2, wrapper: keyAs<Pick<InitWrapperMessage, 'client' | 'userID'>>(InitWrapperMessage) };
export type ManualEntryDeps = DependenciesOf<typeof MANUAL_ENTRY_KEYS>;

export type ManualField = 'firstName' | 'lastName' | 'phone' | 'email';

/** The outcome of a create: the created prospect (null when the answer names none), or null itself on failure. */
export type Created = { prospect: Prospect | null } | null;

export class ManualEntryViewModel extends ViewModel {
  viewState: ViewState<string> = ViewState.empty();
  readonly prospect = new Prospect({ prospectId: 0, externalId: '', distributorId: 0, firstName: '', lastName: '' } as never);
  enabledButton = false;
  /** A create failed; the form and its values stay. */
  failed = false;

  private readonly deps: ManualEntryDeps;
  private readonly validator = new ValidatorSends();

  constructor(given: Partial<ManualEntryDeps> = {}) {
    super();
    this.deps = dependencies(MANUAL_ENTRY_KEYS, given);
  }

  private _setViewState(state: ViewState<string>): void {
    this.showState(MANUAL_ENTRY_KEY, state);
  }

  /** The screen's start: the branding is asked for, unwaited, when none is at hand. */
  loadData(branding: BrandingResponse | null): void {
    if (!branding && !brandingRecord.has({ client: this.deps.wrapper.client })) void this.deps.getBranding.call(new BrandingParams(110));
    this._setViewState(ViewState.complete(''));
  }

  /** The embeddable form's start. */
  initCompleteState(): void {
    this._setViewState(ViewState.complete(''));
  }

  get creating(): boolean {
    return this.busy(CREATE_KEY);
  }

  get email(): string {
    return this.prospect.emails?.[0]?.email ?? '';
  }

  get telephone(): string {
    return this.prospect.telephones?.[0]?.telephone ?? '';
  }

  /** A typed value into the prospect, then the check. */
  type(field: ManualField, text: string): void {
    const p = this.prospect;
    if (field === 'firstName') p.firstName = text;
    else if (field === 'lastName') p.lastName = text;
    else if (field === 'phone') {
      if (p.telephones?.[0]) p.telephones[0].telephone = text;
      else p.telephones = [new Telephone({ telephone: text })];
    } else if (p.emails?.[0]) p.emails[0].email = text;
    else p.emails = [new Email({ email: text })];
    this.validatorSelectProspect();
  }

  validatorSelectProspect(): void {
    const p = this.prospect;
    this.enabledButton = this.validator.validatorTypes(p.emails?.[0]?.email ?? null, p.lastName ?? '', p.firstName ?? '', p.telephones?.[0]?.telephone ?? null, FLOWSENDSTYPE.manualEntry).ok;
    this.notifyListeners();
  }

  /** The typed prospect as the embedding form hands it on. */
  memberOf(): Member {
    const p = this.prospect;
    return new Member({ FirstName: p.firstName, LastName: p.lastName, Emails: [new TelephoneOrEmail(null, null, null, this.email)], Telephones: [new TelephoneOrEmail(null, null, null, this.telephone)] });
  }

  /** Undefined while a create is already on its way: a second tap then creates nothing and reports nothing. */
  async saveProspect(): Promise<Created | undefined> {
    if (this.creating) return undefined;
    const p = this.prospect;
    p.distributorId = this.deps.wrapper.userID;
    p.externalId = null;
    if (p.emails?.[0]?.email) p.emails[0].type = 'Default';
    else p.emails = null as never;
    if (p.telephones?.[0]?.telephone) p.telephones[0].type = 'Default';
    else p.telephones = null as never;
    p.statusId = 1;
    this.failed = false;
    let answer: DataState<CreateProspectV2Response> | undefined;
    const result = await this.run(CREATE_KEY, async () => (answer = await this.deps.createOneProspectV2.call(p)));
    // A screen left while the create ran drops the run's answer, yet the prospect was made.
    if (this.disposed) return answer?.ok ? { prospect: answer.data.prospect } : null;
    if (result?.ok) return { prospect: result.data.prospect };
    this.failed = true;
    this.notifyListeners();
    return null;
  }
}
