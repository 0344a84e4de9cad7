// One badge in the sheet: its earned date and history, loaded once.
import { dependencies, keyAs, type DependenciesOf } from '../../core/ServiceLocator';
import { ViewModel } from '../../core/ViewModel';
import { ViewState } from '../../core/ViewState';
import type { BadgeDetailsResponse, History } from '../../data/model/remote/badges/BadgeModels';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { GetBadgeDetails } from '../../domain/badges/BadgesUseCases';
import { loadStatusForBadges, statusForBadges } from '../../domain/badges/statusForBadges';
import { GetStatus } from '../../domain/common/CommonUseCases';

export const BADGE_DETAIL_KEY = 'badgeDetail';

const BADGE_DETAIL_KEYS = {
  getBadgeDetails: GetBadgeDetails,
  getStatus: GetStatus,
  wrapper: keyAs<Pick<InitWrapperMessage, 'userID'>>(InitWrapperMessage),
};
export type BadgeDetailDeps = DependenciesOf<typeof BADGE_DETAIL_KEYS>;

export class BadgeDetailViewModel extends ViewModel {
  // The sheet shows what the opener handed in at once; only a failure changes the state.
  viewState: ViewState<string> = ViewState.complete();
  badgeDetail: BadgeDetailsResponse | null = null;
  private readonly deps: BadgeDetailDeps;

  constructor(given: Partial<BadgeDetailDeps> = {}) {
    super();
    this.deps = dependencies(BADGE_DETAIL_KEYS, given);
  }

  get loading(): boolean {
    return this.busy(BADGE_DETAIL_KEY);
  }

  get earnedAt(): string {
    return this.badgeDetail?.distributorBadge?.earnedAt ?? '';
  }

  get history(): readonly History[] {
    return this.badgeDetail?.distributorBadge?.badge?.history ?? [];
  }

  get hasHistory(): boolean {
    return this.history.length > 0;
  }

  async loadData(badgeId: number, countryId: number, languageId: number): Promise<void> {
    // Opened before the home has loaded the statuses (a reload on the badges screen), the
    // history would have no names: they are fetched here the way the home does.
    if (statusForBadges().length === 0) {
      void loadStatusForBadges(this.deps.getStatus)
        .catch(() => false)
        .then((loaded) => loaded && this.notifyListeners());
    }
    const answer = await this.run(BADGE_DETAIL_KEY, () => this.deps.getBadgeDetails.call({ badgeId, distributorId: this.deps.wrapper.userID, countryId, languageId }));
    if (answer === undefined) return;
    if (answer.ok) {
      this.badgeDetail = answer.data;
      this.notifyListeners();
    } else this.showState(BADGE_DETAIL_KEY, ViewState.error<string>(answer.error));
  }
}
