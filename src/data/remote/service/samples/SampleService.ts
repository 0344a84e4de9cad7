import {
  type AddressBySampleRequest,
  GetSampleDetailResponse,
  SampleHistoryDetailResponse,
  SampleViewReponse,
  SamplesListResponse,
  type SampleRequest,
  type GetSampleDetailRequest,
  type SendSampleRequest,
} from '../../../model/remote/samples/SampleModels';
import { id } from '../../InvalidRequestError';
import { defineService, endpoint } from '../../operation';

/** The sample calls of the REST family: the samples home's view, the catalogue, a send, one sent sample and its cancel. */
export const SampleService = defineService('rest', {
  getSampleView: endpoint<string, SampleViewReponse>()({
    method: 'GET',
    path: '/sample/view',
    query: (memberId) => ({ memberId }),
    read: SampleViewReponse,
  }),
  getSampleHistoryDetail: endpoint<string, SampleHistoryDetailResponse>()({
    method: 'GET',
    path: '/sample/:id',
    values: (sampleId) => ({ id: id(sampleId) }),
    read: SampleHistoryDetailResponse,
  }),
  sendSample: endpoint<SendSampleRequest, SampleHistoryDetailResponse>()({
    method: 'POST',
    path: '/sample/send',
    body: (r) => r.toJson(),
    read: SampleHistoryDetailResponse,
  }),
  // An empty value is left out of the query.
  getSamples: endpoint<SampleRequest, SamplesListResponse>()({
    method: 'GET',
    path: '/sample/sku',
    query: (r) => ({ country: r.country || undefined, language: r.language || undefined, creditAccountId: r.creditAccountId ?? undefined, startIndex: r.startIndex }),
    read: SamplesListResponse,
  }),
  // The path id is the address's sample id (0 without one); the body its written form.
  updateAddressBySample: endpoint<AddressBySampleRequest, SampleHistoryDetailResponse>()({
    method: 'PUT',
    path: '/sample/:id/address',
    values: (address) => ({ id: id(address.sampleId ?? 0) }),
    body: (address) => address.toJson(),
    read: SampleHistoryDetailResponse,
  }),
  cancelSample: endpoint<string, SampleHistoryDetailResponse>()({
    method: 'PUT',
    path: '/sample/:id/cancel',
    values: (sampleId) => ({ id: id(sampleId) }),
    read: SampleHistoryDetailResponse,
  }),
});
export type SampleService = InstanceType<typeof SampleService>;

/** The first-generation sample call: the details of the sample an alert proposes (Type 107). */
export const SampleDetailsService = defineService('legacy', {
  getSampleDetails: endpoint<GetSampleDetailRequest, GetSampleDetailResponse>()({
    method: 'POST',
    messageType: 107,
    // The record's own "Type" is the request's kind only once sent.
    body: (r) => ({ ...r.toJson(), Type: 107 }),
    read: GetSampleDetailResponse,
  }),
});
export type SampleDetailsService = InstanceType<typeof SampleDetailsService>;
