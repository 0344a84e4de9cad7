// The CSV import: a picked file of four-cell rows under the exact header "Name", "Last Name",
// "Telephone", "Email" (CR LF between rows) becomes device contacts, offered for choosing when
// their count is within the distributor's import limit. Every cell stays as written.
import Papa from 'papaparse';
import type { DeviceContact } from '../../../core/platform/DeviceContacts';
import { deviceFiles } from '../../../core/platform/DeviceFiles';
import { dependencies, Fallback, keyAs, type DependenciesOf } from '../../../core/ServiceLocator';
import { ViewModel } from '../../../core/ViewModel';
import { InitWrapperMessage } from '../../../data/remote/InitWrapperMessage';
import { GetSettingsValueV2 } from '../../../domain/common/CommonUseCases';
import { loadSettingValue } from '../../../domain/common/settingStore';

export const IMPORT_LIMIT_SETTING = 'BULK_IMPORT_MAX_LIMIT_PROSPECT';
export const CSV_HEADER = ['Name', 'Last Name', 'Telephone', 'Email'];
const TEMPLATE = [CSV_HEADER, ['John', 'Doe', '5551234567', 'john.doe@example.com']];
export const TEMPLATE_FILE_NAME = 'prospects_template.csv';

const CSV_KEYS = { getSettingsValue: GetSettingsValueV2, wrapper: keyAs<Pick<InitWrapperMessage, 'client' | 'userID'>>(InitWrapperMessage), files: new Fallback(deviceFiles) };
export type BulkImportWebDeps = DependenciesOf<typeof CSV_KEYS>;

/** The rows of a file, or null when it breaks the format. */
export function readCsv(text: string): string[][] | null {
  const parsed = Papa.parse<string[]>(text, { delimiter: ',', newline: '\r\n', quoteChar: '"', dynamicTyping: false, skipEmptyLines: false });
  if (parsed.errors.length > 0) return null;
  const rows = parsed.data;
  // A CR LF at the very end adds no row.
  if (text.endsWith('\r\n') && rows.length > 0 && rows.at(-1)!.length === 1 && rows.at(-1)![0] === '') rows.pop();
  const header = rows[0];
  if (!header || header.length !== 4 || header.some((cell, i) => cell !== CSV_HEADER[i])) return null;
  if (rows.slice(1).some((row) => row.length !== 4)) return null;
  return rows;
}

/** A data row as a contact: one phone labelled "Telephone", one e-mail labelled "Email". */
export function contactOfRow([first, last, telephone, email]: string[]): DeviceContact {
  return { displayName: `${first} ${last}`, givenName: first!, middleName: '', familyName: last!, phones: [{ number: telephone!, label: 'Telephone' }], emails: [{ address: email!, label: 'Email' }] };
}

export function templateCsv(): string {
  return Papa.unparse(TEMPLATE, { delimiter: ',', newline: '\r\n', quotes: false });
}

export class BulkImportWebViewModel extends ViewModel {
  contacts: DeviceContact[] = [];
  hasRows = false;
  importLimit: number | null = null;
  /** The data rows of the last file; -1 after a cancelled pick. */
  contactCount = 0;

  private readonly deps: BulkImportWebDeps;

  constructor(given: Partial<BulkImportWebDeps> = {}) {
    super();
    this.deps = dependencies(CSV_KEYS, given);
  }

  /** The import limit: the stored value while it lasts; a stored null is asked again, and a failed ask leaves the stored one. */
  async loadData(): Promise<void> {
    const { client, userID } = this.deps.wrapper;
    const answer = await loadSettingValue(this.deps.getSettingsValue, IMPORT_LIMIT_SETTING, client, String(userID), { storedServes: true });
    const text = answer.ok ? (answer.data?.value ?? '') : '';
    this.importLimit = /^\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
    this.notifyListeners();
  }

  /** The rows of a picked file (none after a cancelled pick), or null when the file is rejected. */
  async getCountContacts(): Promise<string[][] | null> {
    this.contacts = [];
    const text = await this.deps.files().pickText('csv');
    if (text === null) {
      this.hasRows = false;
      return [];
    }
    const rows = readCsv(text);
    if (!rows) {
      this.hasRows = false;
      return null;
    }
    this.hasRows = rows.length >= 2;
    this.contacts = rows.slice(1).map(contactOfRow);
    return rows;
  }

  /** Picks and reads a file; false when it was rejected (the count stays). */
  async upload(): Promise<boolean> {
    const rows = await this.getCountContacts();
    if (rows) this.contactCount = rows.length - 1;
    this.notifyListeners();
    return rows !== null;
  }

  /** Whether Next opens the choice: rows within a known limit. */
  get canChoose(): boolean {
    return this.hasRows && this.importLimit !== null && this.contactCount <= this.importLimit;
  }

  get showsLimitLine(): boolean {
    return this.importLimit !== null && this.contactCount <= this.importLimit;
  }
}
