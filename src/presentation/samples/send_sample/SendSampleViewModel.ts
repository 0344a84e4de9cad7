// The last step of sending a sample, and the page of a sent one: the sample, the recipient,
// the cost and ending balance of the chosen account; a send, a cancel while the sample is
// submitted, the reload of a sent sample and the sample an alert proposes.
import { broadcast as appBus } from '../../../core/broadcast';
import { dependencies, keyAs, type DependenciesOf } from '../../../core/ServiceLocator';
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import { Member, type TelephoneOrEmail } from '../../../data/model/remote/prospect/Member';
import {
  AddressBySampleRequest,
  GetSampleDetailRequest,
  Sample,
  SampleStatus,
  SendSampleRequest,
  type CreditAccount,
  type SampleHistory,
  type SampleHistoryDetailResponse,
} from '../../../data/model/remote/samples/SampleModels';
import { InitWrapperMessage } from '../../../data/remote/InitWrapperMessage';
import { GetCreditAccount } from '../../../domain/distributor/DistributorUseCases';
import { creditsText, creditValue } from '../../../domain/samples/credits';
import { CancelSample, GetSampleDetail, GetSampleSendHistoryDetail, SendSample } from '../../../domain/samples/SampleUseCases';
import { accountLabel } from '../widgets/SamplesButtonSelectAccount';
import { contactValue } from '../recipient';

const KEYS = {
  sendSample: SendSample,
  cancelSample: CancelSample,
  getSampleSendHistoryDetail: GetSampleSendHistoryDetail,
  getSampleDetail: GetSampleDetail,
  getCreditAccount: GetCreditAccount,
  wrapper: keyAs<Pick<InitWrapperMessage, 'userID'>>(InitWrapperMessage),
};
export type SendSampleDeps = DependenciesOf<typeof KEYS>;
type Bus = Pick<typeof appBus, 'send'>;

// One key per call, so a reload and an alert's load started together do not drop each other.
const BUSY_KEYS = ['detail', 'alert', 'send', 'cancel'] as const;

/** What the screen was handed. */
export interface SendSampleValues {
  member?: Member | null;
  emailSelected?: TelephoneOrEmail | null;
  phoneSelected?: TelephoneOrEmail | null;
  addressBySampleRequest?: AddressBySampleRequest | null;
  sampleHistory?: SampleHistory | null;
  sample?: Sample | null;
  creditAccountId?: number | null;
  creditAccounts?: CreditAccount[] | null;
  sendSampleHistoryId?: string | null;
}

const given = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '';
const wholeOr0 = (text: string | null | undefined): number => (text && /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0);

/** An address as one text; `history` leaves out an empty first or second line. */
export function addressText(a: AddressBySampleRequest | null | undefined, history: boolean): string {
  if (!a) return '';
  const line = (v: string | null) => (given(v) ? `${v}\n` : history ? '' : '\n');
  return (
    line(a.addressLine1) +
    line(a.addressLine2) +
    (given(a.city) ? `${a.city}, ` : '') +
    (given(a.state) ? ` ${a.state} ` : '') +
    (given(a.postalCode) ? ` ${a.postalCode}, ` : '') +
    (given(a.country) ? ` ${a.country}` : '')
  );
}

export class SendSampleViewModel extends ViewModel {
  readonly viewState: ViewState<null> = ViewState.complete(null);
  creditAccounts: CreditAccount[] = [];
  member: Member | null = null;
  phoneSelected: TelephoneOrEmail | null = null;
  emailSelected: TelephoneOrEmail | null = null;
  address: AddressBySampleRequest | null = null;
  sentSample: SampleHistory | null = null;
  sample: Sample | null = null;
  selectedId = 0;
  sentSampleId: string | null = null;
  private readonly deps: SendSampleDeps;

  constructor(given: Partial<SendSampleDeps> = {}, private readonly bus: Bus = appBus) {
    super();
    this.deps = dependencies(KEYS, given);
  }

  get working(): boolean {
    return BUSY_KEYS.some((k) => this.busy(k));
  }

  /** Only a sample in hand can be sent: without one the back office can only refuse. */
  get canSend(): boolean {
    return this.sample !== null;
  }

  /**
   * A send is under way, or went through (the congratulations are on their way): another
   * would send the sample, and charge its credits, again.
   */
  get sending(): boolean {
    return this.sent || this.busy('send');
  }

  private sent = false;

  get isSubmitted(): boolean {
    return this.sentSample?.status === SampleStatus.sumbitted;
  }

  loadData(v: SendSampleValues): void {
    this.member = v.member ?? null;
    this.emailSelected = v.emailSelected ?? null;
    this.phoneSelected = v.phoneSelected ?? null;
    this.address = v.addressBySampleRequest ?? null;
    this.sentSample = v.sampleHistory ?? null;
    this.sample = v.sample ?? null;
    this.selectedId = v.creditAccountId ?? 0;
    this.creditAccounts = v.creditAccounts ?? [];
    this.sentSampleId = v.sendSampleHistoryId ?? null;
  }

