// The send flow's prospect step: a prospect typed, picked from the list or taken from the
// device's contacts, checked for the flow after every change.
import { dependencies, keyAs, type DependenciesOf } from '../../../core/ServiceLocator';
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import type { DeviceContact } from '../../../core/platform/DeviceContacts';
import { brandingRecord } from '../../../data/local/records';
import { BrandingParams } from '../../../data/model/remote/branding/BrandingParams';
import type { BrandingResponse } from '../../../data/model/remote/branding/BrandingResponse';
import { Member, TelephoneOrEmail } from '../../../data/model/remote/prospect/Member';
import { InitWrapperMessage } from '../../../data/remote/InitWrapperMessage';
import { GetBranding } from '../../../domain/branding/GetBranding';
import { FLOWSENDSTYPE, ValidatorSends } from '../../../domain/send_sequence/ValidatorSends';

export const SELECT_PROSPECT_KEY = 'SelectProspect';
const SELECT_KEYS = { getBranding: GetBranding, wrapper: keyAs<Pick<InitWrapperMessage, 'client'>>(InitWrapperMessage) };
export type SelectProspectDeps = DependenciesOf<typeof SELECT_KEYS>;

export type TypedField = 'firstName' | 'lastName' | 'phone' | 'email';

const digits = (text: string | null | undefined) => (text ?? '').replace(/[^0-9]/g, '');

/** A picked prospect as the flow takes it: every phone reduced to its digits. */
export function withDigitPhones(member: Member): Member {
  for (const t of member.Telephones) t.Value = digits(t.Value);
  return member;
}

/** The first entry of each distinct value, in order (the chooser's rows). */
export const distinctEntries = (entries: readonly TelephoneOrEmail[]) => entries.filter((e, i) => entries.findIndex((o) => o.Value === e.Value) === i);

/** A device contact as a new prospect, before its phone and e-mail are chosen. */
export function memberOfContact(c: DeviceContact): { member: Member; phones: TelephoneOrEmail[]; emails: TelephoneOrEmail[] } {
  const member = new Member({ FirstName: `${c.givenName ?? ''} ${c.middleName ?? ''}`.trim(), LastName: c.familyName ?? '' });
  return {
    member,
    phones: c.phones.map((p) => new TelephoneOrEmail(null, null, p.label, digits(p.number))),
    emails: c.emails.map((e) => new TelephoneOrEmail(null, null, e.label, e.address)),
  };
}

/** A chooser's answer: an entry, none, or closed (which ends the choice). */
export type ContactChoice = TelephoneOrEmail | null | 'closed';

/**
 * A device contact as a prospect: a single phone or e-mail is taken, several are chosen from
 * (the "none" entry takes none). Null when a chooser was closed.
 */
export async function prospectOfContact(contact: DeviceContact, choose: (titleKey: string, entries: TelephoneOrEmail[]) => Promise<ContactChoice>): Promise<Member | null> {
  const { member, phones, emails } = memberOfContact(contact);
  const pick = async (entries: TelephoneOrEmail[], titleKey: string): Promise<TelephoneOrEmail[] | null> => {
    if (entries.length <= 1) return entries;
    const entry = await choose(titleKey, distinctEntries(entries));
    if (entry === 'closed') return null;
    return entry && entry.Name !== 'none' ? [entry] : [];
  };
  const telephones = await pick(phones, 'ADDRESS_BOOK_CHOOSE_TELEPHONE_TAG');
  if (telephones === null) return null;
  member.Telephones = telephones;
  const mails = await pick(emails, 'ADDRESS_BOOK_CHOOSE_EMAIL_TAG');
  if (mails === null) return null;
  member.Emails = mails;
  return member;
}

export class SelectProspectViewModel extends ViewModel {
  viewState: ViewState<string> = ViewState.empty();
  prospect = new Member();
  isValid = false;
  refreshFields = false;
  private flow = FLOWSENDSTYPE.generic;
  private method: string | null = null;

  private readonly deps: SelectProspectDeps;
  private readonly validator = new ValidatorSends();

  constructor(given: Partial<SelectProspectDeps> = {}) {
    super();
    this.deps = dependencies(SELECT_KEYS, given);
  }

  private _setViewState(state: ViewState<string>): void {
    this.showState(SELECT_PROSPECT_KEY, state);
  }

  loadData(branding: BrandingResponse | null, prospect: Member | null | undefined, flow: FLOWSENDSTYPE | null | undefined, methodCampaign: string | null | undefined): void {
    this.flow = flow ?? FLOWSENDSTYPE.generic;
    this.method = methodCampaign ?? null;
    if (!branding && !brandingRecord.has({ client: this.deps.wrapper.client })) {
      void this.deps.getBranding.call(new BrandingParams(110));
      return this._setViewState(ViewState.complete(''));
    }
    if (prospect) this.prospect = prospect;
    this._setViewState(ViewState.complete(''));
    this.validatorSelectProspect();
  }

  validatorSelectProspect(): void {
    const p = this.prospect;
    const email = p.Emails?.length ? p.Emails[0]!.Value : null;
    const phone = p.Telephones?.length ? p.Telephones[0]!.Value : null;
    this.isValid = this.validator.validatorTypes(email, p.LastName ?? '', p.FirstName ?? '', phone, this.flow, { methodsCampaign: this.method }).ok;
    this.notifyListeners();
  }

  type(field: TypedField, text: string): void {
    const p = this.prospect;
    if (field === 'firstName') p.FirstName = text;
    else if (field === 'lastName') p.LastName = text;
    else {
      const key = field === 'phone' ? 'Telephones' : 'Emails';
      const list = p[key];
      if (list?.length) list[0]!.Value = text;
      else p[key] = [new TelephoneOrEmail(null, null, null, text)];
    }
    this.validatorSelectProspect();
  }

  /** A prospect the picker handed over. */
  picked(member: Member): Member {
    this.prospect = withDigitPhones(member);
    this.notifyListeners();
    return this.prospect;
  }

  /** A device contact turned into the prospect; the fields take it again. */
  contactTaken(member: Member): void {
    this.prospect = member;
    this.refreshFields = true;
    this.validatorSelectProspect();
  }

  onSuccesUpdate(): void {
    this.refreshFields = false;
    this.notifyListeners();
  }
}
