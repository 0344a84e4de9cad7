// The share step's prospect, follow-up reminder and the share methods it offers: direct ones
// (e-mail, SMS, business SMS) always, messaging apps only when installed.
import { getDeviceCountry } from '../../../core/language/deviceLocale';
import { clipboard, type Clipboard } from '../../../core/platform/Clipboard';
import { hostAppCheck, type InstalledAppCheck } from '../../../core/platform/SocialApps';
import { dependencies, Fallback, type DependenciesOf } from '../../../core/ServiceLocator';
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import { smsCostConsentRecord } from '../../../data/local/sendRecords';
import type { Member, TelephoneOrEmail } from '../../../data/model/remote/prospect/Member';
import type { SharedMethodSequence } from '../../../data/model/remote/branding/SharedMethodSequence';
import {
  EventInvitation,
  InvitationParams,
  Invitee,
  Recipient,
  SendBSmsRequest,
  ShareMediaRequest,
  Sm,
  type InvitateEventsResponse,
  type SendBSmsResponse,
  type ShareMediaResponse,
} from '../../../data/model/remote/send_sequence/ShareRecords';
import { InitWrapperMessage } from '../../../data/remote/InitWrapperMessage';
import { shareMethods } from '../../../data/remote/shareMethods';
import { InviteEvents, SendBSms, ShareMedia } from '../../../domain/send_sequence/SendSequenceUseCases';
import { CommunicationNative } from '../../shared/CommunicationNative';
import {
  DateFormatError,
  DateTimeValue,
  getLocalDateByStringUTC,
  getLocalDateByStringUTCToLocal,
  getStingDateByDate,
  getStringMddHHmmaa,
  getStringUTCDateByLocalStringDate,
} from '../../shared/dateTimeAgo';
import { SendPost } from '../utils/SendPost';

/** The contact the chosen method needs and the prospect lacks. */
export enum EmptyContactMethod {
  email,
  telephone,
  none,
}

const typeOf = (m: SharedMethodSequence) => m.type ?? '';
export const isEmailMethod = (m: SharedMethodSequence) => typeOf(m) === 'email' || m.method === 0;
export const isPhoneMethodSelected = (m: SharedMethodSequence) => typeOf(m) === 'sms' || typeOf(m) === 'bsms';
/** Offered without asking whether an app is installed. */
export const isDirectMethod = (m: SharedMethodSequence) => typeOf(m) === 'email' || typeOf(m).includes('sms');
const hasText = (v: unknown): v is string => typeof v === 'string' && v !== '';
const withValue = (entries: TelephoneOrEmail[] | null | undefined) => !!entries?.some((e) => hasText(e.Value));

/** The business SMS service of the back office. */
export const BUSINESS_SMS_APP = 15;
export const isBusinessSms = (m: SharedMethodSequence | null) => m?.methodApp === BUSINESS_SMS_APP;
export const OPTED_OUT_TEXT = 'This Prospect has opted out of SMS communication.';

const SHARE_KEYS = {
  appCheck: new Fallback<InstalledAppCheck>(hostAppCheck),
  /** The list the sharing screens fall back on while no current one is set. */
  fallbackMethods: new Fallback<() => SharedMethodSequence[]>(() => []),
  shareMedia: ShareMedia,
  sendBSms: SendBSms,
  inviteEvents: InviteEvents,
  wrapper: InitWrapperMessage,
  clipboard: new Fallback<() => Clipboard>(clipboard),
  deviceCountry: new Fallback<() => string | null>(getDeviceCountry),
};
export type ShareMethodDeps = DependenciesOf<typeof SHARE_KEYS>;

/** What confirm asks of the screen. */
export type ConfirmStep = 'nothing' | 'chooseEmail' | 'choosePhone' | 'send';

/** What follows once the message is held (the screen opens the sheet or delivers). */
export type DeliveryStep = 'nothing' | 'deliver' | 'preview' | 'costNotice' | 'optOut' | 'result';

