// The new-ticket form: prefilled and fixed for a signed-in distributor, the distributor found
// by login id, the help-ticket text composed and the ticket made on the tracker.
import type { DataState } from '../../core/DataState';
import type { JsonMap } from '../../core/json';
import { getDeviceCountry, getDeviceLanguage } from '../../core/language/deviceLocale';
import { getDeviceDescription } from '../../core/platform/DeviceInfo';
import { dependencies, Fallback, keyAs, type DependenciesOf } from '../../core/ServiceLocator';
import { ViewModel } from '../../core/ViewModel';
import type { DistributorModel } from '../../data/model/remote/distributor/DistributorModels';
import { TicketDescription, TicketOpenProjectModel } from '../../data/model/remote/support/TrackerRequests';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { GetDistributorIdByLoginId, GetDistributorInfo } from '../../domain/distributor/DistributorUseCases';
import { profileSession } from '../../domain/profile/currentProfile';
import { CreateTicketSupport } from '../../domain/support/TrackerUseCases';
import { logger } from '../../core/logger';
import { ValidationHelper } from '../shared/validationHelper';
import { buildDataOf, PLATFORM_ERROR, ticketText, withLocale } from './helpTicket';
import { announceTicketChange } from './ticketChanges';

export const SUBMIT_TICKET_KEY = 'submitTicket';

export type TicketField = 'firstName' | 'lastName' | 'email' | 'loginId' | 'subject' | 'description';
/** The fields a signed-in distributor's profile fills. */
const PROFILE_FIELDS = ['firstName', 'lastName', 'email', 'loginId'] as const;
const filled = (value: string) => value !== '';
/** What each field must hold for the ticket to go. Blanks count as filled; the last name is not needed. */
const FIELD_PASSES: Readonly<Record<TicketField, (value: string) => boolean>> = {
  firstName: filled,
  lastName: () => true,
  email: (value) => ValidationHelper.isValidEmail(value),
  loginId: (value) => value !== '' && value !== '0',
  subject: filled,
  description: filled,
};

const SUBMIT_TICKET_KEYS = {
  createTicketSupport: CreateTicketSupport,
  wrapper: keyAs<Pick<InitWrapperMessage, 'userID' | 'generate'>>(InitWrapperMessage),
  getDistributorInfo: GetDistributorInfo,
  getDistributorIdByLoginId: GetDistributorIdByLoginId,
  profile: new Fallback(() => profileSession.currentProfile),
  device: new Fallback(getDeviceDescription),
  locale: new Fallback(() => ({ language: getDeviceLanguage(), country: getDeviceCountry() })),
  announce: new Fallback(announceTicketChange),
};
export type SubmitTicketDeps = DependenciesOf<typeof SUBMIT_TICKET_KEYS>;

export class SubmitTicketViewModel extends ViewModel {
  ticket = new TicketOpenProjectModel('', null, '', new TicketDescription('markdown', '', ''));
  firstName = '';
  lastName = '';
  subject = '';
  email = '';
  loginId = '';
  description = '';
  isCreated = false;
  ticketId: string | null = null;
  isReadOnly = false;
  /** The profile's values that stand as they are; one it lacks, or that would not pass, is typed. */
  private fixedFields: ReadonlySet<TicketField> = new Set();
  private readonly deps: SubmitTicketDeps;

  constructor(given: Partial<SubmitTicketDeps> = {}) {
    super();
    this.deps = dependencies(SUBMIT_TICKET_KEYS, given);
  }

  /** The busy overlay shows while a ticket is under way. */
  get isBusy(): boolean {
    return this.busy(SUBMIT_TICKET_KEY);
  }

  loadData(): void {
    const distributor = this.deps.profile()?.distributor ?? null;
    this.isReadOnly = false;
    this.loginId = '';
    if (this.deps.wrapper.userID !== 0) {
      this.loginId = distributor?.loginId ?? '';
      // Fixed to what the profile says; without a profile in memory they are typed, or the form could never be sent.
      this.isReadOnly = distributor !== null;
    }
    this.firstName = distributor?.firstName ?? '';
    this.lastName = distributor?.lastName ?? '';
    this.email = distributor?.email ?? '';
    // Fixing a missing or invalid value would keep the button disabled for good.
    this.fixedFields = new Set(this.isReadOnly ? PROFILE_FIELDS.filter((field) => filled(this[field]) && FIELD_PASSES[field](this[field])) : []);
    this.notifyListeners();
  }

  /** Whether the field shows the profile's value, not to be edited. */
  isFixed(field: TicketField): boolean {
    return this.fixedFields.has(field);
  }

  /** Stores a field as typed; the button follows every keystroke. */
  setField(field: TicketField, value: string): void {
    this[field] = value;
    this.notifyListeners();
  }

  validateEmail(): boolean {
    return FIELD_PASSES.email(this.email);
  }

  /** True while the button stays disabled. */
  getContinueStatus(): boolean {
    return !(Object.keys(FIELD_PASSES) as TicketField[]).every((field) => FIELD_PASSES[field](this[field]));
  }

  /** True when the last submit did not make the ticket; the form keeps what was typed. */
  get failed(): boolean {
    return this.error(SUBMIT_TICKET_KEY) !== undefined;
  }

  /** Finds the distributor by login id (none counts as 0) and makes the ticket; one at a time. */
  async createTicket(): Promise<void> {
    if (this.isBusy || this.getContinueStatus()) return;
    await this.run(SUBMIT_TICKET_KEY, async () => {
      const byLogin = await this.deps.getDistributorIdByLoginId.call(this.loginId);
      const distributorId = (byLogin.ok ? byLogin.data.distributor?.distributorId : null) ?? 0;
      return this.generateTicket(await this.deps.getDistributorInfo.call(distributorId));
    });
  }

  /** The device's build facts with its locale, or the platform's error entry. */
  async initPlatformState(): Promise<JsonMap> {
    let build: JsonMap;
    try {
      build = buildDataOf(await this.deps.device());
    } catch (error) {
      logger.warn('support: the device facts could not be read', error);
      build = { ...PLATFORM_ERROR };
    }
    const { language, country } = this.deps.locale();
    return withLocale(build, language, country);
  }

  /** Builds and sends the ticket; gives the tracker's answer. */
  async generateTicket(answer: DataState<DistributorModel> | null): Promise<DataState<JsonMap>> {
    const deviceMap = await this.initPlatformState();
    const envelope = await this.deps.wrapper.generate();
    const distributor = answer?.ok ? (answer.data.distributor ?? null) : null;
    envelope.distributor = distributor;
    envelope.deviceInformation = deviceMap;
    const text = ticketText(this, envelope.toJsonFromTicket());
    const userId = envelope.user.id;
    const owner = String(userId !== 0 ? userId : (distributor?.distributorId ?? 0));
    this.ticket = new TicketOpenProjectModel(this.subject, owner, this.description, new TicketDescription('markdown', text, ''));
    const made = await this.deps.createTicketSupport.call(this.ticket);
    if (!made.ok) return made;
    const id = made.data.id;
    this.ticketId = id === undefined || id === null ? '' : String(id);
    this.isCreated = true;
    this.deps.announce();
    return made;
  }
}
