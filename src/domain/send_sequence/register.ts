/*
 * Binds the send service, built over the container's HTTP client, and hands the module of send use
 * cases over as a whole.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { SendSequenceService } from '../../data/remote/service/send_sequence/SendSequenceService';
import * as sendSequence from './SendSequenceUseCases';

/** Sending media, campaign messages, business SMS and event invitations. */
export function register(r: Registrations): void {
  r.service(SendSequenceService, (get) => new SendSequenceService(get(HttpClient)));
  // Passing the namespace means that the module's exports decide what is handed over.
  r.forwarding(sendSequence);
}
