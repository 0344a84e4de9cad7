// The device contacts offered for picking: those with a given or family name, searched by
// display name; a choice is kept by display name (two contacts of one name tick together).
import type { DeviceContact } from '../../../core/platform/DeviceContacts';
import { ViewModel } from '../../../core/ViewModel';
import { Prospect, Email, Telephone } from '../../../data/model/remote/prospect/ProspectV2';

export class BulkImportViewModel extends ViewModel {
  isSearchMode = false;
  searchText = '';
  allContacts: DeviceContact[] = [];
  shownContacts: DeviceContact[] = [];

  loadData(contacts: readonly DeviceContact[] | null | undefined): void {
    this.allContacts = (contacts ?? []).filter((c) => (c.givenName ?? '') !== '' || (c.familyName ?? '') !== '');
    this.shownContacts = this.allContacts;
    this.notifyListeners();
  }

  onSearchText(text: string): void {
    this.searchText = text;
    const wanted = text.toLowerCase();
    this.shownContacts = wanted === '' ? this.allContacts : this.allContacts.filter((c) => (c.displayName ?? '').toLowerCase().includes(wanted));
    this.notifyListeners();
  }

  onChangeSearchMode(): void {
    this.isSearchMode = !this.isSearchMode;
    this.searchText = '';
    this.shownContacts = this.allContacts;
    this.notifyListeners();
  }
}

const nameOf = (c: DeviceContact) => c.displayName ?? '';

/** Whether a row counts as chosen: a chosen contact of the same, non-empty display name. */
export const isChosen = (selection: readonly DeviceContact[], contact: DeviceContact) => nameOf(contact) !== '' && selection.some((s) => nameOf(s) === nameOf(contact));

/** The choice after a tap on a row. */
export function selectContact(selection: readonly DeviceContact[], contact: DeviceContact, multiSelect: boolean): DeviceContact[] {
  if (!multiSelect) return [contact];
  const found = selection.findIndex((s) => nameOf(s) === nameOf(contact));
  if (found >= 0 && nameOf(selection[found]!) !== '') return selection.filter((_, i) => i !== found);
  return [...selection, contact];
}

/** The prospects a bulk save sends for picked contacts: phones as digits only, labels as types. */
export function prospectsOfContacts(contacts: readonly DeviceContact[], distributorId: number): Prospect[] {
  return contacts.map(
    (c) =>
      new Prospect({
        prospectId: 0,
        distributorId,
        firstName: c.givenName ?? '',
        lastName: c.familyName ?? '',
        emails: c.emails.map((e) => new Email({ email: e.address, type: e.label })),
        telephones: c.phones.map((p) => new Telephone({ telephone: p.number.replace(/[^0-9]/g, ''), type: p.label })),
        statusId: 1,
      } as never),
  );
}
