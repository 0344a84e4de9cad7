// The send flow from its origin to the step where the distributor chooses how to send: which
// step shows (choose a prospect, share method, or a sample's address), the share methods it
// offers, and the checks of the prospect's data.
import { DataSuccess } from '../../core/DataState';
import { AddressBySampleRequest, CreditAccount, Sample } from '../../data/model/remote/samples/SampleModels';
import { isMap } from '../../core/json';
import { Traduction } from '../../core/language/Traduction';
import { dependencies, type DependenciesOf } from '../../core/ServiceLocator';
import { ViewModel } from '../../core/ViewModel';
import { MediaGridRevisionMedia } from '../../data/model/remote/media/MediaModels';
import { Member, type TelephoneOrEmail } from '../../data/model/remote/prospect/Member';
import { SharedMethodRequest, SharedMethodResponse, type SharedMethodType } from '../../data/model/remote/send_sequence/SharedMethodResponse';
import { shareMethods } from '../../data/remote/shareMethods';
import { GetSharedMethods } from '../../domain/media/MediaUseCases';
import { ensureDefaultProspectState } from '../../domain/prospect/defaultProspectState';
import { GetProspectsState } from '../../domain/prospect/ProspectUseCases';
import { FLOWSENDSTYPE, flowOf, ValidatorSends } from '../../domain/send_sequence/ValidatorSends';

/** The step the send manager shows (its own states, not the core screen state). */
export enum ScreenState {
  selectProspect,
  shareMethodScreen,
  addressCaptureScreen,
  onErrorSend,
  loading,
  onErrorLoading,
}

export class ViewState {
  private constructor(
    readonly state: ScreenState,
    readonly message = '',
  ) {}

  static selectProspect = () => new ViewState(ScreenState.selectProspect);
  static shareMethodScreen = () => new ViewState(ScreenState.shareMethodScreen);
  static addressCaptureScreen = () => new ViewState(ScreenState.addressCaptureScreen);
  static loading = () => new ViewState(ScreenState.loading);
  static onErrorSend = (message: string) => new ViewState(ScreenState.onErrorSend, message);
  static onErrorLoading = (message: string) => new ViewState(ScreenState.onErrorLoading, message);
}

/** What the route hands over, as it comes (records or their map forms). */
export interface SendManagerProps {
  prospect?: unknown;
  typeFlow?: unknown;
  typeFlowString?: string;
  campaignId?: string;
  methodCampaign?: string;
  templateId?: number;
  templatesId?: unknown[];
  mediaIdToShare?: string;
  mediaItem?: unknown;
  imageState?: string;
  sharedMethods?: unknown;
  eventId?: string;
  // The address step's values, read by `sampleStepValues`.
  sample?: unknown;
  creditAccountId?: number;
  creditAccounts?: unknown[];
  address?: unknown;
  country?: Record<string, unknown>;
  isCoupon?: string;
  title?: string;
}

/** The address step's values, each taken only of its kind (a map or another value counts as absent). */
export interface SampleStepValues {
  sample: Sample | null;
  creditAccountId: number | null;
  creditAccounts: CreditAccount[];
  address: AddressBySampleRequest | null;
  country: Record<string, unknown> | null;
  isCoupon: string | null;
}

export function sampleStepValues(p: SendManagerProps): SampleStepValues {
  const accounts = p.creditAccounts;
  return {
    sample: p.sample instanceof Sample ? p.sample : null,
    creditAccountId: typeof p.creditAccountId === 'number' ? p.creditAccountId : null,
    creditAccounts: Array.isArray(accounts) && accounts.every((a) => a instanceof CreditAccount) ? (accounts as CreditAccount[]) : [],
    address: p.address instanceof AddressBySampleRequest ? p.address : null,
    country: p.country ?? null,
    isCoupon: typeof p.isCoupon === 'string' ? p.isCoupon : null,
  };
}

/** The flow's values, read once. */
export interface SendParams {
  prospect: Member | null;
  /** The flow of every check, of the preset and of the title: the one "typeFlowString" names, else "typeFlow". */
  flow: FLOWSENDSTYPE | null;
  campaignId: string | null;
  methodCampaign: string | null;
  templateId: number;
  templatesId: string[] | null;
  mediaIdToShare: string;
  mediaItem: MediaGridRevisionMedia | null;
  imageState: string | null;
  sharedMethods: SharedMethodResponse | null;
  eventId: string | null;
  isCoupon: string | null;
  title: string | null;
}

