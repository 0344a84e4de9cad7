/*
 * Hands the registry a factory for each of the samples area's seven view models, with the class
 * itself as the key. The factories pass no arguments, whereas the tests pass calls and a wrapper
 * of their own. The samples routes import this module lazily as the second of their two areas,
 * after the domain one that registers the sample calls.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { SampleAccountHistoryViewModel } from './account_history/SampleAccountHistoryViewModel';
import { CreditDetailsViewModel } from './credit_details/CreditDetailsViewModel';
import { SamplesViewModel } from './SamplesViewModel';
import { AddressCaptureViewModel } from './address_capture/AddressCaptureViewModel';
import { SendSampleViewModel } from './send_sample/SendSampleViewModel';
import { SendSampleSelectorViewModel } from './send_sample_selector/SendSampleSelectorViewModel';
import { ButtonAddCreditsViewModel } from './widgets/ButtonAddCreditsViewModel';

export function register(r: Registrations): void {
  r.viewModel(SamplesViewModel, () => new SamplesViewModel());
  r.viewModel(CreditDetailsViewModel, () => new CreditDetailsViewModel());
  r.viewModel(SampleAccountHistoryViewModel, () => new SampleAccountHistoryViewModel());
  r.viewModel(ButtonAddCreditsViewModel, () => new ButtonAddCreditsViewModel());
  r.viewModel(SendSampleSelectorViewModel, () => new SendSampleSelectorViewModel());
  r.viewModel(AddressCaptureViewModel, () => new AddressCaptureViewModel());
  r.viewModel(SendSampleViewModel, () => new SendSampleViewModel());
}
