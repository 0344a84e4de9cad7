// The event editor: a working copy of the event, the categories the member may use, the
// repeat options, countries and states, the form's checks and date rules, and creating,
// changing and deleting the event. The opener hears of each success through its callback.
import { capitalizeOnlyFirstWord } from '../../../core/textForm';
import { DataSuccess } from '../../../core/DataState';
import { Traduction } from '../../../core/language/Traduction';
import type { AppLocale } from '../../../core/language/LanguageManager';
import { logger } from '../../../core/logger';
import { dependencies, Fallback, keyAs, type DependenciesOf } from '../../../core/ServiceLocator';
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import { countriesCacheKeyRecord, eventsRecurringKeyRecord, loadCategories, loadCountrys, saveCountrysList } from '../../../data/local/eventRecords';
import { LanguageUserOpt } from '../../../data/model/local/LanguageUserOpt';
import {
  countryEventsParams,
  emptyRecurringInfo,
  type CreateEventResponse,
  type GetCountriesEventsResponse,
  type GetEventRecurringResponse,
  type RecurringInfo,
} from '../../../data/model/remote/events/EventEditorModels';
import { Address, Event, EventCategory } from '../../../data/model/remote/events/EventModels';
import { InitWrapperMessage } from '../../../data/remote/InitWrapperMessage';
import { GetLanguageCountry, LanguageHelperDb, SaveLanguageCountry } from '../../../domain/db/DbUseCases';
import { CreateEvent, EditEvent, GetCountrysEvents, GetRecurringsEvents } from '../../../domain/events/EventEditorUseCases';
import { DeleteEvent, GetEventDetail } from '../../../domain/events/EventsUseCases';
import { ValidatorSends } from '../../../domain/send_sequence/ValidatorSends';
import { announceEventsChange } from '../eventChanges';
import { eventBody, momentText, readUtcMoment } from './eventBody';

export const EDITOR_KEY = 'createOrEditEvent';
/** The module whose country choice gives a new event its country. */
const MEDIA_MODULE = 'media';
// Old country codes a locale may still carry.
const COUNTRY_ALIASES: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

/** The address fields a category can require, in the order the form checks them. */
const ADDRESS_FIELDS = ['country', 'state', 'zipCode', 'city', 'street'] as const;
type AddressField = (typeof ADDRESS_FIELDS)[number];

/**
 * The event as it is sent: what its category does not ask for emptied, the description and the
 * host fields kept. A copy, so that after a failed save the form still holds what was typed.
 */
export function clearNotRequiredFields(event: Event): Event {
  const required = event.category?.requiredFields ?? [];
  const sent = new Event({ ...event, address: event.address ? new Address({ ...event.address }) : event.address });
  for (const field of ADDRESS_FIELDS) if (!required.includes(field) && sent.address) sent.address[field] = '';
  if (!required.includes('telephone')) sent.telephone = '';
  return sent;
}

const EDITOR_KEYS = {
  wrapper: keyAs<Pick<InitWrapperMessage, 'client' | 'userID'>>(InitWrapperMessage),
  getCountrysEvents: GetCountrysEvents,
  getLanguageCountry: GetLanguageCountry,
  getEventDetail: GetEventDetail,
  deleteEvent: DeleteEvent,
  getRecurringsEvents: GetRecurringsEvents,
  createEvent: CreateEvent,
  editEvent: EditEvent,
  saveLanguageCountry: SaveLanguageCountry,
  now: new Fallback((): Date => new Date()),
  announce: new Fallback((): void => announceEventsChange()),
};
export type EditorDeps = DependenciesOf<typeof EDITOR_KEYS>;

/** What a save gives the screen: done, or the text of its dialog. */
export interface SaveOutcome {
  ok: boolean;
  msg?: string;
}

const t = (key: string) => Traduction.translate(key);
// One change of the event at a time, a save or a delete.
const SAVE_KEY = 'eventEditorSave';
const empty = (text: string | null | undefined) => text === null || text === undefined || text === '';

