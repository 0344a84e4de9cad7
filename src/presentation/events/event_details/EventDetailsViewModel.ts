// The event detail: one event read from the back office, the texts the page shows of it,
// and the attendance change with its question and answer.
import { getDateByString } from '../../../core/dateTimeAgo';
import { dependencies, keyAs, type DependenciesOf } from '../../../core/ServiceLocator';
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import { brandingRecord } from '../../../data/local/records';
import { BrandingParams } from '../../../data/model/remote/branding/BrandingParams';
import { AttendEventRequest, type Address, type Event, type EventDetailResponse, type PermissionsUser, type PostInfo } from '../../../data/model/remote/events/EventModels';
import { InitWrapperMessage } from '../../../data/remote/InitWrapperMessage';
import { GetBranding } from '../../../domain/branding/GetBranding';
import { AttendEvent, GetEventDetail } from '../../../domain/events/EventsUseCases';

const DETAIL_KEY = 'eventDetail';
const ATTEND_KEY = 'attendEvent';

const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** The place as the page writes it: street, then city, state, zip code and country. */
export function addressText(address: Address | null | undefined): string {
  if (!address) return '';
  let text = present(address.street) ? `${address.street}\n` : '\n';
  if (present(address.city)) text += `${address.city}, `;
  if (present(address.state)) text += ` ${address.state} `;
  if (present(address.zipCode)) text += ` ${address.zipCode}, `;
  if (present(address.country)) text += ` ${address.country}`;
  return text;
}

/** The text a post puts on the clipboard and hands to the share sheet. */
export function postText(info: PostInfo | null | undefined): string {
  const message = info?.postMessage ?? '';
  const url = info?.postUrl ?? '';
  if (url === '') return message;
  return `${message} \n ${url}`;
}

/** The parts of the start shown beside the calendar icon, in local time. */
export interface StartTexts {
  month: string;
  day: string;
  weekdayTime: string;
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export function startTexts(dateTime: string | null | undefined): StartTexts {
  if (!present(dateTime)) return { month: '', day: '', weekdayTime: '' };
  try {
    const at = getDateByString(dateTime, true).instant;
    const hour = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
    const weekday = WEEKDAYS[at.getDay()]!;
    return { month: MONTHS[at.getMonth()]!, day: String(at.getDate()), weekdayTime: `${weekday} ${hour}:${String(at.getMinutes()).padStart(2, '0')}${at.getHours() < 12 ? 'AM' : 'PM'}` };
  } catch {
    return { month: '', day: '', weekdayTime: '' };
  }
}

/** What the page offers of an event, by its owner, its own permissions and the member's rights. */
export interface DetailOffers {
  edit: boolean;
  attend: boolean;
  invite: boolean;
  post: boolean;
  copy: boolean;
  expiration: boolean;
  counts: boolean;
  mapPin: boolean;
}

export function detailOffers(event: Event, rights: PermissionsUser | null | undefined): DetailOffers {
  const owner = event.owner === 1;
  const p = event.permissionsEvent;
  return {
    edit: owner || rights?.canEditEvents === 1 || rights?.canDeleteEvents === 1,
    attend: !owner && p?.attendDisabled !== 1,
    invite: !p || p.shareDisabled !== 1,
    post: !p || p.postDisabled !== 1,
    copy: !p || p.copyDisabled !== 1,
    expiration: present(event.expirationDateTime) && (owner || rights?.canEditEvents === 1),
    // A missing owner counts as not 0 here.
    counts: event.owner !== 0,
    mapPin: (event.address?.lat ?? 0) !== 0 || (event.address?.lon ?? 0) !== 0,
  };
}

const DETAIL_KEYS = {
  getEventDetail: GetEventDetail,
  attendEvent: AttendEvent,
  getBranding: GetBranding,
  wrapper: keyAs<Pick<InitWrapperMessage, 'client'>>(InitWrapperMessage),
};
export type EventDetailsDeps = DependenciesOf<typeof DETAIL_KEYS>;

export class EventDetailsViewModel extends ViewModel {
  viewState: ViewState<EventDetailResponse> = ViewState.empty();
  response: EventDetailResponse | null = null;
  address = '';
  copyText = '';
  postMessage = '';
  creator = '';
  /** "YES_LBL2_TAG" or "NO_LBL2_TAG", translated on the page. */
  recurringKey = '';
  start: StartTexts = { month: '', day: '', weekdayTime: '' };
  showAttendQuestion = false;
  showAttendAnswer = false;
  answerMessage = '';
  routeAttendEvent: string | null = null;
  routeInviteEvent: string | null = null;
  private readonly deps: EventDetailsDeps;

