/*
 * Fetches the content of one web page for the signed-in user: the call joins the user id held by
 * the shared wrapper with the given code, and `dataStateOf` turns the service's outcome into a
 * `DataState`.
 */
import { UseCase } from '../../core/UseCase';
import type { DataState } from '../../core/DataState';
import { dataStateOf } from '../../data/remote/dataStateOf';
import type { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import type { PageNameResponse } from '../../data/model/remote/distributor/PageNameResponse';
import type { DistributorService } from '../../data/remote/service/distributor/DistributorService';

/** A back-office web page by its code, for the signed-in distributor. */
export class GetPageName extends UseCase<PageNameResponse, string> {
  constructor(
    private readonly wrapper: InitWrapperMessage,
    private readonly service: DistributorService,
  ) {
    super();
  }

  call(code: string): Promise<DataState<PageNameResponse>> {
    // The id is read on each call, so a later change of `userID` takes effect.
    return dataStateOf(() => this.service.getWebPageContent({ distributorId: String(this.wrapper.userID), name: code }));
  }
}