export class CreateOrEditEventViewModel extends ViewModel {
  countryIndex = -1;
  stateIndex = -1;
  categoryIndex = -1;
  recurringIndex = -1;
  viewState: ViewState<string> = ViewState.loading();
  countryNames: string[] = [];
  stateNames: string[] = [];
  recurringLabels: string[] = [];
  countriesResponse: GetCountriesEventsResponse | null = null;
  eventCreateInfo: GetEventRecurringResponse | null = null;
  defaultCountry = '';
  appLocaleviewModel: AppLocale | null = null;
  /** The working copy the form edits. */
  event = new Event({ address: new Address() });
  /** The recurrence choice of the working copy (an event record holds none). */
  recurringInfo: RecurringInfo = emptyRecurringInfo();
  categories: EventCategory[] = [];
  onbackReady: ((value: unknown) => void) | null = null;
  showInnerError = false;
  isSaving = false;
  innerErrorMessage = '';
  /** A delete that failed: the general error text shows over the form, which stays. */
  deleteFailed = false;
  /** The reference data's loading, once started (tests wait for it). */
  loaded: Promise<void> = Promise.resolve();
  private readonly deps: EditorDeps;
  private readonly validator = new ValidatorSends();

  constructor(given: Partial<EditorDeps> = {}) {
    super();
    this.deps = dependencies(EDITOR_KEYS, given);
  }

  private get owner() {
    return { client: this.deps.wrapper.client, userId: String(this.deps.wrapper.userID) };
  }

  private setViewState(state: ViewState<string>): void {
    this.showState(EDITOR_KEY, state);
  }

  get address(): Address {
    return (this.event.address ??= new Address());
  }

  /** The required fields of the category chosen among those offered. */
  get requiredFields(): string[] {
    return this.categoryIndex === -1 ? [] : (this.categories[this.categoryIndex]?.requiredFields ?? []);
  }

  async loadData(locale: AppLocale, opened: Event | null, onbackReady: ((value: unknown) => void) | null): Promise<void> {
    this.appLocaleviewModel = locale;
    this.onbackReady = onbackReady;
    if (opened) {
      const read = await this.getEventDetails(opened.eventId);
      if (!read) return;
      const a = read.address;
      Object.assign(this.event, {
        eventId: read.eventId, title: read.title, dateTime: read.dateTime, expirationDateTime: read.expirationDateTime, description: read.description, category: read.category,
        address: new Address({ city: a?.city ?? null, country: a?.country ?? null, lat: a?.lat ?? 0, lon: a?.lon ?? 0, state: a?.state ?? null, street: a?.street ?? null, zipCode: a?.zipCode ?? null }),
        hostName: read.hostName, hostEmail: read.hostEmail, hostTelephone: read.hostTelephone, telephone: read.telephone, isRecurringEvent: read.isRecurringEvent, isPublicEvent: read.isPublicEvent,
      });
    }
    this.categories = loadCategories(this.owner).categories.filter((c) => c.isRestrictedToUser === 0);
    const working = this.event.category;
    if (working) {
      this.categories.forEach((c, i) => {
        if (c.categoryId !== working.categoryId) return;
        this.categoryIndex = i;
        working.requiredFields = [...working.requiredFields, ...c.requiredFields];
      });
      // A category the member may not use must be chosen again.
      if (opened && this.categoryIndex === -1) this.event.category = null;
    }
    await this.takeDefaultCountry();
    if (empty(this.event.dateTime)) this.event.dateTime = momentText(new Date(this.deps.now().getTime() + 3_600_000));
    this.loaded = this.getRecurringsEvents();
  }

  /** The client's stored media country; with none stored, US/en is stored for it (an empty choice only). */
  private async takeDefaultCountry(): Promise<void> {
    const client = this.deps.wrapper.client;
    const stored = await this.deps.getLanguageCountry.call(new LanguageHelperDb(client, MEDIA_MODULE));
    if (stored) {
      this.defaultCountry = stored.country;
      return;
    }
    void this.deps.saveLanguageCountry.call(new LanguageUserOpt('US', 'en', MEDIA_MODULE, client)).catch((e: unknown) => logger.warn('media country not stored', e));
    this.defaultCountry = 'US';
  }