  constructor(given: Partial<EventDetailsDeps> = {}) {
    super();
    this.deps = dependencies(DETAIL_KEYS, given);
  }

  get event(): Event | null {
    return this.response?.event ?? null;
  }

  /** The id a reload asks for: the shown event's, else the one the page was opened with. */
  reloadId(opened: string | null | undefined): string | null {
    const shown = this.event?.eventId;
    return shown !== null && shown !== undefined ? String(shown) : (opened ?? null);
  }

  async loadData(id: string): Promise<void> {
    this.viewState = ViewState.loading();
    this.notifyListeners();
    await this.getEventDetails(id);
  }

  async getEventDetails(id: string): Promise<void> {
    const result = await this.run(DETAIL_KEY, () => this.deps.getEventDetail.call({ id, cacheKey: '' }), { announce: false });
    if (result !== undefined) {
      const event = result.ok ? result.data.event : null;
      if (result.ok && event) {
        this.response = result.data;
        this.derive(event);
        this.showState(DETAIL_KEY, ViewState.complete(result.data));
      } else this.showState(DETAIL_KEY, ViewState.error<EventDetailResponse>(result.ok ? undefined : result.error));
    }
    // Its answer reaches the app-wide branding through the answer checks.
    if (!brandingRecord.has({ client: this.deps.wrapper.client })) void this.deps.getBranding.call(new BrandingParams(110));
  }

  private derive(event: Event): void {
    this.address = addressText(event.address);
    this.copyText = event.copy ?? '';
    this.postMessage = event.postInfo?.postMessage ?? '';
    const first = event.createdByFirstName ?? '';
    const last = event.createdByLastName ?? '';
    this.creator = first !== '' && last !== '' ? `${first}  ${last} ` : first || last;
    this.recurringKey = event.isRecurringEvent === 1 ? 'YES_LBL2_TAG' : 'NO_LBL2_TAG';
    this.start = startTexts(event.dateTime);
  }

  /** Attends (or, when attending, cancels); `forced` always attends, without a reminder. */
  async attendEvent(id: string | number | null | undefined, forced = false): Promise<void> {
    const event = this.event;
    const eventId = typeof id === 'number' ? id : Number.parseInt(String(id ?? ''), 10);
    if (!Number.isInteger(eventId)) return;
    const cancel = !forced && event?.attending === 1;
    const action = cancel ? 0 : 1;
    const reminder = forced ? 0 : action;
    // One change at a time: a second would send the same change again and its answer replace the first's.
    if (this.attending) return;
    const result = await this.run(ATTEND_KEY, () => this.deps.attendEvent.call(new AttendEventRequest({ eventId, action, reminder })));
    if (!result?.ok) return;
    // The event shown then: a reload meanwhile got a new one.
    if (this.event) this.event.attending = action;
    this.answerMessage = result.data.message ?? '';
    this.showAttendAnswer = true;
    this.notifyListeners();
  }

  /** An attendance change is on its way. */
  get attending(): boolean {
    return this.busy(ATTEND_KEY);
  }

  showAttendAlert(): void {
    this.showAttendQuestion = true;
    this.notifyListeners();
  }

  hideAttendAlert(): void {
    this.showAttendQuestion = false;
    this.notifyListeners();
  }

  /** YES changes the attendance; NO, like the close link, leaves it. */
  async answerAttendQuestion(yes: boolean, routeId: string | null | undefined): Promise<void> {
    this.hideAttendAlert();
    if (yes) await this.attendEvent(this.event?.eventId ?? routeId);
  }

  hideReminderAlert(): void {
    this.showAttendAnswer = false;
    this.notifyListeners();
  }
}
