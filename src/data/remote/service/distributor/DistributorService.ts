/*
 * Looks a distributor up by id, login id, user name, name or email, and reads its web pages and
 * credit accounts. Whole-number ids and single encoded segments go into the path, and free search
 * texts go into the query. Apart from the web page's, the answers are read by classes that
 * `distributorRecords` loads on demand, which is why their models are imported as types only. The
 * loader is exported, so other modules can reach the same readers and not-found builders without a
 * static import.
 */
import type { DistributorModel, DistributorResponse } from '../../../model/remote/distributor/DistributorModels';
import type { DistributorCreditAccountDetailsResponse, DistributorCreditAccountResponse, DistributorDetailRequest } from '../../../model/remote/samples/SampleModels';
import { PageNameResponse } from '../../../model/remote/distributor/PageNameResponse';
import { id, idOrEmpty, seg } from '../../InvalidRequestError';
import { defineService, endpoint, laterReader } from '../../operation';

/**
 * The page is named by text, but the distributor id, though typed as a string, must hold a whole
 * number.
 */
export interface WebPageParams {
  distributorId: string;
  name: string;
}

// The look-ups' records come with the first look-up, not with the first screens.
export const distributorRecords = () => import('./distributorRecords');
/**
 * Reads the answers of the look-ups by id and by login id, which give a `DistributorModel`
 * directly.
 */
const readModel = laterReader(distributorRecords, (m, d) => m.readDistributorModel(d));
/**
 * Reads the look-ups by user name, name and email, which answer with a `DistributorResponse`
 * instead; the two shapes are not interchangeable.
 */
const readResponse = laterReader(distributorRecords, (m, d) => m.readDistributorResponse(d));

/** The distributor look-ups of the REST family, and the distributor's credit accounts. */
export const DistributorService = defineService('rest', {
  getWebPageContent: endpoint<WebPageParams, PageNameResponse>()({
    method: 'GET',
    path: '/distributor/:id/webpage/:name',
    // The page name is encoded as one segment, so a slash in it cannot reach another path.
    values: (p) => ({ id: id(p.distributorId), name: seg(p.name) }),
    read: PageNameResponse,
    accept: [200],
  }),
  getDistributorInfo: endpoint<number, DistributorModel>()({
    method: 'GET',
    path: '/distributor/:id',
    values: (distributorId) => ({ id: id(distributorId) }),
    read: readModel,
  }),
  // One segment whatever it holds: a "/" or "?" of a login id is encoded.
  getDistributorIdByLoginId: endpoint<string, DistributorModel>()({
    method: 'GET',
    path: '/distributor/by-loginid/:loginId',
    values: (loginId) => ({ loginId: seg(loginId) }),
    read: readModel,
  }),
  getDistributorIdByUsername: endpoint<string, DistributorResponse>()({
    method: 'GET',
    path: '/distributor/by-username',
    // The text goes as a query value and the path stays fixed, so no user name can be taken for a
    // path segment. The name and email look-ups work the same way.
    query: (username) => ({ username }),
    read: readResponse,
  }),
  getDistributorIdByName: endpoint<string, DistributorResponse>()({
    method: 'GET',
    path: '/distributor/by-name',
    query: (name) => ({ name }),
    read: readResponse,
  }),
  getDistributorIdByEmail: endpoint<string, DistributorResponse>()({
    method: 'GET',
    path: '/distributor/by-email',
    query: (email) => ({ email }),
    read: readResponse,
  }),
  getCreditAccount: endpoint<DistributorDetailRequest, DistributorCreditAccountResponse>()({
    method: 'GET',
    path: '/distributor/:id/sample/credit-account',
    // Strict, unlike the history call below: without a whole-number distributor id nothing is
    // sent.
    values: (r) => ({ id: id(r.distributorId) }),
    read: laterReader(distributorRecords, (m, d) => m.DistributorCreditAccountResponse.fromJson(d)),
  }),
  getCreditAccountDetail: endpoint<DistributorDetailRequest, DistributorCreditAccountDetailsResponse>()({
    method: 'GET',
    path: '/distributor/:id/sample/credit-account/:creditAccountId/history',
    // An id left out becomes an empty segment instead of stopping the call: distributor 7 without
    // an account asks for `/distributor/7/sample/credit-account//history`.
    values: (r) => ({ id: idOrEmpty(r.distributorId), creditAccountId: idOrEmpty(r.creditAccountId) }),
    // A null or undefined language is sent as an empty value, so the parameter is still present;
    // `startIndex` is passed on as given.
    query: (r) => ({ language: r.language ?? '', startIndex: r.startIndex }),
    read: laterReader(distributorRecords, (m, d) => m.DistributorCreditAccountDetailsResponse.fromJson(d)),
  }),
});
export type DistributorService = InstanceType<typeof DistributorService>;