// A record as it is, its map form read as one; anything else (or what cannot be read) is none.
function recordOf<T>(value: unknown, cls: { new (...a: never[]): T; fromJson(json: unknown): T }): T | null {
  if (value instanceof cls) return value;
  if (!isMap(value)) return null;
  try {
    return cls.fromJson(value);
  } catch {
    return null;
  }
}

export function sendParams(p: SendManagerProps): SendParams {
  return {
    prospect: recordOf(p.prospect, Member),
    flow: flowOf(p.typeFlowString) ?? flowOf(p.typeFlow),
    campaignId: p.campaignId ?? null,
    methodCampaign: p.methodCampaign ?? null,
    templateId: p.templateId ?? 0,
    templatesId: p.templatesId ? p.templatesId.map(String) : null,
    mediaIdToShare: p.mediaIdToShare ?? '',
    mediaItem: recordOf(p.mediaItem, MediaGridRevisionMedia),
    imageState: p.imageState ?? null,
    sharedMethods: recordOf(p.sharedMethods, SharedMethodResponse),
    eventId: p.eventId ?? null,
    isCoupon: p.isCoupon ?? null,
    title: p.title ?? null,
  };
}

const wholeOf = (text: string | null): number | null => (text !== null && /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null);

/** The share-method request of a flow: the campaign, else the event, else the media item. */
export function sharedMethodRequest(p: SendParams): SharedMethodRequest {
  const type: SharedMethodType = p.campaignId !== null ? 'campaign' : p.eventId !== null ? 'event' : 'media';
  return new SharedMethodRequest(type, wholeOf(p.campaignId) ?? wholeOf(p.eventId) ?? p.templateId, wholeOf(p.mediaIdToShare));
}

const FLOW_TITLES: Partial<Record<FLOWSENDSTYPE, string>> = {
  [FLOWSENDSTYPE.campaign]: 'CAMPAIGN_LBL_TAG',
  [FLOWSENDSTYPE.events]: 'EVENTS2_TAG',
  [FLOWSENDSTYPE.samples]: 'SAMPLE2_LBL_TAG',
  [FLOWSENDSTYPE.manualEntry]: 'SHARE_LBL_TAG',
};

/** The translation key of the origin's title, which the app bar shows again once the flow ends. */
export const flowTitleKey = (flow: FLOWSENDSTYPE | null): string => (flow && FLOW_TITLES[flow]) || 'MEDIA_LBL';

const firstValue = (entries: TelephoneOrEmail[] | null | undefined): string | null => entries?.find((e) => (e.Value ?? '').trim() !== '')?.Value ?? null;
export const hasMemberId = (p: Member | null): boolean => !!p && p.MemberId !== null && p.MemberId !== '';

/** The validation overlay: its message, whether YES (edit the prospect) is offered, and the close text. */
export interface ValidationOverlay {
  message: string;
  canEdit: boolean;
  closeKey: string;
}

const SEND_MANAGER_KEYS = { getSharedMethods: GetSharedMethods, getProspectsState: GetProspectsState };
export type SendManagerDeps = DependenciesOf<typeof SEND_MANAGER_KEYS>;

export const SEND_MANAGER_KEY = 'SendManager';

export class SendManagerViewModel extends ViewModel {
  private readonly deps: SendManagerDeps;
  viewState = ViewState.selectProspect();
  prospect: Member | null = null;
  telephoneSelected: TelephoneOrEmail | null = null;
  emailSelected: TelephoneOrEmail | null = null;
  imageState: string | null = null;
  isCoupon: string | null = null;
  showError = false;
  /** The flow's values, kept from the start for the later checks. */
  params: SendParams = sendParams({});

  constructor(given: Partial<SendManagerDeps> = {}) {
    super();
    this.deps = dependencies(SEND_MANAGER_KEYS, given);
  }

  _setViewState(state: ViewState): void {
    this.showState(SEND_MANAGER_KEY, state);
  }