export const SENDING_KEY = 'ShareMethod';
const CONFIRM_KEY = 'shareMethodConfirm';

export class ShareMethodViewModel extends ViewModel {
  private readonly deps: ShareMethodDeps;
  viewState: ViewState<void> = ViewState.complete();
  methods: SharedMethodSequence[] = [];
  apps: SharedMethodSequence[] = [];
  appSelected: SharedMethodSequence | null = null;
  private _member: Member | null = null;
  /** A reminder in 1, 3 or 7 days; 0 for none or a picked date. */
  days = 0;
  /** The reminder as local "yyyy-MM-dd HH:mm". */
  reminderDateTime: string | null = null;
  reminderDateLabel: string | null = null;
  templateId: number | null = null;
  templatesId: string[] | null = null;
  eventsId = '0';
  emptyContactMethod = EmptyContactMethod.none;
  innerError = false;
  selectedEmail: TelephoneOrEmail | null = null;
  selectedPhone: TelephoneOrEmail | null = null;
  shareAnswer: ShareMediaResponse | null = null;
  invitationAnswer: InvitateEventsResponse | null = null;
  bsmsAnswer: SendBSmsResponse | null = null;
  /** The send of an event invitation (an event id given to the screen). */
  isInvitation = false;

  constructor(given: Partial<ShareMethodDeps> = {}) {
    super();
    this.deps = dependencies(SHARE_KEYS, given);
  }

  get isSending(): boolean {
    return this.busy(SENDING_KEY);
  }

  get member(): Member | null {
    return this._member;
  }

  /** Takes the prospect once; a stored reminder the date reader cannot read counts as none. */
  setProspect(prospect: Member | null | undefined): void {
    if (!prospect) return;
    this._member = prospect;
    const stored = prospect.getReminderDateString();
    if (stored === null) return;
    try {
      const local = getLocalDateByStringUTCToLocal(stored);
      this.reminderDateTime = getStingDateByDate(local);
      this.reminderDateLabel = getStringMddHHmmaa(local);
    } catch (error) {
      if (!(error instanceof DateFormatError)) throw error;
    }
  }

  async loadData(eventsId: string): Promise<void> {
    this.eventsId = eventsId;
    if (this.methods.length === 0) this.methods = shareMethods.current ?? [];
    await this.getApps();
  }

  /** After loading: with still no methods, the current list, else the fallback one (the screen's media list). */
  async useFallbackMethods(fallback: () => SharedMethodSequence[] = this.deps.fallbackMethods): Promise<void> {
    if (this.methods.length > 0) return;
    this.methods = shareMethods.current ?? fallback();
    await this.getApps();
  }

  /** The methods offered, in sequence order; an app only when installed, the chosen one by the prospect's contacts. */
  async getApps(): Promise<void> {
    this.apps = [];
    for (const method of this.methods) {
      if (isDirectMethod(method)) {
        // The business SMS service takes a single template.
        if (!(typeOf(method) === 'bsms' && this.templatesId)) this.apps.push(method);
      } else if (hasText(method.iosSchemePostText)) {
        let installed = false;
        try {
          installed = await this.deps.appCheck.isInstalled(typeof method.androidPackage === 'string' ? method.androidPackage : '');
        } catch {
          // a failing check leaves the app out
        }
        if (installed) {
          this.apps.push(method);
          this.notifyListeners();
        }
      }
    }
    // A method without a sequence goes last.
    this.apps.sort((a, b) => (a.sequence ?? Number.MAX_SAFE_INTEGER) - (b.sequence ?? Number.MAX_SAFE_INTEGER));
    if (this.apps.length > 0) this.setDefaultApp();
    this.notifyListeners();
  }

  setDefaultApp(): void {
    const emails = this.hasEmails();
    const phones = this.hasPhones();
    this.appSelected = emails && phones ? (this.apps[0] ?? null) : emails ? (this.apps.find(isEmailMethod) ?? null) : phones ? (this.apps.find(isPhoneMethodSelected) ?? null) : null;
  }

