// Contact us: the back office's contact page, the corporate phone and mail, and the feedback
// form that becomes a help ticket in the tracker.
import type { JsonMap } from '../../core/json';
import { getDeviceCountry, getDeviceLanguage } from '../../core/language/deviceLocale';
import { Traduction } from '../../core/language/Traduction';
import { logger } from '../../core/logger';
import { getDeviceDescription } from '../../core/platform/DeviceInfo';
import { openExternal } from '../../core/platform/externalOpen';
import { dependencies, Fallback, keyAs, type DependenciesOf } from '../../core/ServiceLocator';
import { ViewModel } from '../../core/ViewModel';
import { ViewState } from '../../core/ViewState';
import type { GetHelpResponse } from '../../data/model/remote/support/GetHelpRecords';
import { TicketDescription, TicketOpenProjectModel } from '../../data/model/remote/support/TrackerRequests';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { GetDistributorInfo } from '../../domain/distributor/DistributorUseCases';
import { GetHelp } from '../../domain/support/HelpUseCases';
import { CreateTicketSupport } from '../../domain/support/TrackerUseCases';
import { checkPhoneValid, corporateOf, mailLink, phoneNumber } from './contactPage';
import { buildDataOf, deviceSection, PLATFORM_ERROR, withLocale } from './helpTicket';

export const GET_HELP_KEY = 'getHelp';

const KEYS = {
  getHelp: GetHelp,
  createTicketSupport: CreateTicketSupport,
  wrapper: keyAs<Pick<InitWrapperMessage, 'userID' | 'generate'>>(InitWrapperMessage),
  getDistributorInfo: GetDistributorInfo,
  device: new Fallback(getDeviceDescription),
  locale: new Fallback(() => ({ language: getDeviceLanguage(), country: getDeviceCountry() })),
  translate: new Fallback((key: string) => Traduction.translate(key)),
  open: new Fallback((address: string) => openExternal(address)),
};
export type GetHelpDeps = DependenciesOf<typeof KEYS>;

export type FormField = 'subject' | 'description';

export class GetHelpViewModel extends ViewModel {
  viewState: ViewState<GetHelpResponse> = ViewState.empty();
  answer: GetHelpResponse | null = null;
  formValues: Partial<Record<FormField, string>> = {};
  isBusy = false;
  private readonly deps: GetHelpDeps;

  constructor(given: Partial<GetHelpDeps> = {}) {
    super();
    this.deps = dependencies(KEYS, given);
  }

  async loadData(): Promise<void> {
    const answer = await this.load(GET_HELP_KEY, () => this.deps.getHelp.call());
    if (!answer?.ok) return;
    // The screen draws from the answer, so it is told once the answer is set: the state
    // above was published before it.
    this.answer = answer.data;
    this.notifyListeners();
  }

  setField(field: FormField, value: string): void {
    this.formValues = { ...this.formValues, [field]: value };
    this.notifyListeners();
  }

  /** Both fields were typed in and neither is blank. */
  validateFields(): boolean {
    const values = Object.values(this.formValues);
    return values.length === 2 && values.every((v) => (v ?? '').trim() !== '');
  }

  /** The device's build facts with its system features and locale, or the platform's error entry. */
  async initPlatformState(): Promise<JsonMap> {
    let build: JsonMap;
    try {
      build = { ...buildDataOf(await this.deps.device()), systemFeatures: [] };
    } catch (error) {
      logger.warn('support: the device facts could not be read', error);
      build = { ...PLATFORM_ERROR };
    }
    const { language, country } = this.deps.locale();
    return withLocale(build, language, country);
  }

  /** Sends the form as a help ticket; true when the tracker made it, and the form is emptied then. */
  async callCreateTicket(): Promise<boolean> {
    if (this.isBusy) return false;
    this.isBusy = true;
    this.notifyListeners();
    try {
      const userId = this.deps.wrapper.userID;
      const distributor = await this.deps.getDistributorInfo.call(userId);
      if (!distributor.ok) return false;
      const deviceMap = await this.initPlatformState();
      const description = this.formValues.description ?? '';
      const envelope = await this.deps.wrapper.generate();
      envelope.distributor = distributor.data.distributor ?? null;
      envelope.deviceInformation = deviceMap;
      const text = `**${this.deps.translate('EVENT_DESC_LBL')}**\n ${description}\n` + `\n**MemberId**\n ${envelope.user.id}` + '\n\n' + deviceSection(envelope.toJsonFromTicket());
      const ticket = new TicketOpenProjectModel(this.formValues.subject ?? '', null, description, new TicketDescription('markdown', text, ''));
      const made = await this.deps.createTicketSupport.call(ticket);
      if (!made.ok) return false;
      this.formValues = { subject: '', description: '' };
      return true;
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  checkPhoneValid(): boolean {
    return checkPhoneValid(corporateOf(this.answer)?.phone);
  }

  hasMailAddress(): boolean {
    return (corporateOf(this.answer)?.email?.address ?? '') !== '';
  }

  callPhone(): void {
    const number = phoneNumber(corporateOf(this.answer)?.phone);
    if (number !== '') this.deps.open(`tel:${number}`);
  }

  /** Opens a mail to the corporate address; an address that is no valid e-mail opens nothing. */
  sendEmail(): void {
    const email = corporateOf(this.answer)?.email;
    const link = mailLink(email?.address, email?.subject);
    if (link) this.deps.open(link);
  }
}
