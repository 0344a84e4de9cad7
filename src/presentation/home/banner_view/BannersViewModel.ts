// The banners above the cards and the strip under them: the banners of the last good answer,
// the page shown, the chain of timers that turns the pages (each banner stays its own delay),
// and the first alert of the alert summary, fetched again on every "channelAlerts".
import { broadcast } from '../../../core/broadcast';
import { getDeviceCountry, getDeviceLanguage } from '../../../core/language/deviceLocale';
import { dependencies, Fallback, type DependenciesOf } from '../../../core/ServiceLocator';
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import type { AlertDto } from '../../../data/model/dto/alerts/AlertDtos';
import type { Banner, BannersResponse } from '../../../data/model/remote/cards/BannerModels';
import { GetAlertCard, GetBanners } from '../../../domain/cards/CardsUseCases';
import '../../alerts/alertChanges';
import type { MenuProvider } from '../../shared/MenuProvider';

const BANNERS_KEY = 'banners';
const ALERT_KEY = 'bannerAlert';
/** The ratio (width over height) of a carousel whose first banner gives no usable size. */
export const FALLBACK_RATIO = 2;

/** How long a banner stays, in ms: its own seconds, 1 when absent, and never below 1. */
export function bannerDelayMs(banner: Pick<Banner, 'autoSlideDelaySec'> | undefined): number {
  const seconds = banner?.autoSlideDelaySec ?? 1;
  return Math.max(1, seconds) * 1000;
}

/** Width over height of the carousel: the first banner's, else 2:1. */
export function bannerRatio(banners: ReadonlyArray<Partial<Pick<Banner, 'width' | 'height'>>>): number {
  const first = banners[0];
  const width = first?.width ?? 0;
  const height = first?.height ?? 0;
  return width > 0 && height > 0 ? width / height : FALLBACK_RATIO;
}

/** The strip's text: the first alert's title, else the welcome text and the app name. */
export function stripText(firstAlert: Pick<AlertDto, 'title'> | null, welcome: string, appName: string): string {
  return firstAlert?.title ? firstAlert.title : `${welcome} ${appName}`;
}

const BANNER_KEYS = {
  getBanners: GetBanners,
  getAlertCard: GetAlertCard,
  locale: new Fallback(() => ({ language: getDeviceLanguage(), country: getDeviceCountry() ?? '' })),
};
export type BannersDeps = DependenciesOf<typeof BANNER_KEYS>;

export type BannersMenu = Pick<MenuProvider, 'updateCountAlerts' | 'sendAction'>;

export class BannersViewModel extends ViewModel {
  viewState: ViewState<Banner[]> = ViewState.empty();
  banners: Banner[] = [];
  answer: BannersResponse | null = null;
  currentIndex = 0;
  firstAlert: AlertDto | null = null;
  private menu: BannersMenu | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private turn: ((index: number) => void) | null = null;
  private readonly deps: BannersDeps;

  constructor(given: Partial<BannersDeps> = {}) {
    super();
    this.deps = dependencies(BANNER_KEYS, given);
    this.own(() => this.stopTurning());
  }

  async loadData(menu: BannersMenu, memberId: number): Promise<void> {
    this.menu = menu;
    this.own(broadcast.on('channelAlerts', () => void this.getAlert(true)));
    // Both calls run together; the banners show once both are done.
    const alert = this.getAlert(false);
    const loaded = await this.getBanners(memberId);
    await alert;
    if (loaded && !this.disposed) this.showState(null, ViewState.complete(this.banners));
  }

  private async getBanners(memberId: number): Promise<boolean> {
    const { language, country } = this.deps.locale();
    const answer = await this.run(BANNERS_KEY, () => this.deps.getBanners.call({ country, language, memberId }), { announce: false });
    if (answer === undefined) return false;
    if (!answer.ok) {
      this.showState(null, ViewState.error(answer.error));
      return false;
    }
    this.answer = answer.data;
    this.banners = answer.data.banners;
    return true;
  }

  private async getAlert(refreshView: boolean): Promise<void> {
    const answer = await this.run(ALERT_KEY, () => this.deps.getAlertCard.call(this.deps.locale()), { announce: false });
    // A failure keeps the strip and the count as they were.
    if (answer?.ok) {
      this.menu?.updateCountAlerts(answer.data.unreadAlertCount);
      this.firstAlert = answer.data.alert[0] ?? null;
    }
    if (refreshView && answer !== undefined) this.notifyListeners();
  }

  updateDots(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.notifyListeners();
  }

  /**
   * Starts the chain of page turns once: each step waits the delay of the banner being left,
   * moves to the next page (the first after the last) and asks `turn` to show it.
   */
  startTurning(turn: (index: number) => void): void {
    this.turn = turn;
    if (this.timer !== null || this.banners.length === 0 || this.disposed) return;
    this.nextBanner();
  }

  private nextBanner(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.disposed) return;
      const next = this.currentIndex < this.banners.length - 1 ? this.currentIndex + 1 : 0;
      this.currentIndex = next;
      this.notifyListeners();
      this.turn?.(next);
      this.nextBanner();
    }, bannerDelayMs(this.banners[this.currentIndex]));
  }

  private stopTurning(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** The strip's tap: the alert list on the first alert, after this frame. */
  openFirstAlert(): void {
    const alert = this.firstAlert;
    if (!alert) return;
    setTimeout(() => this.menu?.sendAction('alerts', { alertID: alert.alertId }), 0);
  }
}