  /** The event as the back office holds it now; a failure, or an answer without an event, shows the error page. */
  async getEventDetails(eventId: number | null | undefined): Promise<Event | null> {
    const answer = await this.deps.getEventDetail.call({ id: eventId ?? '', cacheKey: '' });
    if (!answer.ok) {
      this.setViewState(ViewState.error(answer.error));
      return null;
    }
    if (!answer.data.event) {
      this.setViewState(ViewState.error());
      return null;
    }
    return answer.data.event;
  }

  async getRecurringsEvents(): Promise<void> {
    this.viewState = ViewState.loading();
    this.notifyListeners();
    const answer = await this.deps.getRecurringsEvents.call();
    if (!answer.ok) {
      this.setViewState(ViewState.error(answer.error));
      return;
    }
    const info = answer.data;
    this.eventCreateInfo = info;
    if (info.isCacheChanged === 1) {
      void eventsRecurringKeyRecord.put(info.cacheKey, this.owner).catch((e: unknown) => logger.warn('repeat options version not stored', e));
      this.recurringLabels.push(...info.recurringRepeatOptions.map((o) => o.optionLabel));
    }
    this.notifyListeners();
    await this.getCountrysEvents();
  }

  getCacheKeyCountrys(): string {
    return countriesCacheKeyRecord.find(this.owner) ?? '';
  }

  async getCountrysEvents(): Promise<void> {
    const answer = await this.deps.getCountrysEvents.call(countryEventsParams(this.getCacheKeyCountrys()));
    if (!answer.ok) {
      this.setViewState(ViewState.error(answer.error));
      return;
    }
    let countries = answer.data;
    if (countries.countries && countries.countries.length > 0) {
      void countriesCacheKeyRecord.put(countries.cacheKey ?? '', this.owner).catch((e: unknown) => logger.warn('countries version not stored', e));
      void saveCountrysList(countries, this.owner).catch((e: unknown) => logger.warn('countries not stored', e));
    } else {
      // Nothing newer than the stored list.
      countries = loadCountrys(this.owner);
    }
    this.countriesResponse = countries;
    const list = countries.countries ?? [];
    if (list.length > 0) {
      this.countryNames.push(...list.map((c) => c.name));
      const code = this.countryCode();
      const chosen = list.filter((c) => c.abbr === code).at(-1);
      const name = chosen?.name ?? '';
      if (name !== '' && this.countryNames.includes(name)) this.countryIndex = this.countryNames.indexOf(name);
      else if (name === '' && this.countryNames.includes('US')) this.countryIndex = this.countryNames.indexOf('US');
      this.address.country = name;
      this.getStatesNames(code);
    }
    this.setViewState(ViewState.complete(''));
  }

  /** The code of the event's country when it is one of the list, else the default, else the locale's. */
  private countryCode(): string {
    const given = this.address.country;
    const listed = (this.countriesResponse?.countries ?? []).filter((c) => c.abbr === given).at(-1);
    if (listed) return listed.abbr;
    if (this.defaultCountry !== '') return this.defaultCountry;
    const code = this.appLocaleviewModel?.countryCode ?? '';
    return COUNTRY_ALIASES[code] ?? code;
  }

  /** The states of a country; the event's state code, when one of them, becomes its name. */
  getStatesNames(countryCode: string): void {
    this.stateNames = [];
    if (countryCode === '') return;
    const country = (this.countriesResponse?.countries ?? []).filter((c) => c.abbr === countryCode).at(-1);
    country?.states.forEach((state, i) => {
      this.stateNames.push(state.name);
      if (state.abbr === this.address.state) {
        this.stateIndex = i;
        this.address.state = state.name;
      }
    });
  }

  /** The text beside the every field: the chosen option's amount label, else "days". */
  getLabelRecurring(position: number): string {
    if (position === -1) return capitalizeOnlyFirstWord(t('DAYS_LBL_TAG'));
    return this.eventCreateInfo?.recurringRepeatOptions[position]?.optionAmountLabel ?? '';
  }

  // --- the form ---

