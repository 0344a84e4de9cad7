/*
 * Checks the path from device contacts or a CSV file to a choice of contacts. The first group
 * covers permission, name splitting, conversion to prospects, search and selection with plain
 * objects and fakes. The CSV cases feed text straight to `readCsv`, and the last group drives the
 * web view model through `loadData` and then `upload`, with queued file texts and a stubbed
 * setting request. That group opens a newly named database before each test, since the stored
 * limit would otherwise carry over from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import reference from '../../../../standin/fixtures/reference.json';
import { AppDatabase } from '../../../data/local/db/AppDatabase';
import { DataFailed, DataSuccess } from '../../../core/DataState';
import { contactOfPicked, contactsAllowed, FakeContacts, type ContactsPermission, type DeviceContact } from '../../../core/platform/DeviceContacts';
import { FakeFiles } from '../../../core/platform/DeviceFiles';
import { SettingValue } from '../../../data/model/remote/common/SettingsValueV2Response';
import { runAddChoice } from '../list/ProspectScreen';
import { BulkImportViewModel, isChosen, prospectsOfContacts, selectContact } from './BulkImportViewModel';
import { BulkImportWebViewModel, readCsv, templateCsv } from './BulkImportWebViewModel';

/**
 * The display name is trimmed, so `contact('Bo', '')` shows as "Bo" with no trailing space.
 * `extra` is spread last and can replace any field.
 */
const contact = (givenName: string, familyName: string, extra: Partial<DeviceContact> = {}): DeviceContact => ({ displayName: `${givenName} ${familyName}`.trim(), givenName, middleName: '', familyName, phones: [], emails: [], ...extra });

describe('device contacts', () => {
  // The last two columns are the expected answer and how many permission requests it took: a
  // permanent denial is not asked about again, a plain denial is asked once.
  it.each([
    ['granted', 'granted', true, 0],
    ['permanently denied', 'permanentlyDenied', false, 0],
    ['undetermined, then granted', 'undetermined', true, 1],
    ['denied, then asked and refused', 'denied', false, 1],
  ] as Array<[string, ContactsPermission, boolean, number]>)('a permission %s', async (_case, status, allowed, requests) => {
    const fake = new FakeContacts([], status, status === 'undetermined' ? 'granted' : 'denied');
    expect(await contactsAllowed(fake)).toBe(allowed);
    expect(fake.requests).toBe(requests);
  });

  it('reads a picked contact: the first word is the given name, the rest the family name, no labels', () => {
    // The split is at the first space: "Ana" is the given name and "María de la Cruz" stays whole
    // as the family name.
    expect(contactOfPicked({ name: ['Ana María de la Cruz'], tel: ['+1 555'], email: ['a@x.com'] })).toEqual({
      displayName: 'Ana María de la Cruz', givenName: 'Ana', middleName: '', familyName: 'María de la Cruz', phones: [{ number: '+1 555', label: '' }], emails: [{ address: 'a@x.com', label: '' }],
    });
    // A picker answer may lack every property; the texts then become empty strings and the lists
    // empty, not undefined.
    expect(contactOfPicked({})).toMatchObject({ displayName: '', givenName: '', familyName: '', phones: [], emails: [] });
  });

  it('sends phones as digits only, labels as types, and empty lists for a contact without any', () => {
    // The plus sign, brackets, spaces and dash all go: "+1 (555) 12-34 56" becomes "1555123456".
    // The 12 passed in comes back as `distributorId`.
    const [a, b] = prospectsOfContacts([contact('Ann', 'Lee', { phones: [{ number: '+1 (555) 12-34 56', label: 'mobile' }], emails: [{ address: 'ann@x.com', label: 'home' }] }), contact('Bo', '')], 12);
    expect(a!.toJson()).toMatchObject({ prospectId: 0, distributorId: 12, firstName: 'Ann', lastName: 'Lee', statusId: 1, telephones: [{ telephone: '1555123456', type: 'mobile' }], emails: [{ email: 'ann@x.com', type: 'home' }], externalId: null, addresses: null });
    expect(b!.toJson()).toMatchObject({ telephones: [], emails: [] });
  });

  it('offers only contacts with a name and searches any part of the display name, ignoring case', () => {
    const vm = new BulkImportViewModel();
    // The second contact has a display name but neither a given nor a family name, so it is left
    // out. A family name alone is enough, as the last one shows: four go in, three stay.
    vm.loadData([contact('Ann', 'Lee'), { ...contact('', ''), displayName: 'Shown nowhere' }, contact('Bob', 'Marley'), contact('', 'Lee')]);
    expect(vm.allContacts.map((c) => c.displayName)).toEqual(['Ann Lee', 'Bob Marley', 'Lee']);
    // "LEY" is found inside "Marley"; "Lee" does not contain it.
    vm.onSearchText('LEY');
    expect(vm.shownContacts.map((c) => c.displayName)).toEqual(['Bob Marley']);
    vm.onSearchText('');
    expect(vm.shownContacts).toHaveLength(3);
    vm.onChangeSearchMode();
    expect([vm.isSearchMode, vm.searchText, vm.shownContacts.length]).toEqual([true, '', 3]);
  });

  it('keeps the choice by display name: two of one name tick together, the tapped one is sent', () => {
    const first = contact('Ann', 'Lee', { emails: [{ address: '1', label: '' }] });
    const twin = contact('Ann', 'Lee', { emails: [{ address: '2', label: '' }] });
    const one = selectContact([], twin, true);
    expect([isChosen(one, first), isChosen(one, twin)]).toEqual([true, true]);
    expect(one).toEqual([twin]);
    // Removal goes by display name as well: tapping `first` takes out `twin`, though they are
    // different objects with different e-mails.
    expect(selectContact(one, first, true)).toEqual([]);
    const bob = contact('Bob', '');
    // With `multiSelect` false a tap replaces the choice, and tapping the chosen contact again
    // keeps it instead of clearing it.
    expect(selectContact(selectContact([], first, false), bob, false)).toEqual([bob]);
    expect(selectContact([bob], bob, false)).toEqual([bob]);
  });

  it('sends a chooser answer of 2 or above to the CSV import', () => {
    const ways = { contacts: vi.fn(), manualEntry: vi.fn(), csv: vi.fn() };
    // Five answers make four calls: 2 and 3 both go to `csv`, and one of the other three starts
    // nothing.
    for (const chosen of [null, 0, 1, 2, 3]) runAddChoice(chosen, ways);
    expect([ways.contacts.mock.calls.length, ways.manualEntry.mock.calls.length, ways.csv.mock.calls.length]).toEqual([1, 1, 2]);
  });
});

