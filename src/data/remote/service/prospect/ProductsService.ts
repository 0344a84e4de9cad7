// The product catalogue and a prospect's pet profiles (REST family).
import { GetProductsResponse, PetProfileResponse, type GetProductsRequest } from '../../../model/remote/prospect/Products';
import { id } from '../../InvalidRequestError';
import { defineService, endpoint } from '../../operation';

export const GetProductsService = defineService('rest', {
  getProducts: endpoint<GetProductsRequest, GetProductsResponse>()({
    method: 'GET',
    path: '/product',
    query: (r) => ({ startIndex: r.startIndex, name: r.name ?? '', country: r.country ?? 'US', language: '', orderBy: 'name', sort: 'ASC' }),
    read: GetProductsResponse,
  }),
});
export type GetProductsService = InstanceType<typeof GetProductsService>;

export const PetProfileService = defineService('rest', {
  getList: endpoint<string, PetProfileResponse>()({
    method: 'GET',
    path: '/prospect/:id/sub-profile',
    values: (prospectId) => ({ id: id(prospectId) }),
    read: PetProfileResponse,
  }),
});
export type PetProfileService = InstanceType<typeof PetProfileService>;