  hasEmails(): boolean {
    return withValue(this._member?.Emails);
  }

  hasPhones(): boolean {
    return withValue(this._member?.Telephones);
  }

  /** Chooses a method, unless the prospect lacks the contact it needs (then the screen says so). */
  setAppSelected(method: SharedMethodSequence): void {
    if (isPhoneMethodSelected(method) && !this.hasPhones()) this.emptyContactMethod = EmptyContactMethod.telephone;
    else if (isEmailMethod(method) && !this.hasEmails()) this.emptyContactMethod = EmptyContactMethod.email;
    else {
      this.emptyContactMethod = EmptyContactMethod.none;
      this.shareAnswer = null;
      this.appSelected = method;
    }
    this.notifyListeners();
  }

  /** 0 clears the reminder; another number sets it that many days ahead at this hour and minute. */
  setDays(days: number, now: DateTimeValue = DateTimeValue.now()): void {
    this.days = days;
    if (days === 0) {
      this.reminderDateTime = null;
      this.reminderDateLabel = null;
    } else {
      const at = now.addDays(days);
      this.reminderDateTime = getStingDateByDate(at);
      this.reminderDateLabel = getStringMddHHmmaa(at);
    }
    this.notifyListeners();
  }

  /** A picked reminder, as local "yyyy-MM-dd HH:mm". */
  setReminderDateTime(local: string): void {
    this.days = 0;
    this.reminderDateTime = local;
    this.reminderDateLabel = getStringMddHHmmaa(getLocalDateByStringUTC(local));
    this.notifyListeners();
  }

  /** The current reminder as a local date, or none. */
  get reminderDate(): DateTimeValue | null {
    return this.reminderDateTime ? getLocalDateByStringUTC(this.reminderDateTime) : null;
  }

  /** Taken by the screen once it has shown the alert. */
  takeEmptyContactMethod(): EmptyContactMethod {
    const what = this.emptyContactMethod;
    this.emptyContactMethod = EmptyContactMethod.none;
    return what;
  }

  dissmissInnerError(): void {
    this.innerError = false;
    this.notifyListeners();
  }

  /** The confirm button, up to the send: a choice of entries first when the prospect has several. */
  confirm(): ConfirmStep {
    const method = this.appSelected;
    // Without a prospect (the bare route) there is no one to send to.
    if (!method || !this._member) return 'nothing';
    if (isEmailMethod(method) && (this._member.Emails?.length ?? 0) > 1) return 'chooseEmail';
    if (isPhoneMethodSelected(method) && (this._member.Telephones?.length ?? 0) > 1) return 'choosePhone';
    if (isEmailMethod(method)) this.selectedEmail = this._member.Emails?.[0] ?? null;
    else {
      if (isPhoneMethodSelected(method) || method.type === 'application') this.selectedPhone = this._member.Telephones?.[0] ?? null;
      this.shareAnswer = null;
      this.bsmsAnswer = null;
    }
    return 'send';
  }

  /**
   * The confirm button up to a held message: the screen's chooser (`choose`, null when
   * dismissed) when the prospect has several entries, then the send. A press while one is on
   * its way, its chooser open or its send running, does nothing (false): each would open
   * another chooser and send again.
   */
  async confirmAndSend(choose: (email: boolean) => Promise<TelephoneOrEmail | null | undefined>): Promise<boolean> {
    const held = await this.runAlone(CONFIRM_KEY, async () => {
      const step = this.confirm();
      if (step === 'nothing') return false;
      if (step !== 'send') {
        const email = step === 'chooseEmail';
        const entry = await choose(email);
        if (!entry) return false;
        this.choose(entry, email);
      }
      return this.send();
    });
    return held ?? false;
  }

  /** An entry picked in the chooser. */
  choose(entry: TelephoneOrEmail, email: boolean): void {
    if (email) this.selectedEmail = entry;
    else this.selectedPhone = entry;
  }

  /** Sends the message the back office prepares; true when it holds one to go on with. Nothing while a send runs. */
  async send(): Promise<boolean> {
    if (this.isSending) return false;
    return this.isInvitation ? this.sendInvitationEvent() : this.sendMedia();
  }

