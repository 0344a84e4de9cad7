// The home's view model: the start-up work every sign-in needs (push token, bearer, the
// settings of the user's country, the badge statuses, the visit record, the translations)
// and the card list, merged from the branding and the user's stored layout.
import { DataSuccess, type DataState } from '../../core/DataState';
import type { AppInfo } from '../../core/platform/DeviceInfo';
import { holdForContent, waitsForContent } from '../../core/firstContent';
import { afterQueuedWork } from '../../core/whenIdle';
import { F } from '../../core/flavor';
import { globals } from '../../core/globals';
import { getDeviceCountry } from '../../core/language/deviceLocale';
import { logger } from '../../core/logger';
import { dependencies, type DependenciesOf, Fallback } from '../../core/ServiceLocator';
import { ViewModel } from '../../core/ViewModel';
import { ResponseState, ViewState } from '../../core/ViewState';
import { cardsConfigRecord, typeSubtypesRecord } from '../../data/local/records';
import { BrandingParams } from '../../data/model/remote/branding/BrandingParams';
import type { BrandingResponse, MenuOption } from '../../data/model/remote/branding/BrandingResponse';
import { loadStatusForBadges } from '../../domain/badges/statusForBadges';
import { GetCountries, GetSettingByCountry, GetStatus } from '../../domain/common/CommonUseCases';
import { saveSettingByCountry } from '../../domain/common/settingStore';
import { GetTypesSubtypesNavigation } from '../../domain/navigation/NavigationUseCases';
import { GetTranslation } from '../../domain/translation/GetTranslation';
import { loadTranslation, refreshTranslation } from '../../domain/translation/TranslationLoader';
import { recordNavigation } from '../navigation/navigationHistory';
import type { MenuProvider } from '../shared/MenuProvider';
import { brandingCards, compareList } from './cardLayout';
import { openHome, openingKeys, type OpenedHome } from './homeOpening';

export const HOME_BUSY_KEY = 'screenManagerHomeView';
const CARDS_KEY = 'homeCards';

const homeKeys = () => ({
  ...openingKeys(),
  getTranslation: GetTranslation,
  getStatus: GetStatus,
  getTypesSubtypes: GetTypesSubtypesNavigation,
  getSettingByCountry: GetSettingByCountry,
  getCountries: GetCountries,
  /** Records the home visit in the navigation history; never fails outwards. */
  recordVisit: new Fallback(() => recordNavigation('screen_manager', null, { lastNavigationKey: null })),
});
export type HomeDeps = DependenciesOf<ReturnType<typeof homeKeys>>;

export class HomeManagerViewModel extends ViewModel {
  private readonly deps: HomeDeps;
  viewState: ViewState<string> = ViewState.loading();
  /** The cards in display order, shown or not. */
  cards: MenuOption[] = [];
  /** True while the customisation dialog is open. */
  cardDialogOpen = false;
  appInfo: AppInfo | null = null;
  userId = '0';
  private lastStartUp: string | null = null;
  private translating: Promise<void> | null = null;
  private ended = false;
  /** The start-up got past the bearer token and made its calls. */
  private started = false;
  /** Lets the second-generation answers be read: once the cards are drawn (see `cardsShown`). */
  private releaseAnswers: () => void = () => undefined;
  private settled!: () => void;
  /** Resolves once the start-up's first state is set: the cards, or the failure. */
  readonly contentSettled = new Promise<void>((resolve) => (this.settled = resolve));

  constructor(given: Partial<HomeDeps> = {}) {
    super();
    this.deps = dependencies(homeKeys(), given);
  }

  /**
   * The session ended (a forced logout): answers still on their way store nothing, so the
   * cleared store stays cleared.
   */
  endSession(): void {
    this.ended = true;
  }

  private get live(): boolean {
    return !this.ended && !this.disposed;
  }

  private get client(): string {
    return this.deps.wrapper.client;
  }

  private get owner() {
    return { client: this.client, userId: String(this.deps.wrapper.userID) };
  }

  private setViewState(state: ViewState<string>): void {
    this.viewState = state;
    this.notifyListeners();
  }

  /**
   * The start-up sequence; `begun` is its first calls when the start began them already. Without
   * a bearer token nothing else can run: the error state then offers a retry, which runs the
   * whole sequence again.
   */
  async loadData(begun?: Promise<OpenedHome>): Promise<void> {
    this.userId = String(this.deps.wrapper.userID);
    if (this.viewState.status !== ResponseState.loading) this.setViewState(ViewState.loading());
    let opened: OpenedHome;
    try {
      opened = await (begun ?? openHome(this.deps));
    } catch (error) {
      logger.warn('home: no bearer token', error);
      this.setViewState(ViewState.error());
      this.settled();
      return;
    }
    this.appInfo = opened.appInfo;
    this.started = true;
    // The other answers are read once the cards are drawn.
    this.releaseAnswers = holdForContent();
    this.own(this.releaseAnswers);
    // Both start together; the branding's request went out first, the cards wait for it alone.
    await Promise.all([this.getData(opened.branding).finally(this.settled), this.callApiV2()]);
  }

  /**
   * The error page's retry: the whole start-up when it stopped at the bearer token, else only
   * the cards, so the visit is not recorded twice nor the push token registered again.
   */
  async retry(): Promise<void> {
    if (!this.started) return this.loadData();
    this.setViewState(ViewState.loading());
    await this.getData();
  }

