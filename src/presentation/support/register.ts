/*
 * Ties the view model classes of the support screens to factories that build them without
 * arguments. The factories are handed over as functions, so register constructs no view model
 * itself. The support routes import this module lazily, next to the profile and support domain
 * registrations.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { ContactSupportListViewModel } from './ContactSupportListViewModel';
import { GetHelpViewModel } from './GetHelpViewModel';
import { HistoryTicketViewModel } from './HistoryTicketViewModel';
import { OpenTicketsViewModel } from './OpenTicketsViewModel';
import { SignInHelpViewModel } from './SignInHelpViewModel';
import { SubmitTicketViewModel } from './SubmitTicketViewModel';

export function register(r: Registrations): void {
  r.viewModel(ContactSupportListViewModel, () => new ContactSupportListViewModel());
  r.viewModel(SubmitTicketViewModel, () => new SubmitTicketViewModel());
  r.viewModel(SignInHelpViewModel, () => new SignInHelpViewModel());
  r.viewModel(OpenTicketsViewModel, () => new OpenTicketsViewModel());
  r.viewModel(HistoryTicketViewModel, () => new HistoryTicketViewModel());
  r.viewModel(GetHelpViewModel, () => new GetHelpViewModel());
}
