// The distributor's content codes; each answers DataSuccess or DataFailed and never throws.
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { UseCase } from '../../core/UseCase';
import type { GeneralResponse } from '../../data/model/remote/common/GeneralResponse';
import { LeaderCodeResponse, type AddMediaRequest } from '../../data/model/remote/media/LeaderCodeModels';
import { dataStateOf, failureText, statusMessage } from '../../data/remote/dataStateOf';
import { refusalReason } from '../../data/remote/refusalReason';
import type { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { LeaderCodeService } from '../../data/remote/service/media/LeaderCodeService';
import { useCase } from '../../data/remote/useCase';

/** The codes of the distributor given (the loading passes the signed-in user). */
export const GetListIntermedia = useCase(LeaderCodeService, 'getLeaderCodes');

/**
 * Adds a code for the signed-in user. A code the back office refuses with its reasons is no
 * failure: it answers a record with `isSuccess` false and the joined reasons as `message`.
 */
export class AddIntermedia extends UseCase<LeaderCodeResponse, AddMediaRequest> {
  constructor(
    private readonly service: LeaderCodeService,
    private readonly wrapper: InitWrapperMessage,
  ) {
    super();
  }

  async call(request: AddMediaRequest): Promise<DataState<LeaderCodeResponse>> {
    try {
      const result = await this.service.addLeaderCode({ distributorId: this.wrapper.userID, request });
      result.data.isSuccess = result.response.status === 200;
      if (result.data.isSuccess) return new DataSuccess(result.data);
      return new DataFailed(statusMessage(result.response));
    } catch (error) {
      const reason = refusalReason(error);
      if (reason === null) return new DataFailed(failureText(error));
      return new DataSuccess(Object.assign(new LeaderCodeResponse(), { isSuccess: false, message: reason }));
    }
  }
}

/** Removes a code by its grid id, for the signed-in user. */
export class DeleteIntermedia extends UseCase<GeneralResponse, number> {
  constructor(
    private readonly service: LeaderCodeService,
    private readonly wrapper: InitWrapperMessage,
  ) {
    super();
  }

  call(mediaGridId: number): Promise<DataState<GeneralResponse>> {
    return dataStateOf(() => this.service.removeLeaderCode({ distributorId: this.wrapper.userID, mediaGridId }));
  }
}
