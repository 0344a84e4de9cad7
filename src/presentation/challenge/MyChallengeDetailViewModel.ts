// One challenge with the distributor's standing and the leader board, page by page.
import type { DataState } from '../../core/DataState';
import { dependencies, keyAs, type DependenciesOf } from '../../core/ServiceLocator';
import { ViewModel } from '../../core/ViewModel';
import { ViewState } from '../../core/ViewState';
import type {
  ChallengeResponse,
  GetMyChallengeV2DistributorDetailResponse,
  GetMyChallengeV2LeaderBoardResponse,
  Leaderboard,
  MyChallengeDetailParams,
} from '../../data/model/remote/challenge/ChallengeModels';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { GetChallenge, GetMyChallengeDistributorDetail, GetMyChallengeV2LeaderBoard } from '../../domain/challenge/ChallengeUseCases';

export const CHALLENGE_DETAIL_KEY = 'mychallengedetail';
/**
 * Page moves run under a key of their own, apart from the full load.
 */
const BOARD_KEY = 'mychallengedetail.board';

const DETAIL_KEYS = {
  getChallenge: GetChallenge,
  getStanding: GetMyChallengeDistributorDetail,
  getBoard: GetMyChallengeV2LeaderBoard,
  wrapper: keyAs<Pick<InitWrapperMessage, 'userID'>>(InitWrapperMessage),
};
export type MyChallengeDetailDeps = DependenciesOf<typeof DETAIL_KEYS>;

type Standing = GetMyChallengeV2DistributorDetailResponse;

export class MyChallengeDetailViewModel extends ViewModel {
  viewState: ViewState<Standing | null> = ViewState.loading();
  /**
   * The standing is asked with page 0; askBoard then sets the real page number. After a load
   * distributorId still holds the user's id.
   */
  params: MyChallengeDetailParams & { ChallengeCountry: string; ChallengeLanguage: string } = { ChallengeId: 0, ChallengeCountry: '', ChallengeLanguage: '', page: 0 };
  challengeDetailId = 0;
  challengeResponse: ChallengeResponse | null = null;
  myDetail: Standing | null = null;
  leaderBoard: GetMyChallengeV2LeaderBoardResponse | null = null;
  /**
   * Kept through page moves, so the own row can be recognised on whichever page it turns up.
   */
  myRow: Leaderboard | null = null;
  /**
   * Counted from 1. goTo changes it before the answer arrives.
   */
  pageNumber = 1;
  lastPageNumber = 0;
  private readonly deps: MyChallengeDetailDeps;

  constructor(given: Partial<MyChallengeDetailDeps> = {}) {
    super();
    this.deps = dependencies(DETAIL_KEYS, given);
  }

  private _setViewState(state: ViewState<Standing | null>): void {
    this.showState(CHALLENGE_DETAIL_KEY, state);
  }

  /** The rows shown; the own row is appended to the first page when it is not on it. */
  get rows(): readonly Leaderboard[] {
    return this.leaderBoard?.leaderboard ?? [];
  }

  /**
   * Compares distributor ids and not objects, as the same person comes from two separate answers.
   * False until the own row is known.
   */
  isOwnRow(row: Leaderboard): boolean {
    return this.myRow !== null && row.distributor.distributorId === this.myRow.distributor.distributorId;
  }

  /**
   * The challenge, the standing, the first board page and the own row, one after the other.
   * A challenge id that is no whole number shows the error page and asks for nothing.
   */
  async loadData(challengeId: string, country: string, language: string, challengeDetailId: number): Promise<void> {
    const text = challengeId.trim();
    // ' 42 ' is trimmed and passes as 42, while '', '-3' and '4a' stop here.
    if (!/^\d+$/.test(text)) return this._setViewState(ViewState.error());
    this.params = { ChallengeId: Number(text), ChallengeCountry: country, ChallengeLanguage: language, page: 0 };
    this.challengeDetailId = challengeDetailId;
    this._setViewState(ViewState.loading());
    // current() is asked after each wait, so a run that has been replaced sends no further request
    // and shows no state.
    await this.run(CHALLENGE_DETAIL_KEY, async (current) => {
      const challenge = await this.deps.getChallenge.call(this.params.ChallengeId);
      if (!current()) return;
      // A failed challenge or standing does not stop the load. The field keeps its earlier value
      // and the screen goes without that part; only the two board answers can lead to the error
      // page.
      if (challenge.ok) this.challengeResponse = challenge.data;
      const standing = await this.deps.getStanding.call({ ...this.params, userId: this.deps.wrapper.userID });
      if (!current()) return;
      if (standing.ok) this.myDetail = standing.data;
      // The board page must come before the own row, because the own row is looked for in that
      // page and appended when absent.
      const page = await this.askBoard(null);
      if (!current()) return;
      const own = await this.askBoard(this.deps.wrapper.userID);
      if (!current()) return;
      // A failed page is no empty board: its failure stays on the screen.
      const failed = !page.ok ? page : !own.ok ? own : null;
      this._setViewState(failed ? ViewState.error(failed.error) : ViewState.complete(this.myDetail));
    });
  }

  /**
   * These are arrow fields, so they keep their this when passed on as callbacks.
   */
  goFirstPage = (): Promise<void> => this.goTo(1);
  goPrevPage = (): Promise<void> => this.goTo(this.pageNumber - 1);
  goNextPage = (): Promise<void> => this.goTo(this.pageNumber + 1);
  goLastPage = (): Promise<void> => this.goTo(this.lastPageNumber);

  /** Another page; a quick second move drops the first one's answer. */
  private async goTo(page: number): Promise<void> {
    // Set at once, so the next move counts from it: two quick steps forward from page 1 ask for 2
    // and then 3.
    this.pageNumber = page;
    this._setViewState(ViewState.loading());
    await this.run(BOARD_KEY, async (current) => {
      // params still carries the user's id from the load. Without the null this would ask for the
      // own row and not for the page.
      const answer = await this.deps.getBoard.call({ ...this.params, page, distributorId: null });
      if (!current()) return;
      this.takeBoard(answer, null);
      this._setViewState(answer.ok ? ViewState.complete(this.myDetail) : ViewState.error(answer.error));
    });
  }

  /**
   * null asks for the board page, an id for that distributor's row. The answer is stored here and
   * also returned, so loadData can see a failure.
   */
  private async askBoard(distributorId: number | string | null): Promise<DataState<GetMyChallengeV2LeaderBoardResponse>> {
    this.params = { ...this.params, page: this.pageNumber, distributorId };
    const answer = await this.deps.getBoard.call(this.params);
    this.takeBoard(answer, distributorId);
    return answer;
  }

  private takeBoard(answer: DataState<GetMyChallengeV2LeaderBoardResponse>, distributorId: number | string | null): void {
    // A failed page clears the board, while a failed or empty own answer leaves the earlier own
    // row.
    if (distributorId === null) this.leaderBoard = answer.ok ? answer.data : null;
    else if (answer.ok && answer.data.leaderboard.length > 0) this.myRow = answer.data.leaderboard[0]!;
    // Appended at the end, whatever its ranking: with ranks 1 to 10 on the page and the user at
    // 57, the list has eleven rows and 57 is last.
    if (distributorId !== null && this.myRow && this.leaderBoard && !this.leaderBoard.leaderboard.some((r) => this.isOwnRow(r))) {
      this.leaderBoard.leaderboard.push(this.myRow);
    }
    // Taken from the board and not from the answer at hand, since the own-row answer has its own
    // page count.
    if (answer.ok && this.leaderBoard) this.lastPageNumber = this.leaderBoard.lastPage;
  }
}