const HEADER = 'Name,Last Name,Telephone,Email';

describe('reading a CSV file', () => {
  // The third column holds the expected data rows without the header, or null for a rejected file.
  // The quoted "0034600" keeps its zeros because cells stay text. With LF alone the whole text
  // reads as one row of seven cells, so the header check fails.
  it.each([
    ['the header and two rows', `${HEADER}\r\nAnn,Lee,0612345678,ann@x.com\r\nBo,,"0034600",`, [['Ann', 'Lee', '0612345678', 'ann@x.com'], ['Bo', '', '0034600', '']]],
    ['a final CR LF', `${HEADER}\r\nAnn,Lee,+3461,a@x.com\r\n`, [['Ann', 'Lee', '+3461', 'a@x.com']]],
    ['empty cells', `${HEADER}\r\n,,,`, [['', '', '', '']]],
    ['only the header', HEADER, []],
    ['a lower-case header cell', 'name,Last Name,Telephone,Email\r\nAnn,Lee,1,a', null],
    ['a fifth, empty header cell', `${HEADER},\r\nAnn,Lee,1,a`, null],
    ['a three-cell row after good ones', `${HEADER}\r\nAnn,Lee,1,a\r\nBo,Ray,2`, null],
    ['rows ending with LF alone', `${HEADER}\nAnn,Lee,1,a`, null],
    ['a blank line between rows', `${HEADER}\r\n\r\nAnn,Lee,1,a`, null],
    ['an empty file', '', null],
  ])('%s', (_case, text, data) => {
    // Null is kept apart from an empty list: a file with only the header is valid and gives [], a
    // malformed one gives null.
    const rows = readCsv(text);
    expect(rows === null ? null : rows.slice(1)).toEqual(data);
  });

  it('writes the template as two unquoted rows with CR LF', () => {
    const text = templateCsv();
    // Two parts mean one separator between the rows and none at the end.
    expect(text.split('\r\n')).toHaveLength(2);
    expect(text.startsWith(`${HEADER}\r\nJohn,Doe,`)).toBe(true);
    // Reading the template back shows that the import accepts its own example; `[1][2]` is the
    // telephone cell of the first data row.
    expect(readCsv(text)![1]![2]).toMatch(/^\d{10}$/);
  });
});