  /** The reminder in UTC "yyyy-MM-dd HH:mm", or "" for none. */
  reminderUtc(): string {
    return this.reminderDateTime ? getStringUTCDateByLocalStringDate(this.reminderDateTime) : '';
  }

  private choice() {
    return { method: this.appSelected, email: this.selectedEmail, telephone: this.selectedPhone, reminder: this.reminderUtc() };
  }

  /** Type 5: a failure shows its error and nothing held from before goes on. */
  async sendMedia(): Promise<boolean> {
    const member = this._member;
    if (!member) return false;
    this.shareAnswer = null;
    const request = new ShareMediaRequest({
      Recipients: [Recipient.of(member, this.choice())],
      SmsCapable: hasText(this.selectedPhone?.Value) ? 1 : 0,
      TemplateId: this.templatesId ? null : this.templateId,
      EmailCapable: hasText(this.selectedEmail?.Value) ? 1 : 0,
      TemplateIds: this.templatesId,
    });
    const state = await this.run(SENDING_KEY, () => this.deps.shareMedia.call(request));
    if (!state) return false;
    if (!state.ok) {
      this.showState(SENDING_KEY, ViewState.error(state.error));
      return false;
    }
    const answer = state.data;
    // A new recipient is the prospect the back office made of it from now on; an answer
    // that brings none leaves the recipient as it was, so a later send still has one.
    if (!member.MemberId) this._member = answer.Invitations[0] ?? member;
    const first = answer.Sms[0];
    if (!answer.Email && first) answer.Sms[0] = new Sm({ ...first, SmsPhoneNumbers: (first.SmsPhoneNumbers ?? '').replace(/[^0-9]/g, '') });
    this.shareAnswer = answer;
    this.showState(SENDING_KEY, ViewState.complete());
    return true;
  }

  /** Type 32: a failure shows its error and the delivery does not start. */
  async sendInvitationEvent(): Promise<boolean> {
    const member = this._member;
    if (!member) return false;
    const choice = this.choice();
    const invitation = new InvitationParams({
      Event: new EventInvitation({
        EventId: /^\d+$/.test(this.eventsId) ? Number(this.eventsId) : 0,
        Invitees: [Invitee.of(member, choice, this.deps.deviceCountry())],
        Method: this.appSelected?.method ?? 0,
        MethodApp: this.appSelected?.methodApp ?? 0,
        SmsCapable: 1,
        ReminderScheduleDateTime: choice.reminder,
      }),
    });
    const state = await this.run(SENDING_KEY, () => this.deps.inviteEvents.call(invitation));
    if (!state) return false;
    if (!state.ok) {
      this.showState(SENDING_KEY, ViewState.error(state.error));
      return false;
    }
    if (state.data.Email || state.data.Text) this.invitationAnswer = state.data;
    this.showState(SENDING_KEY, ViewState.complete());
    return this.invitationAnswer !== null;
  }

  private get emailSelected(): boolean {
    return !!this.appSelected && isEmailMethod(this.appSelected);
  }

  /** The text the AI sheets start from: the plain e-mail body or the first SMS text. */
  messageForAi(): string {
    const answer = this.shareAnswer;
    const text = this.emailSelected ? answer?.Email?.EmailTextNoHTML : answer?.Sms[0]?.SmsText;
    return (text ?? '').replace(/\\n/g, '\n');
  }

  /** The AI sheets' final text replaces the e-mail body or the first SMS text. */
  applyAiText(text: string): void {
    const answer = this.shareAnswer;
    if (!answer) return;
    if (this.emailSelected) {
      if (answer.Email) answer.Email.EmailText = text;
    } else if (answer.Sms[0]) answer.Sms[0] = new Sm({ ...answer.Sms[0], SmsText: text });
  }

  /** The first SMS text of the held answer (the share answer first). */
  smsText(): string {
    return (this.shareAnswer ?? this.invitationAnswer)?.Sms[0]?.SmsText ?? '';
  }

