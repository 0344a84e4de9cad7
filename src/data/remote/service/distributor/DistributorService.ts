import { PageNameResponse } from '../../../model/remote/distributor/PageNameResponse';
import { id, seg } from '../../InvalidRequestError';
import { defineService, endpoint } from '../../operation';

export interface WebPageParams {
  distributorId: string;
  name: string;
}

/** The distributor look-ups of the REST family. */
export const DistributorService = defineService('rest', {
  getWebPageContent: endpoint<WebPageParams, PageNameResponse>()({
    method: 'GET',
    path: '/distributor/:id/webpage/:name',
    values: (p) => ({ id: id(p.distributorId), name: seg(p.name) }),
    read: PageNameResponse,
    accept: [200],
  }),
});
export type DistributorService = InstanceType<typeof DistributorService>;
