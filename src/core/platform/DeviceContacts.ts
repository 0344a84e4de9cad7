// The device's address book. In the browser the Contact Picker API, where present: the
// contacts the user shares count as all contacts, and sharing counts as the permission.
// Without that API the facility is not there: callers leave its entries out (the permission
// counts as denied, for the callers that ask anyway).

export interface ContactPhone {
  number: string;
  label: string;
}

export interface ContactEmail {
  address: string;
  label: string;
}

/** What the import reads of one contact; an absent name is the empty text. */
export interface DeviceContact {
  displayName: string;
  givenName: string;
  middleName: string;
  familyName: string;
  phones: ContactPhone[];
  emails: ContactEmail[];
}

export type ContactsPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'undetermined';

export interface DeviceContacts {
  /** Whether the device has an address book to read at all. */
  available(): boolean;
  status(): Promise<ContactsPermission>;
  request(): Promise<ContactsPermission>;
  /** Every contact of the device (in the browser: those the user picks). */
  readAll(): Promise<DeviceContact[]>;
}

interface PickedContact {
  name?: string[];
  tel?: string[];
  email?: string[];
}

interface ContactsManager {
  select(properties: string[], options: { multiple: boolean }): Promise<PickedContact[]>;
}

/** A picked contact: the name's first word is the given name, the rest the family name; no labels. */
export function contactOfPicked(picked: PickedContact): DeviceContact {
  const name = (picked.name?.[0] ?? '').trim();
  const space = name.search(/\s/);
  const givenName = space < 0 ? name : name.slice(0, space);
  const familyName = space < 0 ? '' : name.slice(space + 1).trim();
  return {
    displayName: name,
    givenName,
    middleName: '',
    familyName,
    phones: (picked.tel ?? []).map((number) => ({ number, label: '' })),
    emails: (picked.email ?? []).map((address) => ({ address, label: '' })),
  };
}

export class BrowserContacts implements DeviceContacts {
  private get manager(): ContactsManager | null {
    const contacts = (navigator as Navigator & { contacts?: ContactsManager }).contacts;
    return contacts && typeof contacts.select === 'function' ? contacts : null;
  }

  available(): boolean {
    return this.manager !== null;
  }

  async status(): Promise<ContactsPermission> {
    return this.manager ? 'granted' : 'denied';
  }

  request(): Promise<ContactsPermission> {
    return this.status();
  }

  async readAll(): Promise<DeviceContact[]> {
    const manager = this.manager;
    if (!manager) return [];
    const picked = await manager.select(['name', 'tel', 'email'], { multiple: true });
    return picked.map(contactOfPicked);
  }
}

export class FakeContacts implements DeviceContacts {
  requests = 0;

  constructor(
    public contacts: DeviceContact[] = [],
    public permission: ContactsPermission = 'granted',
    /** What a request answers when the permission is undetermined. */
    public answer: ContactsPermission = 'granted',
    public present = true,
  ) {}

  available(): boolean {
    return this.present;
  }

  async status(): Promise<ContactsPermission> {
    return this.permission;
  }

  async request(): Promise<ContactsPermission> {
    this.requests++;
    this.permission = this.answer;
    return this.permission;
  }

  async readAll(): Promise<DeviceContact[]> {
    return this.contacts;
  }
}

let current: DeviceContacts | null = null;

export function deviceContacts(): DeviceContacts {
  return (current ??= new BrowserContacts());
}

export function setDeviceContacts(next: DeviceContacts | null): void {
  current = next;
}

/** The permission as the import takes it: granted or permanently denied stand; else it is asked for. */
export async function contactsAllowed(contacts: DeviceContacts): Promise<boolean> {
  const status = await contacts.status();
  const answer = status === 'granted' || status === 'permanentlyDenied' ? status : await contacts.request();
  return answer === 'granted';
}