describe('the import limit and the count', () => {
  let n = 0;
  beforeEach(() => AppDatabase.initStore({ dbName: `csv-import-${++n}` }));
  afterEach(() => AppDatabase.close());
  // Null stands for an answer without any setting value, not for a value that is null.
  const limit = (value: string | null) => new DataSuccess({ settingValues: value === null ? [] : [SettingValue.fromJson({ ...reference.settingValues.BULK_IMPORT_MAX_LIMIT_PROSPECT[0], value })] });
  // `file(2)` gives the header and the rows starting with N0 and N1, joined by CR LF with none at
  // the end.
  const file = (rows: number) => [HEADER, ...Array.from({ length: rows }, (_, i) => `N${i},L${i},555${i},n${i}@x.com`)].join('\r\n');
  // Each pick takes the next of `texts`, where null is a cancelled pick. `files` is passed as a
  // function because the view model calls it to get the picker.
  function setup(answer: unknown, texts: Array<string | null>) {
    const files = new FakeFiles(texts);
    const getSettingsValue = { call: vi.fn(async () => answer as never) };
    return { vm: new BulkImportWebViewModel({ getSettingsValue, wrapper: { client: 'pelmora', userID: 12 }, files: () => files }), getSettingsValue };
  }

  // The two sides of the boundary: 50 rows equal the limit and pass, 51 do not.
  it.each([
    [50, true],
    [51, false],
  ])('limit 50: %i rows open the choice: %s', async (rows, opens) => {
    const { vm } = setup(limit('50'), [file(rows)]);
    await vm.loadData();
    // Before any pick the count is 0, which is within the limit, so the line shows.
    expect(vm.showsLimitLine).toBe(true);
    expect(await vm.upload()).toBe(true);
    expect([vm.contactCount, vm.canChoose, vm.showsLimitLine, vm.contacts.length]).toEqual([rows, opens, opens, rows]);
  });

  it('asks again over a stored null, and a later failed ask leaves the stored limit', async () => {
    // The three view models share one database. This first one meets an answer without a value, so
    // the next must still ask, and its 50 is what the failing one falls back on.
    await setup(limit(null), []).vm.loadData();
    const { vm, getSettingsValue } = setup(limit('50'), []);
    await vm.loadData();
    expect([getSettingsValue.call.mock.calls.length, vm.importLimit]).toEqual([1, 50]);
    const { UtilsLastUpdate } = await import('../../../data/local/UtilsLastUpdate');
    // Forces the update check to true, so the last load does ask and meets the failure instead of
    // being served from the store.
    vi.spyOn(UtilsLastUpdate, 'isRequiredUpdateWhitoutUser').mockResolvedValue(true);
    const failing = setup(new DataFailed('Down.'), []).vm;
    await failing.loadData();
    expect(failing.importLimit).toBe(50);
    vi.restoreAllMocks();
  });

  it('a rejected file leaves no contacts and the count as it was; a cancelled pick hides the count', async () => {
    // Three picks in a row: two good rows, a text whose header is wrong, and a cancel.
    const { vm } = setup(limit('50'), [file(2), 'bad', null]);
    await vm.loadData();
    await vm.upload();
    expect(await vm.upload()).toBe(false);
    // `contacts` and `hasRows` are reset by the rejected pick, but `upload` sets the count only
    // when it gets rows, so 2 remains.
    expect([vm.contactCount, vm.contacts.length, vm.hasRows]).toEqual([2, 0, false]);
    // A cancel gives an empty list and not null, so `upload` returns true and the count becomes 0
    // - 1 = -1.
    expect(await vm.upload()).toBe(true);
    expect([vm.contactCount, vm.canChoose]).toEqual([-1, false]);
  });

  it.each([
    ['a limit that is no number', limit('many')],
    ['no setting value', limit(null)],
    ['a failed fetch with nothing stored', new DataFailed('Down.')],
  ])('%s: Next never opens the choice', async (_case, answer) => {
    // One valid row would fit any limit of 1 or more, so only the unknown limit can keep
    // `canChoose` false here.
    const { vm } = setup(answer, [file(1)]);
    await vm.loadData();
    await vm.upload();
    expect([vm.importLimit, vm.canChoose]).toEqual([null, false]);
  });
});
