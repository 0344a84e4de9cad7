import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { UplineAssistsService } from '../../data/remote/service/three_way_call/UplineAssistsService';
import * as uplineAssists from './UplineAssistsUseCases';

/** Three-way calls: the upline assists of both sides, their status changes and invitations. */
export function register(r: Registrations): void {
  r.service(UplineAssistsService, (get) => new UplineAssistsService(get(HttpClient)));
  r.forwarding(uplineAssists);
}
