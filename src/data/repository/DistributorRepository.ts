/*
 * Fetches a distributor's web page content, sending the `code` it is given as the request's
 * `name`.
 */
import type { DistributorService } from '../remote/service/distributor/DistributorService';

export class DistributorRepository {
  constructor(private readonly service: DistributorService) {}

  getPageName(distributorId: string, code: string) {
    return this.service.getWebPageContent({ distributorId, name: code });
  }
}
