/*
 * Drives the CSV import dialog from the upload, through the sheet that chooses contacts, to the
 * promise handed back to the caller. Files come from a fake, and the import limit is registered in
 * the injector as 2. Every test gets its own database name. Afterwards the dialogs must be gone
 * before the injector and the database are taken away.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import reference from '../../../../standin/fixtures/reference.json';
import { DataSuccess } from '../../../core/DataState';
import { Traduction } from '../../../core/language/Traduction';
import { FakeFiles, setDeviceFiles } from '../../../core/platform/DeviceFiles';
import { injector } from '../../../core/ServiceLocator';
import { AppDatabase } from '../../../data/local/db/AppDatabase';
import { SettingValue } from '../../../data/model/remote/common/SettingsValueV2Response';
import { InitWrapperMessage } from '../../../data/remote/InitWrapperMessage';
import { GetSettingsValueV2 } from '../../../domain/common/CommonUseCases';
import { dialogEntryCount, openDialogCount, popDialog } from '../../kit/dialogs/dialogHost';
import { createAppTheme } from '../../theme/createAppTheme';
import { showBulkImportWebDialog } from './BulkImportWebDialog';

const t = Traduction.translate;
const HEADER = 'Name,Last Name,Telephone,Email';
let files: FakeFiles;
let n = 0;

beforeEach(async () => {
  // The counter gives csv-dialog-1, then csv-dialog-2, so nothing stored by one test is found by
  // the next.
  await AppDatabase.initStore({ dbName: `csv-dialog-${++n}` });
  injector.allowReassignment = true;
  injector.registerSingleton(InitWrapperMessage, new InitWrapperMessage('pelmora', 12));
  // The fixture supplies the shape of the setting and only its value is replaced: two rows are
  // exactly at the limit and still allowed.
  const value = SettingValue.fromJson({ ...reference.settingValues.BULK_IMPORT_MAX_LIMIT_PROSPECT[0], value: '2' });
  injector.registerSingleton(GetSettingsValueV2, { call: async () => new DataSuccess({ settingValues: [value] }) } as never);
  files = new FakeFiles();
  setDeviceFiles(files);
});
afterEach(async () => {
  await act(async () => {
    // Dialogs can be stacked, so they are popped until none is open.
    while (openDialogCount() > 0) popDialog();
  });
  // A popped dialog keeps its entry until its closing transition ends, so the count of entries is
  // awaited as well.
  await waitFor(() => expect(dialogEntryCount()).toBe(0));
  setDeviceFiles(null);
  injector.reset();
  injector.allowReassignment = false;
  AppDatabase.close();
});

const open = () => {
  const reports: string[] = [];
  // The promise is not awaited here, since it settles only once the dialog has closed.
  const result = showBulkImportWebDialog({ theme: createAppTheme('#f26144', '#f26144') }, (sheet) => reports.push(sheet));
  return { result, reports };
};

describe('the CSV import dialog', () => {
  it('counts an uploaded file, opens the choice within the limit and hands back what was chosen', async () => {
    // One heading line and two contacts; the line break at the end adds no third row, so the
    // dialog counts 2.
    files.texts = [`${HEADER}\r\nAnn,Lee,0612,a@x.com\r\nBo,Ray,0613,b@x.com\r\n`];
    const { result, reports } = open();
    const dialog = await screen.findByRole('dialog', { name: t('ADD_CONTACTS_LBL_TAG') });
    await within(dialog).findByText(t('BULK_IMPORT_MESSAGE'));
    fireEvent.click(within(dialog).getByRole('button', { name: t('UPLOAD_CSV_TAG') }));
    await within(dialog).findByText(t('PROSPECTS_FILE_TAG').replace('{}', '2'));
    fireEvent.click(within(dialog).getByRole('button', { name: t('NEXT_LBL_TAG') }));
    // The sheet's code comes with its first opening.
    await screen.findByRole('button', { name: t('SELECT_ALL_LBL_TAG') }, { timeout: 10_000 });
    // The sheet covers the dialog, which is hidden meanwhile.
    const sheet = screen.getByRole('dialog', { name: t('ADD_CONTACTS_LBL_TAG') });
    expect(reports).toEqual(['bottom_sheet_bulk_import_select_web']);
    // Next with nothing chosen does nothing.
    fireEvent.click(within(sheet).getByRole('button', { name: t('NEXT_LBL_TAG') }));
    fireEvent.click(within(sheet).getByRole('button', { name: t('SELECT_ALL_LBL_TAG') }));
    // Everything is ticked first, so this tap takes Bo out and leaves Ann.
    fireEvent.click(within(sheet).getByRole('checkbox', { name: 'Bo Ray' }));
    // The button keeps its deselect text although one row is now unticked.
    expect(within(sheet).getByRole('button', { name: t('DESELECT_ALL_LBL_TAG') })).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: t('NEXT_LBL_TAG') }));
    // Next on the sheet closes the dialog beneath it too.
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0), { timeout: 3000 });
    const chosen = await result;
    // The number stays text, so 0612 keeps its leading zero.
    expect(chosen.map((c) => [c.givenName, c.phones[0]!.number])).toEqual([['Ann', '0612']]);
  }, 20_000);

  it('says a file of the wrong format is one and keeps Next from opening anything', async () => {
    // Only the first heading differs, name for Name, so the headings are compared with their case.
    files.texts = ['name,Last Name,Telephone,Email\r\nAnn,Lee,1,a'];
    open();
    const dialog = await screen.findByRole('dialog', { name: t('ADD_CONTACTS_LBL_TAG') });
    fireEvent.click(within(dialog).getByRole('button', { name: t('UPLOAD_CSV_TAG') }));
    const popUp = await screen.findByRole('dialog', { name: t('WRONG_FORMAT_FILE') });
    fireEvent.click(within(popUp).getByRole('button', { name: t('OK_LBL_TAG') }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: t('WRONG_FORMAT_FILE') })).toBeNull());
    fireEvent.click(within(dialog).getByRole('button', { name: t('NEXT_LBL_TAG') }));
    // Still one dialog, the import dialog itself: the rejected file gave Next nothing to choose
    // from.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});