  private async callApiV2(): Promise<void> {
    // Its requests are built and sent once what is already queued has run: sent at once, they
    // held the main thread while the branding's answer, come back from a near back office,
    // waited to be read.
    await afterQueuedWork();
    waitsForContent(() => {
      void this.getSettingByCountry();
      void loadStatusForBadges(this.deps.getStatus).catch(() => false);
    });
    void this.deps.recordVisit();
    await this.getTranslation({ updateToken: false });
  }

  /** The cards' first frame is drawn, or the start-up stopped: the held answers are read now. */
  cardsShown(): void {
    this.releaseAnswers();
  }

  /** Stores the settings of the device's country; true when it did. */
  async getSettingByCountry(): Promise<boolean> {
    const countries = await this.deps.getCountries.call();
    if (!countries.ok) return false;
    const device = getDeviceCountry();
    if (!countries.data.countries.some((c) => c.backofficeCode === device)) return false;
    const settings = await this.deps.getSettingByCountry.call();
    if (!settings.ok || !this.live) return false;
    await saveSettingByCountry(this.client, settings.data).catch((error) => logger.warn('home: settings not stored', error));
    return true;
  }

  /**
   * The translation refresh with its skip rule (the client's table in memory and its stamp
   * fresh). A refresh already running is joined rather than asked again.
   */
  getTranslation({ updateToken = true }: { updateToken?: boolean } = {}): Promise<void> {
    this.translating ??= this.translate(updateToken).finally(() => {
      this.translating = null;
    });
    return this.translating;
  }

  private async translate(updateToken: boolean): Promise<void> {
    if (!this.live) return;
    const getTranslation = this.deps.getTranslation;
    // Asked after the stamp check: the table's answer is held with the others.
    const held = { call: (params: Record<string, unknown>) => waitsForContent(() => getTranslation.call(params)) };
    const result = await loadTranslation(held, this.client, { updateToken, tokens: this.deps.tokens });
    if (result === null || !this.live) return;
    await this.storeTypesSubtypes();
  }

  private async storeTypesSubtypes(): Promise<void> {
    const types = await this.deps.getTypesSubtypes.call();
    if (types instanceof DataSuccess && this.live) await typeSubtypesRecord.put(types.data, { client: F.name, userId: '' }).catch((error) => logger.warn('home: history types not stored', error));
  }

  /** Pull to refresh: the translations without the skip rule, then the cards again. */
  async refreshData(): Promise<void> {
    await refreshTranslation(this.deps.getTranslation, this.client);
    await this.storeTypesSubtypes();
    this.cards = [];
    this.notifyListeners();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await this.getData();
  }

  /**
   * The branding's cards merged with the stored layout. When the branding cannot be had the
   * stored layout stays as it is and is shown; at the start, with no layout stored, the home
   * would be empty, so the error page says so and offers a retry. A newer load supersedes
   * this one.
   */
  private async getData(asked?: Promise<DataState<BrandingResponse>>): Promise<void> {
    await this.run(CARDS_KEY, async (current) => {
      const answer = await (asked ?? this.deps.getBranding.call(new BrandingParams(110)));
      if (!current() || !this.live) return;
      const server = answer.ok ? brandingCards(answer.data) : null;
      const stored = this.loadConfigCardList();
      if (!answer.ok && stored.length === 0 && this.viewState.status !== ResponseState.complete) {
        logger.warn('home: no branding and no stored layout', answer.error);
        this.setViewState(ViewState.error());
        return;
      }
      if (server === null) {
        this.cards = stored;
        this.notifyListeners();
      } else {
        const loginChanged = globals.currentLoginId !== '' && globals.previousLoginId !== '' && globals.currentLoginId !== globals.previousLoginId;
        this.saveConfigCardList(loginChanged || stored.length === 0 ? server : compareList(server, stored));
      }
      if (this.viewState.status !== ResponseState.complete) this.setViewState(ViewState.complete(''));
    }, { announce: false });
  }

  /** The stored layout of this client and user; empty when there is none or it cannot be read. */
  loadConfigCardList(): MenuOption[] {
    return cardsConfigRecord.get(this.owner) ?? [];
  }

  /** Stores the list as this user's layout (not awaited: the store queues the replace) and shows it. */
  saveConfigCardList(cards: MenuOption[]): void {
    cardsConfigRecord.put(cards, this.owner).catch((error) => logger.warn('home: card layout not stored', error));
    this.cards = cards;
    this.notifyListeners();
  }

  /** Opens the customisation dialog on the stored layout. */
  watchInnerMenuCard(): void {
    const stored = this.loadConfigCardList();
    // Before any layout is stored the dialog lists what the home shows.
    if (stored.length > 0) this.cards = stored;
    this.cardDialogOpen = true;
    this.notifyListeners();
  }

  dissmissInnerMenuCard(): void {
    if (!this.cardDialogOpen) return;
    this.cardDialogOpen = false;
    this.notifyListeners();
  }

  /**
   * Sends the branding's start-up action after a zero delay, once per new value. The pending
   * send is the view model's: a redraw before it goes out (a new branding with the same
   * action) does not cancel it, only the end of the home does.
   */
  launchStartUp(branding: BrandingResponse | null | undefined, menu: Pick<MenuProvider, 'sendAction'>): void {
    const startUp = branding?.branding.startUp ?? null;
    const send = startUp !== null && startUp !== '' && startUp !== this.lastStartUp ? startUp : null;
    this.lastStartUp = startUp;
    if (send === null) return;
    const timer = setTimeout(() => menu.sendAction(send), 0);
    this.own(() => clearTimeout(timer));
  }
}
