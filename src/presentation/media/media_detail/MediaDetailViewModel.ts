// The media sheet's model: the media's detail, the exposures the back office denies, the
// template preview, the share methods and the apps to post to; the choice of share, post or
// copy with its prospect origin and post app; the tracking of copies and posts; downloads.
import { DataSuccess } from '../../../core/DataState';
import { logger } from '../../../core/logger';
import { clipboard, type Clipboard } from '../../../core/platform/Clipboard';
import { hostAppCheck, type InstalledAppCheck } from '../../../core/platform/SocialApps';
import { dependencies, Fallback, type DependenciesOf } from '../../../core/ServiceLocator';
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import type { SharedMethodSequence } from '../../../data/model/remote/branding/SharedMethodSequence';
import type { TemplatePreviewResponse } from '../../../data/model/remote/common/TemplatePreview';
import { TemplatePreviewRequest } from '../../../data/model/remote/common/TemplatePreview';
import { RecordMediaRequest, type MediaDetailResponse, type MediaGridRevisionMediaExposurePermissionsDenied, type MediaRequest } from '../../../data/model/remote/media/MediaModels';
import type { Member } from '../../../data/model/remote/prospect/Member';
import { ActionMedia, SharedMethodRequest, type SharedMethodResponse } from '../../../data/model/remote/send_sequence/SharedMethodResponse';
import { InitWrapperMessage } from '../../../data/remote/InitWrapperMessage';
import { GetTemplatePreview } from '../../../domain/common/CommonUseCases';
import { GetMediaDetail, GetPermissionByMedia, GetSharedMethods, SendRecordMedia } from '../../../domain/media/MediaUseCases';
import { CommunicationNative } from '../../shared/CommunicationNative';
import { DownloadUtil } from '../../shared/downloadUtil';
import { SendPost } from '../../send_sequence/utils/SendPost';

/** The choices of the sheet. */
export const CHOICE = { share: 0, post: 1, copy: 2 } as const;
/** Where the prospect of a share comes from. */
export const ORIGIN = { list: 0, addressBook: 1, newProspect: 2 } as const;
/** The exposure permission ids and what each denies. */
export const DENIES = { share: 1, post: 2, copy: 3 } as const;

/** The choice options the exposures leave, in order; none at all when share and post are both denied. */
export function choiceOptions(denied: readonly number[]): number[] {
  if (denied.includes(DENIES.share) && denied.includes(DENIES.post)) return [];
  const options: number[] = [];
  if (!denied.includes(DENIES.share)) options.push(CHOICE.share);
  if (!denied.includes(DENIES.post)) options.push(CHOICE.post);
  if (!denied.includes(DENIES.copy)) options.push(CHOICE.copy);
  return options;
}

/** The post text: title, message and short link, each after a " \n " but the first. */
export const postText = (title: string, message: string, shortLink: string | null) => `${title} \n ${message} \n ${shortLink ?? ''}`;

const isEmailMethod = (m: Pick<SharedMethodSequence, 'type' | 'method'>) => m.type === 'email' || m.method === 0;

/** What a copy tap did: the first copy since copy was chosen, a later one, or a write the clipboard refused. */
export type CopyOutcome = 'copied' | 'copiedAgain' | 'refused';

/** Why a download gave no file; none when it was saved. */
export type DownloadOutcome = 'saved' | 'failed' | 'busy';

const DETAIL_KEYS = {
  getMediaDetail: GetMediaDetail,
  getPermissionByMedia: GetPermissionByMedia,
  getSharedMethods: GetSharedMethods,
  getTemplatePreview: GetTemplatePreview,
  sendRecordMedia: SendRecordMedia,
  wrapper: InitWrapperMessage,
  appCheck: new Fallback<InstalledAppCheck>(hostAppCheck),
  clipboard: new Fallback<() => Clipboard>(clipboard),
  download: new Fallback<(address: string) => Promise<Blob | null>>((address) => DownloadUtil.download(address)),
  now: new Fallback<() => number>(() => Date.now()),
};
export type MediaDetailDeps = DependenciesOf<typeof DETAIL_KEYS>;

