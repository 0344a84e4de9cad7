// The upline-assist operations with their own failure texts: a refused list or status change
// says "BAD_REQUEST", a refused invitation the back office's own words; anything else "ERROR_MSG".
import type { DataState } from '../../core/DataState';
import { isMap } from '../../core/json';
import { Traduction } from '../../core/language/Traduction';
import { UseCase } from '../../core/UseCase';
import type { UplineAssistsListResponse, UplineAssistsRequest, UplineAssistsResponse } from '../../data/model/remote/three_way_call/UplineAssistModels';
import { dataStateOf } from '../../data/remote/dataStateOf';
import { HttpFailure } from '../../data/remote/HttpFailure';
import type { ApiResult } from '../../data/remote/operation';
import { UplineAssistsService } from '../../data/remote/service/three_way_call/UplineAssistsService';

/**
 * The check also narrows the type, so refusal texts may read error.response. Other kinds of
 * HttpFailure, and thrown values that are no HttpFailure, end at ERROR_MSG.
 */
const refused = (error: unknown): error is HttpFailure => error instanceof HttpFailure && error.kind === 'badResponse';

/** A refusal's text under "response", when it is one; else no message. */
function refusalText(error: HttpFailure): string {
  // The body can have any shape, so it is checked before it is read: {response: "Already invited"}
  // gives that text, while {response: 5}, a plain string or a failure without a response gives ''.
  const body = error.response?.data;
  return isMap(body) && typeof body.response === 'string' ? body.response : '';
}

/**
 * Each call returns a new class, so the three exports stay distinct to the locator although they
 * share this body. run picks the service method, onRefusal the text of a refusal.
 */
function operation<T>(run: (service: UplineAssistsService, request: UplineAssistsRequest) => Promise<ApiResult<T>>, onRefusal: (error: HttpFailure) => string) {
  class UplineAssistOperation extends UseCase<T, UplineAssistsRequest> {
    /**
     * register.ts writes no factory for these classes and only hands the module to r.forwarding;
     * this names the service the constructor takes.
     */
    static readonly forwardsTo = UplineAssistsService;

    constructor(private readonly service: UplineAssistsService) {
      super();
    }

    call(request: UplineAssistsRequest): Promise<DataState<T>> {
      return dataStateOf(() => run(this.service, request), (error) => (refused(error) ? onRefusal(error) : Traduction.translate('ERROR_MSG')));
    }
  }
  return UplineAssistOperation;
}

/**
 * A function, not a constant: the text is looked up when a call is refused, in the table then in
 * force, not once at module load.
 */
const badRequest = () => Traduction.translate('BAD_REQUEST');

export const GetListUplineAssists = operation<UplineAssistsListResponse>((s, r) => s.getUplineAssists(r), badRequest);
export const UpdateInvitationUplineAssists = operation<UplineAssistsResponse>((s, r) => s.updateInvitationtUplineAssists(r), badRequest);
export const CreateInvitationUplineAssists = operation<UplineAssistsResponse>((s, r) => s.sendInvitationtUplineAssists(r), refusalText);