  update(patch: Partial<Pick<Event, 'title' | 'description' | 'telephone' | 'hostName' | 'hostEmail' | 'hostTelephone' | 'isRecurringEvent' | 'isPublicEvent'>>): void {
    Object.assign(this.event, patch);
    this.notifyListeners();
  }

  updateAddress(patch: Partial<Pick<Address, 'zipCode' | 'city' | 'street'>>): void {
    Object.assign(this.address, patch);
    this.notifyListeners();
  }

  updateRecurring(patch: Partial<RecurringInfo>): void {
    Object.assign(this.recurringInfo, patch);
    this.notifyListeners();
  }

  chooseCategory(i: number): void {
    this.categoryIndex = i;
    this.event.category = this.categories[i] ?? null;
    this.notifyListeners();
  }

  chooseRepeat(i: number): void {
    this.recurringIndex = i;
    this.recurringInfo.RecurringRepeats = this.recurringLabels[i] ?? null;
    this.notifyListeners();
  }

  chooseCountry(i: number): void {
    const country = this.countriesResponse?.countries?.[i];
    this.countryIndex = i;
    this.address.country = country?.name ?? null;
    this.getStatesNames(country?.abbr ?? '');
    this.address.state = null;
    this.stateIndex = -1;
    this.notifyListeners();
  }

  chooseState(i: number): void {
    this.stateIndex = i;
    this.address.state = this.stateNames[i] ?? null;
    this.notifyListeners();
  }

  // --- the date rules: a moment is taken only inside its limits ---

  /** A start not before now and before the expiration, if there is one. */
  takeStart(moment: Date): boolean {
    const expiration = empty(this.event.expirationDateTime) ? null : readUtcMoment(this.event.expirationDateTime!);
    if (moment.getTime() < this.deps.now().getTime() || (expiration !== null && !(expiration.getTime() > moment.getTime()))) return false;
    this.event.dateTime = momentText(moment);
    this.notifyListeners();
    return true;
  }

  /** An expiration after now and after the start. */
  takeExpiration(moment: Date): boolean {
    const start = empty(this.event.dateTime) ? null : readUtcMoment(this.event.dateTime!);
    if (!(moment.getTime() > this.deps.now().getTime()) || (start !== null && !(moment.getTime() > start.getTime()))) return false;
    this.event.expirationDateTime = momentText(moment);
    this.notifyListeners();
    return true;
  }

  /** A last day (at its local midnight) after the start. */
  takeUntil(day: Date): boolean {
    const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    const start = empty(this.event.dateTime) ? null : readUtcMoment(this.event.dateTime!);
    if (start !== null && !(midnight.getTime() > start.getTime())) return false;
    const pad = (n: number) => String(n).padStart(2, '0');
    this.recurringInfo.RecurringDateUntil = `${midnight.getFullYear()}-${pad(midnight.getMonth() + 1)}-${pad(midnight.getDate())}`;
    this.notifyListeners();
    return true;
  }

  // --- checks and saving ---

