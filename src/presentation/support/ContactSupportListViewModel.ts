// The support home: the device check, the distributor's tickets in three sections and a
// search over every status. The first load runs its steps one after the other.
import { broadcast } from '../../core/broadcast';
import { getAppInfo, getDeviceDescription, type AppInfo } from '../../core/platform/DeviceInfo';
import { dependencies, Fallback, keyAs, type DependenciesOf } from '../../core/ServiceLocator';
import { ViewModel } from '../../core/ViewModel';
import { ViewState } from '../../core/ViewState';
import { globals } from '../../core/globals';
import { Environment } from '../../core/Environment';
import { logger } from '../../core/logger';
import { storeGeneration } from '../../data/local/localStore';
import { attachmentLimitsRecord } from '../../data/local/records';
import { TicketStatus, StatusTicketsResponse } from '../../data/model/remote/support/StatusRecords';
import { defaultQueryResults, TicketsByStatusResponse, TicketsResponse, type PurpleElement } from '../../data/model/remote/support/TrackerRecords';
import { STATUS_RESPONSE_REQUIRED, type StatusType } from '../../data/model/remote/support/TrackerRequests';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { GetAppRequirements, GetHardwareRequirements } from '../../domain/common/CommonUseCases';
import { profileSession } from '../../domain/profile/currentProfile';
import { GetProfile, GetProfileV2 } from '../../domain/profile/ProfileUseCases';
import { GetStatusTickets, GetTickets, GetTicketsBySearch, GetTicketsByStatus, GetTicketsByStatusType } from '../../domain/support/TrackerUseCases';
import { appCheckOf, deviceMapOf, type DeviceMap } from './deviceCheck';
import { supportSession } from './supportSession';

export const CONTACT_SUPPORT_KEY = 'contactSupportList';
const SEARCH_KEY = 'contactSupportSearch';
const SECTIONS_KEY = 'contactSupportSections';

export const SECTION_KEYS = ['RESPONSE_REQUIRE', 'OPEN_TICKETS', 'CLOSED_TICKETS'] as const;
export type SectionKey = (typeof SECTION_KEYS)[number];

const KEYS = {
  getTicketsByStatus: GetTicketsByStatus,
  getStatusTickets: GetStatusTickets,
  getTicketsByStatusType: GetTicketsByStatusType,
  getTickets: GetTickets,
  getProfileV2: GetProfileV2,
  getTicketsBySearch: GetTicketsBySearch,
  getAppRequirements: GetAppRequirements,
  getHardwareRequirements: GetHardwareRequirements,
  getProfile: GetProfile,
  wrapper: keyAs<Pick<InitWrapperMessage, 'userID' | 'client'>>(InitWrapperMessage),
  appInfo: new Fallback(getAppInfo),
  device: new Fallback(getDeviceDescription),
  projectId: new Fallback(() => Environment.openProjectId),
};
export type ContactSupportDeps = DependenciesOf<typeof KEYS>;

/** The tickets of an answer, or null when it cannot be read: a malformed answer counts as a failed one. */
function elementsOf(read: () => { embedded: { elements: PurpleElement[] } | null }): PurpleElement[] | null | undefined {
  try {
    const embedded = read().embedded;
    return embedded ? embedded.elements : undefined;
  } catch (error) {
    logger.warn('support: a ticket list could not be read', error);
    return null;
  }
}

