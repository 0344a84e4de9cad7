import { UseCase } from '../../core/UseCase';
import { dataStateOf } from '../../data/remote/dataStateOf';
import type { DataState } from '../../core/DataState';
import type { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import type { PageNameResponse } from '../../data/model/remote/distributor/PageNameResponse';
import type { DistributorRepository } from '../../data/repository/DistributorRepository';

/** A back-office web page by its code, for the signed-in distributor. */
export class GetPageName extends UseCase<PageNameResponse, string> {
  constructor(
    private readonly wrapper: InitWrapperMessage,
    private readonly repository: DistributorRepository,
  ) {
    super();
  }

  call(code: string): Promise<DataState<PageNameResponse>> {
    return dataStateOf(() => this.repository.getPageName(String(this.wrapper.userID), code));
  }
}
