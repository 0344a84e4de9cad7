// The readers of the distributor look-ups, fetched with the first of them.
import { DistributorModel, DistributorResponse } from '../../../model/remote/distributor/DistributorModels';

/**
 * The arrow calls `fromJson` on its class, so `this` is kept inside it, unlike a detached method
 * reference.
 */
export const readDistributorModel = (d: unknown): DistributorModel => DistributorModel.fromJson(d);
export const readDistributorResponse = (d: unknown): DistributorResponse => DistributorResponse.fromJson(d);
/**
 * Builds an answer from a text alone, without a server record; the text may be undefined.
 */
export const modelNotFound = (text: string | undefined): DistributorModel => DistributorModel.notFound(text);
export const responseNotFound = (text: string | undefined): DistributorResponse => DistributorResponse.notFound(text);

export { DistributorCreditAccountDetailsResponse, DistributorCreditAccountResponse } from '../../../model/remote/samples/SampleModels';