/** The number after the last "/" of a ticket's status link; 0 when it is none. */
export function statusIdOfTicket(ticket: PurpleElement): number {
  const text = ticket.links?.status?.href?.split('/').pop() ?? '';
  return /^\d+$/.test(text) ? Number(text) : 0;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** The local day a ticket was made, "yyyy-MM-dd"; empty without a creation time. */
export function ticketDate(ticket: Pick<PurpleElement, 'createdAt'>): string {
  const local = ticket.createdAt?.toLocal();
  return local ? `${String(local.year).padStart(4, '0')}-${pad(local.month)}-${pad(local.day)}` : '';
}

export class ContactSupportListViewModel extends ViewModel {
  searchText = '';
  isSearchMode = false;
  searchTickets: PurpleElement[] = [];
  responseRequiredTickets: PurpleElement[] | undefined;
  openTickets: PurpleElement[] | undefined;
  closedTickets: PurpleElement[] | undefined;
  viewState: ViewState<true> = ViewState.loading();
  packageInfo: AppInfo | null = null;
  isPhoneValid = false;
  isOperatingSystemValid = false;
  isAppVersionValid = true;
  selectedIndex = 0;
  availableOsVersion: string | undefined;
  deviceInfo: DeviceMap = { name: '', os: '', nameSystem: '', osNumber: '', model: '', manufacturer: '', brand: '' };
  private readonly deps: ContactSupportDeps;

  constructor(given: Partial<ContactSupportDeps> = {}) {
    super();
    this.deps = dependencies(KEYS, given);
  }

  private get userId(): string {
    return String(this.deps.wrapper.userID);
  }

  private get owner() {
    return { client: this.deps.wrapper.client, userId: this.userId };
  }

  get allValid(): boolean {
    return this.isPhoneValid && this.isOperatingSystemValid && this.isAppVersionValid;
  }

  async loadData(): Promise<void> {
    if (!profileSession.currentProfile) {
      const store = storeGeneration();
      const profile = await this.deps.getProfileV2.call(this.userId);
      if (this.disposed) return;
      // A logout that began meanwhile cleared the store: the answer is the last user's, and
      // kept it would fill the next user's ticket form.
      if (profile.ok && storeGeneration() === store) profileSession.currentProfile = profile.data.profile;
    }
    await this._loadAttachmentsSettings();
    this.packageInfo = await this.deps.appInfo();
    await this._setInfoDevices();
    supportSession.statusList = [];
    await this.checkAppRequirements();
    await this.checkHardwareRequirements();
    if (this.disposed) return;
    // This screen's own listener only: the other screens on the channel keep theirs.
    this.own(broadcast.on('channelUpdateSubmitTicket', () => void this.onTicketsChanged()));
    await this.getStatuses();
    await this.refreshSections(false);
    this.showState(CONTACT_SUPPORT_KEY, ViewState.complete(true as const));
  }

  private async _loadAttachmentsSettings(): Promise<void> {
    if (attachmentLimitsRecord.find(this.owner)) return;
    const profile = await this.deps.getProfile.call();
    if (!profile.ok) return;
    attachmentLimitsRecord.put({ ...profile.data.attachmentLimits }, this.owner).catch((error: unknown) => logger.warn('support: the attachment limits were not stored', error));
  }

  async _setInfoDevices(): Promise<void> {
    try {
      this.deviceInfo = deviceMapOf(await this.deps.device());
    } catch (error) {
      logger.warn('support: the device facts could not be read', error);
    }
  }

  private async checkAppRequirements(): Promise<void> {
    const answer = await this.deps.getAppRequirements.call({ os: this.deviceInfo.nameSystem.toLowerCase(), statusId: '1' });
    if (!answer.ok) return;
    const check = appCheckOf(answer.data, this.deviceInfo, this.packageInfo);
    this.isOperatingSystemValid = check.isOperatingSystemValid;
    this.isAppVersionValid = check.isAppVersionValid;
    this.availableOsVersion = check.availableOsVersion;
  }

  private async checkHardwareRequirements(): Promise<void> {
    const d = this.deviceInfo;
    const answer = await this.deps.getHardwareRequirements.call({ model: d.model.toLowerCase(), manufacturer: d.manufacturer, brand: d.brand.toLowerCase(), statusId: '1' });
    if (answer.ok) this.isPhoneValid = answer.data.hardwareRequirement.length > 0;
  }

  async getStatuses(): Promise<void> {
    const answer = await this.deps.getStatusTickets.call();
    if (answer.ok) {
      try {
        supportSession.statusList = StatusTicketsResponse.fromJson(answer.data).embedded?.elements ?? [];
      } catch (error) {
        logger.warn('support: the status list could not be read', error);
      }
    }
    this.notifyListeners();
  }

  /** The three sections in turn; a newer refresh drops what an older one still brings. */
  async refreshSections(announce = true): Promise<void> {
    await this.run(
      SECTIONS_KEY,
      async (current) => {
        const projectId = this.deps.projectId();
        const required = await this.deps.getTicketsByStatus.call({ projectId, userId: this.userId, statusId: STATUS_RESPONSE_REQUIRED, searchText: null });
        if (!current()) return;
        // A failed or unreadable list empties the section.
        this.responseRequiredTickets = required.ok ? (elementsOf(() => TicketsResponse.fromJson(required.data)) ?? []) : [];
        for (const type of ['o', 'c'] as StatusType[]) {
          const answer = await this.deps.getTicketsByStatusType.call({ projectId, statusType: type, userId: this.userId, searchText: null });
          if (!current()) return;
          // A failed or unreadable list keeps what the section showed.
          const rows = answer.ok ? elementsOf(() => TicketsByStatusResponse.fromJson(defaultQueryResults(answer.data))) : null;
          if (rows === null) continue;
          if (type === 'o') this.openTickets = rows;
          else this.closedTickets = rows;
        }
      },
      { announce },
    );
    if (announce) this.notifyListeners();
  }

  private async onTicketsChanged(): Promise<void> {
    // Results a search is still gathering are dropped; the text stays until the next search.
    void this.run(SEARCH_KEY, async () => {
      this.searchTickets = [];
    });
    await this.refreshSections();
    this.showState(null, ViewState.complete(true as const));
  }

  onIndexSelect(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  onChangeSearchMode(): void {
    this.isSearchMode = !this.isSearchMode;
    if (!this.isSearchMode && this.searchText !== '') {
      this.searchText = '';
      void this.getAllTickets();
    }
    this.notifyListeners();
  }

  /** One request per status, in the status list's order; a newer search or refresh drops this one's results. */
  async onSearchText(text: string): Promise<void> {
    if (text === this.searchText) return;
    this.searchText = text;
    this.notifyListeners();
    await this.run(SEARCH_KEY, async (current) => {
      const found: PurpleElement[] = [];
      this.searchTickets = found;
      for (const status of supportSession.statusList) {
        if (!this.isSearchMode || this.searchText.trim() === '') break;
        const answer = await this.deps.getTicketsBySearch.call({ projectId: this.deps.projectId(), userId: this.userId, statusId: String(status.id ?? 0), searchText: this.searchText });
        if (!current()) return;
        for (const ticket of (answer.ok ? elementsOf(() => TicketsResponse.fromJson(answer.data)) : null) ?? []) {
          ticket.statusId = status.id ?? 0;
          ticket.isClosed = status.isClosed;
          found.push(ticket);
        }
        this.notifyListeners();
      }
    });
    this.notifyListeners();
  }

  /** Every ticket of the user into the (hidden) results, classed by its status. */
  async getAllTickets(): Promise<void> {
    await this.run(SEARCH_KEY, async (current) => {
      this.searchTickets = [];
      const answer = await this.deps.getTickets.call({ userId: this.userId });
      if (!current() || !answer.ok) return;
      const rows = elementsOf(() => TicketsResponse.fromJson(answer.data)) ?? [];
      for (const ticket of rows) classify(ticket, supportSession.statusList);
      this.searchTickets = rows;
    });
    this.notifyListeners();
  }

  /** The tickets a section shows: the search results filtered by section while a search shows, else its own list. */
  ticketsOf(index: number): PurpleElement[] | undefined {
    if (this.isSearchMode && this.searchText !== '') {
      if (index === 0) return this.searchTickets.filter((t) => t.statusId === 10);
      if (index === 1) return this.searchTickets.filter((t) => t.isClosed !== true);
      return this.searchTickets.filter((t) => t.isClosed === true);
    }
    return [this.responseRequiredTickets, this.openTickets, this.closedTickets][index];
  }

  /** The version the latest back-office answer announced, for the app's detail card. */
  get upgradeVersion(): string | null {
    return globals.pendingUpgradeVersion;
  }
}

/** Sets a ticket's status and whether it is closed from the statuses whose id its link names. */
export function classify(ticket: PurpleElement, statuses: readonly TicketStatus[]): void {
  const id = statusIdOfTicket(ticket);
  for (const status of statuses) {
    if ((status.id ?? 0) !== id) continue;
    ticket.isClosed = status.isClosed;
    ticket.statusId = status.id;
  }
}

