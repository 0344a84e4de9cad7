/*
 * Registers the challenge service, built on the HttpClient that the locator supplies, then passes
 * the whole use-case module to the registrar's forwarding step.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { MyChallengeServiceV2 } from '../../data/remote/service/challenge/MyChallengeServiceV2';
import * as challenge from './ChallengeUseCases';

/** The challenges and their leader boards. */
export function register(r: Registrations): void {
  r.service(MyChallengeServiceV2, (get) => new MyChallengeServiceV2(get(HttpClient)));
  r.forwarding(challenge);
}
