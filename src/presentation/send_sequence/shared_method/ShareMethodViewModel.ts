// The share step's prospect, follow-up reminder and the share methods it offers: direct ones
// (e-mail, SMS, business SMS) always, messaging apps only when installed.
import { hostAppCheck, type InstalledAppCheck } from '../../../core/platform/SocialApps';
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import type { Member, TelephoneOrEmail } from '../../../data/model/remote/prospect/Member';
import type { SharedMethodSequence } from '../../../data/model/remote/branding/SharedMethodSequence';
import { shareMethods } from '../../../data/remote/shareMethods';
import { DateFormatError, DateTimeValue, getLocalDateByStringUTC, getLocalDateByStringUTCToLocal, getStingDateByDate, getStringMddHHmmaa } from '../../shared/dateTimeAgo';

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

export interface ShareMethodDeps {
  appCheck: InstalledAppCheck;
  /** The list the sharing screens fall back on while no current one is set. */
  fallbackMethods: () => SharedMethodSequence[];
}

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

  constructor(given: Partial<ShareMethodDeps> = {}) {
    super();
    this.deps = { appCheck: given.appCheck ?? hostAppCheck, fallbackMethods: given.fallbackMethods ?? (() => []) };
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
    else this.appSelected = method;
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
}
