import type { Registrations } from '../../core/ServiceLocator';
import { ContactSupportListViewModel } from './ContactSupportListViewModel';
import { SignInHelpViewModel } from './SignInHelpViewModel';
import { SubmitTicketViewModel } from './SubmitTicketViewModel';

export function register(r: Registrations): void {
  r.viewModel(ContactSupportListViewModel, () => new ContactSupportListViewModel());
  r.viewModel(SubmitTicketViewModel, () => new SubmitTicketViewModel());
  r.viewModel(SignInHelpViewModel, () => new SignInHelpViewModel());
}