  /** Every problem of the form in one text, shown in the error card; true when there is one. */
  errorsExist(isNew: boolean): boolean {
    const required = (label: string) => `${t(label)} ${t('SEND_INVIATION_IS_REQUIRED_TAG')}\n`;
    const phoneLine = (label: string, phone: string) => {
      const problem = this.validator.errorStrIfNotValidPhone(phone);
      return problem === null ? '' : `${t(label)} ${problem}`;
    };
    const e = this.event;
    const a = this.address;
    let lines = '';
    let telephoneChecked = false;
    if (!e.category || empty(e.category.categoryName)) lines += required('EVENT_CATEGORY_LBL_TAG');
    else {
      const labels: Record<AddressField, string> = { zipCode: 'EVENT_ZIPCODE_LBL_TAG', street: 'EVENT_STREET_LBL_TAG', city: 'CITY_LBL_TAG', state: 'STATE_LBL_TAG', country: 'COUNTRY_LBL_TAG' };
      for (const field of this.requiredFields) {
        if (field === 'description' && empty(e.description)) lines += required('EVENT_DESC_LBL');
        else if ((ADDRESS_FIELDS as readonly string[]).includes(field) && empty(a[field as AddressField])) lines += required(labels[field as AddressField]);
        else if (field === 'telephone') {
          telephoneChecked = true;
          lines += empty(e.telephone) ? required('EVENT_TELEPHONE_LBL_TAG') : phoneLine('EVENT_TELEPHONE_LBL_TAG', e.telephone!);
        }
      }
    }
    if (!empty(e.hostEmail)) {
      const problem = this.validator.errorStrIfNotValidEmail(e.hostEmail, false);
      if (problem !== null) lines += `${t('HOST_EMAIL_TAG')} ${problem}`;
    }
    if (!empty(e.hostTelephone)) lines += phoneLine('HOST_PHONE_TAG', e.hostTelephone!);
    if (!telephoneChecked && !empty(e.telephone)) lines += phoneLine('EVENT_TELEPHONE_LBL_TAG', e.telephone!);
    if (empty(e.title)) lines += required('EVENT_TITLE_LBL_TAG');
    if (isNew && e.isRecurringEvent === 1) {
      const r = this.recurringInfo;
      if (empty(r.RecurringRepeats) || r.RecurringRepeats === '0') lines += `${t('RECURRING_EVERY_REQUIRED')}\n`;
      if (empty(r.RecurringDateUntil) || r.RecurringDateUntil === t('SELECT_DATE_LBL')) lines += `${t('RECURRING_UNTIL_DATE_REQUIRED')}\n`;
    }
    if (lines === '') return false;
    this.innerErrorMessage = lines;
    this.showInnerError = true;
    this.notifyListeners();
    return true;
  }

  dissmissInnerError(): void {
    this.showInnerError = false;
    this.notifyListeners();
  }

  /** Undefined while a save is already on its way: a second tap before the veil is drawn would make the event again. */
  private async save(isNew: boolean): Promise<SaveOutcome | undefined> {
    return this.runAlone(SAVE_KEY, () => this.sendEvent(isNew));
  }

  private async sendEvent(isNew: boolean): Promise<SaveOutcome> {
    this.isSaving = true;
    this.notifyListeners();
    const body = eventBody(clearNotRequiredFields(this.event), this.recurringInfo, { countries: this.countriesResponse, options: this.eventCreateInfo?.recurringRepeatOptions ?? [], isNew });
    const answer = isNew ? await this.deps.createEvent.call(body) : await this.deps.editEvent.call(body);
    this.isSaving = false;
    this.notifyListeners();
    if (!(answer instanceof DataSuccess)) return { ok: false, msg: answer.error || t('ERROR_MSG') };
    const created: CreateEventResponse = answer.data;
    if (isNew) {
      this.deps.announce();
      this.onbackReady?.(created);
    } else {
      this.onbackReady?.(created);
      this.deps.announce();
    }
    return { ok: true };
  }

  createEvent(): Promise<SaveOutcome | undefined> {
    return this.save(true);
  }

  editEvent(): Promise<SaveOutcome | undefined> {
    return this.save(false);
  }

  /**
   * Deletes the event (this occurrence, or with all following); true once it is gone, a refusal
   * shown over the form. Undefined once the editor is gone or while a change is on its way: the
   * screen then closes nothing, else it would close the page now on top.
   */
  deleteEvent(id: string, modifyAllRecurring: 0 | 1): Promise<boolean | undefined> {
    return this.runAlone(SAVE_KEY, () => this.sendDelete(id, modifyAllRecurring));
  }

  private async sendDelete(id: string, modifyAllRecurring: 0 | 1): Promise<boolean> {
    this.isSaving = true;
    this.notifyListeners();
    const answer = await this.deps.deleteEvent.call({ id, modifyAllRecurring });
    this.isSaving = false;
    if (!answer.ok) {
      logger.warn('event delete failed', answer.error);
      this.deleteFailed = true;
      this.notifyListeners();
      return false;
    }
    this.notifyListeners();
    this.deps.announce();
    this.onbackReady?.(true);
    return true;
  }

  dismissDeleteError(): void {
    this.deleteFailed = false;
    this.notifyListeners();
  }
}
