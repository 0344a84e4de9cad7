import type { Registrations } from '../../core/ServiceLocator';
import { ContactSupportListViewModel } from './ContactSupportListViewModel';
import { SubmitTicketViewModel } from './SubmitTicketViewModel';

export function register(r: Registrations): void {
  r.viewModel(ContactSupportListViewModel, () => new ContactSupportListViewModel());
  r.viewModel(SubmitTicketViewModel, () => new SubmitTicketViewModel());
}