export class MediaDetailViewModel extends ViewModel {
  viewState: ViewState<void> = ViewState.complete();
  detail: MediaDetailResponse | null = null;
  denied: MediaGridRevisionMediaExposurePermissionsDenied[] | null = null;
  templatePreview: TemplatePreviewResponse | null = null;
  sharedMethods: SharedMethodResponse | null = null;
  postApps: SharedMethodSequence[] = [];
  choice: number | null = null;
  origin: number | null = null;
  postApp: number | null = null;
  formValid = false;
  copyRecorded = false;
  /** Whether a copy since copy was chosen reached the clipboard (its notice was shown). */
  copyNoticed = false;
  prospect: Member | null = null;
  /** The short link the last recorded copy returned. */
  shortLink: string | null = null;
  loading = false;
  downloadAllowed = true;
  private readonly deps: MediaDetailDeps;

  constructor(given: Partial<MediaDetailDeps> = {}) {
    super();
    this.deps = dependencies(DETAIL_KEYS, given);
  }

  get templateId(): number | null {
    return this.detail?.mediaGridRevisionMedia?.templateId ?? null;
  }

  get deniedIds(): number[] {
    return (this.denied ?? []).map((d) => d.exposurePermissionId ?? -1);
  }

  /** Loads the detail and exposures together, then the preview (unless posting is denied) and the methods. */
  async loadData(request: MediaRequest, mediaType: string): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    const [detail, exposures] = await Promise.all([this.deps.getMediaDetail.call(request), this.deps.getPermissionByMedia.call(request)]);
    if (this.disposed) return;
    if (detail instanceof DataSuccess) this.detail = detail.data;
    // A failed exposure call denies nothing.
    if (exposures instanceof DataSuccess) {
      this.denied = exposures.data.mediaGridRevisionMediaExposurePermissionsDenied;
      if (!this.deniedIds.includes(DENIES.post)) this.templatePreview = await this.getTemplatePreview(this.templateId ?? 0);
    }
    const methods = await this.deps.getSharedMethods.call(new SharedMethodRequest('media', this.templateId ?? 0, request.mediaIdToShare));
    if (this.disposed) return;
    // A PDF's loader ends when its preview has downloaded; without a detail there is no preview to wait for.
    if (mediaType !== 'P' || this.detail === null) this.loading = false;
    this.notifyListeners();
    if (methods instanceof DataSuccess) {
      this.sharedMethods = methods.data;
      void this.getApps(methods.data.invitationMethods);
    }
  }

  /** E-mail and SMS methods at once, other apps with a post scheme when installed; by sequence. */
  async getApps(methods: readonly SharedMethodSequence[]): Promise<void> {
    const apps: SharedMethodSequence[] = [];
    for (const method of methods) {
      if (method.type === 'email' || (method.type ?? '').includes('sms')) {
        apps.push(method);
        continue;
      }
      if (method.iosSchemePostText == null) continue;
      const installed = await this.deps.appCheck.isInstalled(typeof method.androidPackage === 'string' ? method.androidPackage : '').catch(() => false);
      if (installed) apps.push(method);
    }
    if (this.disposed) return;
    // Without a sequence an app goes last.
    this.postApps = apps.sort((a, b) => (a.sequence ?? Number.MAX_SAFE_INTEGER) - (b.sequence ?? Number.MAX_SAFE_INTEGER));
    setTimeout(() => this.notifyListeners(), 0);
  }

  async getTemplatePreview(templateId: number): Promise<TemplatePreviewResponse | null> {
    const answer = await this.deps.getTemplatePreview.call(new TemplatePreviewRequest(templateId, String(this.deps.wrapper.userID)));
    return answer instanceof DataSuccess ? answer.data : null;
  }

  selectShareOrPost(value: number | null): void {
    const next = this.choice === CHOICE.copy && value === null ? CHOICE.copy : value;
    this.choice = next;
    if (next !== CHOICE.copy) this.copyRecorded = this.copyNoticed = false;
    this.origin = null;
    this.postApp = null;
    this.forgetForm();
    this.notifyListeners();
  }

  selectShareType(value: number | null): void {
    if (value !== this.origin) this.forgetForm();
    this.origin = value;
    this.notifyListeners();
  }

  // The new-prospect form comes back empty once hidden: what it last reported no longer holds.
  private forgetForm(): void {
    this.formValid = false;
    this.prospect = null;
  }

  selectPostOption(value: number | null): void {
    this.postApp = value;
    this.notifyListeners();
  }

  checkEanabledButton(valid: boolean): void {
    this.formValid = valid;
    this.notifyListeners();
  }

  prospectData(member: Member): void {
    this.prospect = member;
  }

  isEmailMethodSelected(method: SharedMethodSequence): boolean {
    return isEmailMethod(method);
  }

  showDownloadIcon(mediaType: string): boolean {
    return mediaType === 'I' || mediaType === 'P';
  }

  hideLoader = (): void => {
    setTimeout(() => {
      if (this.disposed) return;
      this.loading = false;
      this.notifyListeners();
    }, 0);
  };

  /** Records a copy or a post; its short link, or null when it failed. */
  async sendRecordMediaAction(mediaId: string, action: ActionMedia): Promise<string | null> {
    const answer = await this.deps.sendRecordMedia.call(new RecordMediaRequest(this.deps.wrapper.userID, mediaId, action));
    return answer instanceof DataSuccess ? (answer.data.shortLink ?? null) : null;
  }

  /**
   * The copy option: the first tap since copy was chosen is recorded; every tap puts the kept link
   * on the clipboard. A refused write is no copy, so the copied notice waits for one that lands.
   */
  async copyText(mediaId: string): Promise<CopyOutcome> {
    if (!this.copyRecorded) {
      this.shortLink = await this.sendRecordMediaAction(mediaId, ActionMedia.copy);
      this.copyRecorded = true;
    }
    if (!(await this.copyMessage(this.shortLink ?? ''))) return 'refused';
    if (this.copyNoticed) return 'copiedAgain';
    this.copyNoticed = true;
    return 'copied';
  }

  copyMessage(text: string): Promise<boolean> {
    return this.deps.clipboard().writeText(text);
  }

  /**
   * The post is recorded, its text with the short link goes to the clipboard and to the chosen app.
   * Answers whether the text reached the user: on the clipboard by either write, or in the e-mail.
   */
  async callPostAction(mediaId: string, title: string, message: string): Promise<boolean> {
    const link = await this.sendRecordMediaAction(mediaId, ActionMedia.post);
    const text = postText(title, message, link);
    const copied = await this.copyMessage(text);
    const app = this.postApps.find((a) => a.sequence === this.postApp);
    if (this.postApp !== null && app) return (await this.invokeAndroid(app, text)) || copied;
    return copied;
  }

  /** Answers false when the app gets the text without the clipboard holding it to paste. */
  async invokeAndroid(method: SharedMethodSequence, text: string): Promise<boolean> {
    if (isEmailMethod(method)) {
      CommunicationNative.onSendShareEmail(method, null, '', text);
      return true;
    }
    const copied = await this.copyMessage(text);
    try {
      if (method.name === 'METHOD_APPS_WHATSAPP') await SendPost.postInWhatsapp(null, text);
      else if (method.name === 'METHOD_APPS_INSTAGRAM') await SendPost.postInInstagramMessenger(text);
      else CommunicationNative.onSendShareMessage(method, null, text);
    } catch (error) {
      // The app could not be opened: the text is on the clipboard.
      logger.debug('media: the post app could not be opened', error);
    }
    return copied;
  }

  /** An image saved as a download; the sheet stays open. Nothing is saved from a failed answer. */
  async downLoadImage(address: string): Promise<DownloadOutcome> {
    if (!this.downloadAllowed) return 'busy';
    this.downloadAllowed = false;
    this.notifyListeners();
    const body = await this.deps.download(address);
    if (!body) return 'failed';
    return (await this._createFileAndroid(body, `image_${this.deps.now()}`, 'jpg')) ? 'saved' : 'failed';
  }

  /** A PDF saved as a download, then opened by its web address. */
  async downloadFile(address: string): Promise<DownloadOutcome> {
    const body = await this.deps.download(address);
    if (!body) return 'failed';
    const saved = await this._createFileAndroid(body, `pdf_${this.deps.now()}`, 'pdf');
    if (saved) DownloadUtil.openDocument(address);
    return saved ? 'saved' : 'failed';
  }

  async _createFileAndroid(body: Blob, name: string, extension: string): Promise<boolean> {
    return (await CommunicationNative.saveFile({ data: body, localFileName: `${name}.${extension}` })) !== null;
  }
}