  /** The sent sample again from the back office; a failure keeps what shows. */
  async getSampleDetail(): Promise<void> {
    const id = this.sentSample?.sampleHistoryId ?? this.sentSampleId;
    if (id === null || id === undefined) return;
    const answer = await this.run('detail', () => this.deps.getSampleSendHistoryDetail.call(String(id)));
    if (!answer?.ok) return;
    this.sentSample = answer.data.sampleHistory ?? null;
    this.notifyListeners();
  }

  /** The sample an alert proposes, ready to send; the first account of the list is chosen when the list comes. */
  async loadSampleDetailFromAlert(request: GetSampleDetailRequest): Promise<void> {
    const answer = await this.run('alert', () => this.deps.getSampleDetail.call(GetSampleDetailRequest.fromJson({ ...request.toJson(), Type: 107 })));
    if (!answer?.ok) return;
    const s = answer.data.SendInfo;
    this.member = new Member({ FirstName: s?.FirstName ?? null, LastName: s?.LastName ?? null, MemberId: s?.MemberId === null || s?.MemberId === undefined ? '0' : String(s.MemberId), Email: s?.Email ?? null, Telephone: s?.Phone ?? null });
    this.sample = new Sample({ country: s?.AddressCountry ?? null, sku: s?.SampleSKU ?? null, name: s?.SampleTitle ?? null, priceInCredits: s?.priceInCredits ?? '0', sampleSKUId: wholeOr0(s?.sampleSKUId), primaryImage: s?.SampleUrl ?? null });
    this.address = new AddressBySampleRequest({ addressLine1: s?.AddressStreet1 ?? null, addressLine2: s?.AddressStreet2 ?? null, city: s?.AddressCity ?? null, state: s?.AddressState ?? null, postalCode: s?.AddressZipCode ?? null, country: s?.AddressCountry ?? null });
    this.selectedId = wholeOr0(s?.SampleCreditAccountId);
    await this.getCreditAccountsList();
    this.notifyListeners();
  }

  async getCreditAccountsList(): Promise<void> {
    const answer = await this.deps.getCreditAccount.call({ distributorId: String(this.deps.wrapper.userID), creditAccountId: null, country: null, language: null, startIndex: 0 });
    if (!answer.ok) return;
    this.creditAccounts = answer.data.creditAccounts;
    this.selectedId = this.creditAccounts[0]?.creditAccountId ?? 0;
  }

  getCreditAccount(): CreditAccount | null {
    return this.creditAccounts.find((a) => a.creditAccountId === this.selectedId) ?? null;
  }

  getLabelAccount(): string {
    return accountLabel(this.getCreditAccount());
  }

  updateAccountSelected(id: number): void {
    this.selectedId = id;
    this.notifyListeners();
  }

  /** The cost of the sample: its price without a sign ("5.0"). */
  getCost(): string {
    return creditsText(creditValue(this.sample?.priceInCredits).abs());
  }

  getEndingBalance(): string {
    if (this.sentSample) return this.sentSample.balance ?? '';
    return creditsText(creditValue(this.getCreditAccount()?.balance).minus(creditValue(this.sample?.priceInCredits)));
  }

  getFullAddress(): string {
    return addressText(this.address, false);
  }

  getFullAddressHistory(): string {
    return addressText(this.sentSample?.address, true);
  }

  /** The request of a send: the chosen entries first, then the prospect's own. */
  sendRequest(): SendSampleRequest {
    const m = this.member;
    return new SendSampleRequest({
      memberId: this.deps.wrapper.userID,
      prospectMemberId: m?.MemberId ?? '0',
      sampleId: this.sample?.sampleSKUId ?? null,
      creditAccountId: this.selectedId,
      firstName: m?.FirstName ?? null,
      lastName: m?.LastName ?? null,
      email: contactValue(this.emailSelected, m?.Emails, m?.Email) || null,
      telephone: contactValue(this.phoneSelected, m?.Telephones, m?.Telephone) || null,
      address: this.address ?? undefined,
    });
  }

  /**
   * The answer of a send, or its failure's text, or null for a failure without one; undefined
   * when a send was already under way, which this one leaves to finish alone.
   */
  async sendSample(): Promise<SampleHistoryDetailResponse | string | null | undefined> {
    if (this.sending) return undefined;
    const answer = await this.run('send', () => this.deps.sendSample.call(this.sendRequest()));
    this.bus.send('channelSamples');
    if (answer?.ok) {
      this.sent = true;
      this.notifyListeners();
      return answer.data;
    }
    return answer?.error || null;
  }

  /** The answer of a cancel (the sample shown as it now stands), or its failure's text, or null. */
  async cancelSample(id: number | null | undefined): Promise<SampleHistoryDetailResponse | string | null> {
    if (id === null || id === undefined) return null;
    const answer = await this.run('cancel', () => this.deps.cancelSample.call(String(id)));
    if (!answer?.ok) return answer?.error || null;
    this.sentSample = answer.data.sampleHistory ?? null;
    this.bus.send('channelSamples');
    this.notifyListeners();
    return answer.data;
  }
}
