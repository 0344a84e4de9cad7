// Finding a distributor by e-mail, name, user name or login id, and inviting the one chosen
// to assist (status pending). A new invitation is announced on the upline-assist channel.
import { DataFailed, DataSuccess, type DataState } from '../../../core/DataState';
import { dependencies, keyAs, type DependenciesOf } from '../../../core/ServiceLocator';
import { ViewModel } from '../../../core/ViewModel';
import { DistributorResponse, TypeDistributorSearch, type Distributor, type DistributorModel } from '../../../data/model/remote/distributor/DistributorModels';
import { UplineAssistsRequest, UplineStatus, type UplineAssistsResponse } from '../../../data/model/remote/three_way_call/UplineAssistModels';
import { InitWrapperMessage } from '../../../data/remote/InitWrapperMessage';
import { GetDistributorIdByEmail, GetDistributorIdByLoginId, GetDistributorIdByName, GetDistributorIdByUsername } from '../../../domain/distributor/DistributorUseCases';
import { CreateInvitationUplineAssists } from '../../../domain/three_way_call/UplineAssistsUseCases';
import { announceUplineChange } from '../uplineRows';

const ADD_KEYS = {
  invite: CreateInvitationUplineAssists,
  byEmail: GetDistributorIdByEmail,
  byName: GetDistributorIdByName,
  byUsername: GetDistributorIdByUsername,
  byLoginId: GetDistributorIdByLoginId,
  wrapper: keyAs<Pick<InitWrapperMessage, 'userID'>>(InitWrapperMessage),
};
export type AddTheeWayCallDeps = DependenciesOf<typeof ADD_KEYS>;

/** The one record of a login-id look-up as a list answer: no distributor when it holds none. */
export function asResponse(model: DistributorModel): DistributorResponse {
  return new DistributorResponse({ distributors: model.distributor ? [model.distributor] : [] }, model.found, model.text);
}

export class AddTheeWayCallViewModel extends ViewModel {
  searchType: TypeDistributorSearch = TypeDistributorSearch.email;
  searchText = '';
  response: DistributorResponse | null = null;
  chosen: Distributor | null = null;
  /** The failure's own text; none shows the general one. */
  errorMessage: string | null = null;
  busyFlag = false;
  innerError = false;
  private readonly deps: AddTheeWayCallDeps;

  constructor(given: Partial<AddTheeWayCallDeps> = {}) {
    super();
    this.deps = dependencies(ADD_KEYS, given);
  }

  setUser(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  chooseType(type: TypeDistributorSearch): void {
    this.searchType = type;
    this.notifyListeners();
  }

  checkUser(): boolean {
    return this.searchText !== '';
  }

  private lookUp(): Promise<DataState<DistributorResponse>> {
    const text = this.searchText;
    switch (this.searchType) {
      case TypeDistributorSearch.email:
        return this.deps.byEmail.call(text);
      case TypeDistributorSearch.name:
        return this.deps.byName.call(text);
      case TypeDistributorSearch.userName:
        return this.deps.byUsername.call(text);
      case TypeDistributorSearch.loginId:
        return this.deps.byLoginId.call(text).then((a) => (a.ok ? new DataSuccess(asResponse(a.data)) : new DataFailed('')));
    }
  }

  /**
   * The look-up of the search type with the text as typed; nothing when it failed (the error
   * card shows) or when the screen closed meanwhile, so no dialog of it opens over another page.
   */
  async getDataByDistributorId(): Promise<DistributorResponse | null> {
    this.busyFlag = true;
    this.notifyListeners();
    const answer = await this.lookUp();
    if (this.disposed) return null;
    this.busyFlag = false;
    if (answer.ok) this.response = answer.data;
    // A look-up failure shows the general text, whatever it said.
    else [this.innerError, this.errorMessage] = [true, null];
    this.notifyListeners();
    return answer.ok ? answer.data : null;
  }

  /**
   * Invites the chosen distributor; a refusal shows the back office's text, or the general one.
   * An invitation made after the screen closed is still announced, but gives no success to show.
   */
  async addHelper(): Promise<{ ok: true; data: UplineAssistsResponse } | { ok: false }> {
    this.busyFlag = true;
    this.notifyListeners();
    const answer = await this.deps.invite.call(
      new UplineAssistsRequest({ statusId: UplineStatus.pending, requestorMemberId: this.deps.wrapper.userID, assistingMemberId: this.chosen?.distributorId ?? undefined, page: 0 }),
    );
    if (this.disposed) {
      if (answer.ok) announceUplineChange();
      return { ok: false };
    }
    this.busyFlag = false;
    if (answer.ok) {
      this.notifyListeners();
      announceUplineChange();
      return { ok: true, data: answer.data };
    }
    this.errorMessage = answer.error === '' ? null : answer.error;
    this.innerError = true;
    this.notifyListeners();
    return { ok: false };
  }

  dissmissInnerError(): void {
    this.errorMessage = null;
    this.innerError = false;
    this.notifyListeners();
  }
}