  /** Takes the flow's share methods (given, or asked), then checks the prospect. */
  async getSharedMethodsToShare(params: SendParams): Promise<void> {
    this.params = params;
    const p = params;
    if ((p.mediaIdToShare !== '' && p.templateId > 0) || p.campaignId !== null || p.eventId !== null) {
      this._setViewState(ViewState.loading());
      await ensureDefaultProspectState(this.deps.getProspectsState);
    }
    if (p.sharedMethods) {
      shareMethods.current = p.sharedMethods.invitationMethods;
    } else {
      const answer = await this.run(SEND_MANAGER_KEY, () => this.deps.getSharedMethods.call(sharedMethodRequest(p)));
      if (answer === undefined) return;
      if (!(answer instanceof DataSuccess)) {
        this._setViewState(ViewState.onErrorLoading(answer.error ?? ''));
        return;
      }
      shareMethods.current = answer.data.invitationMethods ?? [];
    }
    this.loadData(p.prospect, p.flow, p.imageState, false, p.methodCampaign, this.isCoupon, null, null);
  }

  /** Checks the prospect for the flow and shows the step that follows. */
  loadData(
    prospect: Member | null,
    flow: FLOWSENDSTYPE | null,
    imageState: string | null,
    forceSelect: boolean,
    methodCampaign: string | null,
    isCoupon: string | null,
    telephone: TelephoneOrEmail | null,
    email: TelephoneOrEmail | null,
  ): void {
    this.emailSelected = email;
    this.telephoneSelected = telephone;
    this.isCoupon = isCoupon;
    this.prospect = prospect;
    this.imageState = imageState;
    if (!prospect || forceSelect) {
      this._setViewState(ViewState.selectProspect());
      return;
    }
    const check = new ValidatorSends().validatorTypes(
      email ? email.Value : firstValue(prospect.Emails),
      prospect.LastName ?? '',
      prospect.FirstName ?? '',
      telephone ? telephone.Value : firstValue(prospect.Telephones),
      flow ?? FLOWSENDSTYPE.generic,
      { methodsCampaign: methodCampaign },
    );
    if (check.ok) {
      this._setViewState(flow === FLOWSENDSTYPE.samples ? ViewState.addressCaptureScreen() : ViewState.shareMethodScreen());
      return;
    }
    this.showError = true;
    this._setViewState(ViewState.onErrorSend(check.message ?? ''));
  }

  /** The select-prospect step's choice, checked as the flow's. */
  prospectChosen(prospect: Member | null, imageState: string | null, telephone: TelephoneOrEmail | null, email: TelephoneOrEmail | null): void {
    const p = this.params;
    this.loadData(prospect, p.flow, imageState, false, p.methodCampaign, p.isCoupon, telephone, email);
  }

  /** The prospect the editor handed back, checked again (none: choose one). */
  prospectEdited(result: unknown): void {
    const p = this.params;
    this.loadData(result instanceof Member ? result : null, p.flow, this.imageState, false, p.methodCampaign, p.isCoupon, null, null);
  }

  /** Back from the share step to choosing: a typed prospect stays in the form, an existing one is cleared. */
  backToSelect(prospect: Member | null): void {
    const p = this.params;
    this.loadData(hasMemberId(prospect) ? null : prospect, p.flow, p.imageState, true, p.methodCampaign, p.isCoupon, null, null);
  }

  closeError(): void {
    this.showError = false;
    this.notifyListeners();
  }

  /** The prospect preset on the select step: on a failed check only one without a member id. */
  get presetProspect(): Member | null {
    if (this.viewState.state === ScreenState.onErrorSend) return hasMemberId(this.prospect) ? null : this.prospect;
    return this.prospect;
  }

  get validationOverlay(): ValidationOverlay {
    const t = Traduction.translate;
    const tail = this.params.campaignId === null ? t('MSG_ERROR_SEND_SEQUENCE_TEXT_LBL') : '';
    const canEdit = hasMemberId(this.prospect);
    return { message: this.viewState.message + tail, canEdit, closeKey: canEdit ? 'NO_LBL2_TAG' : 'CANCEL_LBL_TAG' };
  }
}