  /** What follows once a message is held. */
  nextStep(): DeliveryStep {
    const held = this.shareAnswer ?? this.invitationAnswer;
    if (!held) return 'nothing';
    const method = this.appSelected;
    const notice = this.shareAnswer?.SmsFirstTimeMsg ?? this.invitationAnswer?.SmsFirstTimeMsg ?? null;
    if (!notice) return this.emailSelected ? 'deliver' : 'preview';
    if (!method || (!isPhoneMethodSelected(method) && !isEmailMethod(method))) return 'preview';
    if (this.bsmsAnswer) return 'result';
    if (!isBusinessSms(method)) return 'costNotice';
    if (this.shareAnswer?.OptOut !== 1) return 'preview';
    if (!this.shareAnswer.Text) this.shareAnswer.Text = OPTED_OUT_TEXT;
    return 'optOut';
  }

  /** The first-time notice's text. */
  costNotice(): string {
    return this.shareAnswer?.SmsFirstTimeMsg ?? this.invitationAnswer?.SmsFirstTimeMsg ?? '';
  }

  private get owner() {
    return { client: this.deps.wrapper.client, userId: String(this.deps.wrapper.userID) };
  }

  /** Whether this user on this client accepted the cost notice before. */
  smsConstFirstTime(): boolean {
    return smsCostConsentRecord.get(this.owner) === true;
  }

  smsSaveFirstTime(): Promise<void> {
    return smsCostConsentRecord.put(true, this.owner);
  }

  /** What the preview shows of a text; the delivered text stays as it is. */
  formatSMSText(text: string): string {
    return text.replace(/\\n/g, '\n').replace(/\+/g, '%20').replace(/%5Cn/g, '%0A');
  }

  /**
   * Type 167; the back office's result text, or null after a failure (the error layer shows)
   * and while a send is already on its way (a paid message goes out once).
   */
  async confirmSendBsms(): Promise<string | null> {
    if (this.isSending) return null;
    const member = this._member;
    if (!member) return null;
    const choice = this.choice();
    const request = new SendBSmsRequest({
      Recipients: [Recipient.forBusinessSms(member, { ...choice, telephone: this.selectedPhone ?? member.Telephones?.[0] ?? null })],
      TemplateId: this.templatesId ? null : this.templateId,
      CustomMessage: this.shareAnswer?.Sms[0]?.SmsText ?? '',
      TemplateIds: this.templatesId,
    });
    const state = await this.run(SENDING_KEY, () => this.deps.sendBSms.call(request));
    if (!state) return null;
    if (!state.ok) {
      this.innerError = true;
      this.notifyListeners();
      return null;
    }
    this.bsmsAnswer = state.data;
    return state.data.Text ?? '';
  }

  /**
   * Delivers the held message on the device: an e-mail by the host's e-mail share, any other
   * text put on the clipboard first, then WhatsApp, Instagram or the host's message share.
   * False when the clipboard refused the text (the screen says so; delivery goes on).
   */
  async invokeAndroid(): Promise<boolean> {
    const method = this.appSelected;
    if (!method) return true;
    if (this.emailSelected) {
      const email = (this.shareAnswer ?? this.invitationAnswer)?.Email;
      CommunicationNative.onSendShareEmail(method, this.selectedEmail?.Value ?? null, email?.EmailSubject ?? null, email?.EmailText ?? null);
      return true;
    }
    const text = this.smsText();
    const copied = await this.deps.clipboard().writeText(text);
    const phone = this.selectedPhone?.Value ?? null;
    try {
      if (method.name === 'METHOD_APPS_WHATSAPP') await SendPost.postInWhatsapp(phone, text);
      else if (method.name === 'METHOD_APPS_INSTAGRAM') await SendPost.postInInstagramMessenger(text);
      else CommunicationNative.onSendShareMessage(method, phone, text);
    } catch {
      // the app could not be opened: the text is on the clipboard
    }
    return copied;
  }
}
