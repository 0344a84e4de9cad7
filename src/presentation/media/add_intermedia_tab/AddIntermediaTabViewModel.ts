// The content codes of a leader-content grid: adding a code (a refused one says why under the
// input) and removing an active one, after which its row is gone.
import { DataSuccess } from '../../../core/DataState';
import { Traduction } from '../../../core/language/Traduction';
import { dependencies, keyAs, type DependenciesOf } from '../../../core/ServiceLocator';
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import type { GeneralResponse } from '../../../data/model/remote/common/GeneralResponse';
import { DistributorLeaderCode, type LeaderCodeResponse } from '../../../data/model/remote/media/LeaderCodeModels';
import { AddMediaRequest } from '../../../data/model/remote/media/LeaderCodeModels';
import { InitWrapperMessage } from '../../../data/remote/InitWrapperMessage';
import { AddIntermedia, DeleteIntermedia, GetListIntermedia } from '../../../domain/media/LeaderCodeUseCases';

const CODE_KEYS = {
  addIntermedia: AddIntermedia,
  deleteIntermedia: DeleteIntermedia,
  getListIntermedia: GetListIntermedia,
  wrapper: keyAs<Pick<InitWrapperMessage, 'userID'>>(InitWrapperMessage),
};
export type AddIntermediaDeps = DependenciesOf<typeof CODE_KEYS>;

const INVALID = 'INVALID_CODE_LBL';
const ADD_KEY = 'intermediaAdd';
const DELETE_KEY = 'intermediaDelete';

export class AddIntermediaTabViewModel extends ViewModel {
  customTabs: DistributorLeaderCode[] = [];
  code = '';
  message: string | null = null;
  isBusy = false;
  hasError = false;
  isSuccess = false;
  /** A code was removed while the screen was open: the library reloads its grid on return. */
  removed = false;
  readonly viewState: ViewState<void> = ViewState.complete();
  private readonly deps: AddIntermediaDeps;

  constructor(given: Partial<AddIntermediaDeps> = {}) {
    super();
    this.deps = dependencies(CODE_KEYS, given);
  }

  /**
   * The codes handed over; entries that are no code records are left out. None handed over
   * (a reload, a new tab) asks the back office for the distributor's codes.
   */
  initData(customTabs: readonly unknown[] | null | undefined): void {
    if (customTabs === null || customTabs === undefined) {
      void this.loadCodes();
      return;
    }
    this.customTabs = customTabs.flatMap((c) => {
      if (c instanceof DistributorLeaderCode) return [c];
      try {
        return [DistributorLeaderCode.fromJson(c)];
      } catch {
        return [];
      }
    });
    this.notifyListeners();
  }

  private async loadCodes(): Promise<void> {
    this.setBusy_(true);
    const answer = await this.deps.getListIntermedia.call(this.deps.wrapper.userID);
    if (this.disposed) return;
    this.isBusy = false;
    if (answer instanceof DataSuccess) this.customTabs = answer.data.distributorLeaderCodes;
    else this.hasError = true;
    this.notifyListeners();
  }

  setCode(code: string): void {
    this.code = code;
  }

  private setBusy_(busy: boolean): void {
    this.isBusy = busy;
    this.notifyListeners();
  }

  /**
   * Adds the typed code. Undefined while an add is on its way, and once the screen has gone:
   * a late answer then closes nothing.
   */
  addIntermedia(): Promise<{ ok: true; item: LeaderCodeResponse } | { ok: false } | null | undefined> {
    return this.runAlone(ADD_KEY, () => this.sendCode());
  }

  private async sendCode(): Promise<{ ok: true; item: LeaderCodeResponse } | { ok: false } | null> {
    if (this.customTabs.some((c) => c.mediaGrid?.leadercode === this.code)) {
      this.message = Traduction.translate(INVALID);
      this.notifyListeners();
      return { ok: false };
    }
    this.message = null;
    this.setBusy_(true);
    const answer = await this.deps.addIntermedia.call(new AddMediaRequest({ name: this.code }));
    this.setBusy_(false);
    if (!(answer instanceof DataSuccess)) {
      this.hasError = true;
      this.notifyListeners();
      return null;
    }
    if (answer.data.isSuccess) {
      this.isSuccess = true;
      this.notifyListeners();
      return { ok: true, item: answer.data };
    }
    this.message = answer.data.message || Traduction.translate(INVALID);
    this.notifyListeners();
    return { ok: false };
  }

  /** Removes the code of a grid; on success its row leaves the list. Undefined as for an add. */
  deleteIntermedia(gridId: number | null | undefined): Promise<{ ok: true; item: GeneralResponse } | { ok: false } | null | undefined> {
    return this.runAlone(DELETE_KEY, () => this.removeCode(gridId));
  }

  private async removeCode(gridId: number | null | undefined): Promise<{ ok: true; item: GeneralResponse } | { ok: false } | null> {
    if (gridId == null) return null;
    this.setBusy_(true);
    const answer = await this.deps.deleteIntermedia.call(gridId);
    this.isBusy = false;
    if (!(answer instanceof DataSuccess)) {
      this.hasError = true;
      this.notifyListeners();
      return { ok: false };
    }
    this.customTabs = this.customTabs.filter((c) => c.mediaGridId !== gridId);
    this.removed = true;
    this.notifyListeners();
    return { ok: true, item: answer.data };
  }

  successClear(): void {
    this.isSuccess = false;
    this.notifyListeners();
  }

  dissmissInnerError(): void {
    this.hasError = false;
    this.notifyListeners();
  }
}
