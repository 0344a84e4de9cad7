// The distributor look-ups. A search the back office answers with "not found" is no failure:
// it gives a record with `found` false and the back office's explanation as `text`.
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { isMap } from '../../core/json';
import { UseCase } from '../../core/UseCase';
import type { DistributorModel, DistributorResponse } from '../../data/model/remote/distributor/DistributorModels';
import { dataStateOf, statusMessage } from '../../data/remote/dataStateOf';
import { HttpFailure } from '../../data/remote/HttpFailure';
import type { ApiResult } from '../../data/remote/operation';
import { refusalReason } from '../../data/remote/refusalReason';
import { DistributorService, distributorRecords } from '../../data/remote/service/distributor/DistributorService';
import { useCase } from '../../data/remote/useCase';

type Records = Awaited<ReturnType<typeof distributorRecords>>;

const bodyOf = (error: unknown): unknown => (error instanceof HttpFailure && error.kind === 'badResponse' ? error.response?.data : undefined);

/**
 * Login id and user name: an error body whose "response" map holds no "message" and only texts
 * (or maps whose first value is a text) is "not found", its texts joined without separator.
 */
function reasonInMap(error: unknown): { text: string } | null {
  const body = bodyOf(error);
  const response = isMap(body) ? body.response : undefined;
  if (!isMap(response)) return null;
  const texts = Object.values(response).every((value) => typeof (isMap(value) ? Object.values(value)[0] : value) === 'string');
  const text = texts ? refusalReason(error) : null;
  return text === null ? null : { text };
}

/** Name and e-mail: an error body whose "response" is a text or missing is "not found". */
function reasonAsText(error: unknown): { text: string | undefined } | null {
  const body = bodyOf(error);
  if (!isMap(body)) return null;
  if (body.response === undefined || body.response === null) return { text: undefined };
  return typeof body.response === 'string' ? { text: body.response } : null;
}

/** A look-up whose error answers of one shape mean "not found"; any other failure is `DataFailed`. */
function lookUp<P, T>(
  run: (service: DistributorService, params: P) => Promise<ApiResult<T>>,
  reason: (error: unknown) => { text: string | undefined } | null,
  notFound: (records: Records, text: string | undefined) => T,
) {
  class LookUp extends UseCase<T, P> {
    static readonly forwardsTo = DistributorService;

    constructor(private readonly service: DistributorService) {
      super();
    }

    async call(params: P): Promise<DataState<T>> {
      try {
        const result = await run(this.service, params);
        return result.accepted ? new DataSuccess(result.data) : new DataFailed(statusMessage(result.response));
      } catch (error) {
        const found = reason(error);
        // The records came before the request went out.
        if (found !== null) return new DataSuccess(notFound(await distributorRecords(), found.text));
        return dataStateOf(() => Promise.reject(error));
      }
    }
  }
  return LookUp;
}

/** The signed-in distributor's credit accounts, and one page of an account's movements. */
export const GetCreditAccount = useCase(DistributorService, 'getCreditAccount');
export const GetCreditAccountDetail = useCase(DistributorService, 'getCreditAccountDetail');

/** A distributor by id; "not found" is a plain failure here. */
export const GetDistributorInfo = useCase(DistributorService, 'getDistributorInfo');

export const GetDistributorIdByLoginId = lookUp<string, DistributorModel>((s, loginId) => s.getDistributorIdByLoginId(loginId), reasonInMap, (m, text) => m.modelNotFound(text));
export const GetDistributorIdByUsername = lookUp<string, DistributorResponse>((s, username) => s.getDistributorIdByUsername(username), reasonInMap, (m, text) => m.responseNotFound(text));
export const GetDistributorIdByName = lookUp<string, DistributorResponse>((s, name) => s.getDistributorIdByName(name), reasonAsText, (m, text) => m.responseNotFound(text));
export const GetDistributorIdByEmail = lookUp<string, DistributorResponse>((s, email) => s.getDistributorIdByEmail(email), reasonAsText, (m, text) => m.responseNotFound(text));
