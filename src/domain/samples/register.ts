/*
 * Binds the sample services and use cases to the container; the factories get a resolver, so each
 * service is built over the container's HTTP client.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { SampleDetailsService, SampleService } from '../../data/remote/service/samples/SampleService';
import * as samples from './SampleUseCases';
import { GetLanguageCountry } from '../db/DbUseCases';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';

/** The sample calls (the credit accounts are the distributor area's). */
export function register(r: Registrations): void {
  r.service(SampleService, (get) => new SampleService(get(HttpClient)));
  r.service(SampleDetailsService, (get) => new SampleDetailsService(get(HttpClient)));
  // The two classes with constructors of their own follow one by one.
  r.forwarding(samples);
  r.useCase(samples.SendSample, (get) => new samples.SendSample(get(SampleService)));
  // The client is passed as a function, so each call reads the current one.
  r.useCase(samples.GetSamplesList, (get) => new samples.GetSamplesList(get(SampleService), get(GetLanguageCountry), () => get(InitWrapperMessage).client));
}
