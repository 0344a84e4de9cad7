// The CSV import dialog: the template to download, a file to upload, the count of its rows,
// and, within the import limit, the sheet that chooses which of its contacts to add.
import { Box, Button, ButtonBase, Checkbox, IconButton, Typography, useMediaQuery, useTheme } from '@mui/material';
import { useEffect, useState } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import type { DeviceContact } from '../../../core/platform/DeviceContacts';
import { useViewModel } from '../../../core/ViewModel';
import { ButtonAlertStyle } from '../../kit/dialogs/ButtonAlertWidget';
import { pushDialog, useBuildContext, type BuildContext, type DialogEntryProps } from '../../kit/dialogs/dialogHost';
import { Drawer } from '../../kit/dialogs/lazyModals';
import { ModalCard } from '../../kit/dialogs/ModalCard';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { CommunicationNative } from '../../shared/CommunicationNative';
import { showPopUpSupportDialog } from '../../support/PopUpSupportDialog';
import { isChosen, selectContact } from './BulkImportViewModel';
import { BulkImportWebViewModel, TEMPLATE_FILE_NAME, templateCsv } from './BulkImportWebViewModel';

/**
 * Called during rendering, so each text is looked up when it is shown and not once when the module
 * loads.
 */
const t = (key: string) => Traduction.translate(key);
const DARK = '#1A1A1A';
const GREY = '#6E6E6E';

/**
 * Shared by the dialog and the sheet. Next is marked with aria-disabled and greyed, not truly
 * disabled, so it still takes focus and clicks; whoever passes onNext must check for itself that
 * there is something to go on with.
 */
function HeadingRow({ onCancel, onNext, canNext }: { onCancel: () => void; onNext: () => void; canNext: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Button onClick={onCancel} sx={{ minHeight: 48, textTransform: 'none', color: DARK }}>{t('CANCEL_LBL_TAG')}</Button>
      <Typography component="h2" sx={{ flex: 1, textAlign: 'center', fontWeight: 700 }}>{t('ADD_CONTACTS_LBL_TAG')}</Typography>
      <Button onClick={onNext} aria-disabled={!canNext} sx={{ minHeight: 48, textTransform: 'none', color: canNext ? DARK : GREY, fontWeight: 700 }}>{t('NEXT_LBL_TAG')}</Button>
    </Box>
  );
}

/**
 * The icon button carries the label as its accessible name, so the visible caption is hidden from
 * screen readers, which would otherwise read it twice.
 */
function RoundButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px' }}>
      <IconButton aria-label={label} onClick={onTap} sx={{ width: 56, height: 56, bgcolor: primary, '&:hover': { bgcolor: primary } }}>
        <SvgWidget path={icon} width={26} height={26} color="#ffffff" />
      </IconButton>
      <Typography aria-hidden sx={{ fontSize: 13 }}>{label}</Typography>
    </Box>
  );
}

/**
 * The dialog's content. It closes with a list of contacts after a choice in the sheet and with no
 * value on Cancel.
 */
function BulkImportWebWidget({ report, ...entry }: DialogEntryProps & { report: (sheet: string) => void }) {
  const vm = useViewModel(() => new BulkImportWebViewModel());
  const context = useBuildContext();
  // The void makes the effect return undefined; React would take a returned value for a cleanup
  // function, and a promise is not one.
  useEffect(() => void vm.loadData(), [vm]);

  const upload = async () => {
    // A false result is reported as a wrong format, and the import dialog stays open beneath the
    // message so that another file can be uploaded.
    if (await vm.upload()) return;
    void showPopUpSupportDialog(context, t('WRONG_FORMAT_FILE'), [{ style: ButtonAlertStyle.flat, text: t('OK_LBL_TAG'), width: 300 }]);
  };

  const next = async () => {
    // The heading's colour follows hasRows, but this check follows canChoose, so having rows is
    // not by itself enough to open the sheet.
    if (!vm.canChoose) return;
    report('bottom_sheet_bulk_import_select_web');
    // The sheet is pushed on top while this dialog stays open, and the await lasts until the sheet
    // is closed.
    const chosen = await pushDialog<DeviceContact[]>(context, (p) => <BulkImportSelectWeb {...p} contacts={vm.contacts} />);
    // Cancel on the sheet or a tap on its backdrop gives no list, so the dialog remains and Next
    // can be used again. A list with contacts is passed on as this dialog's own result.
    if (Array.isArray(chosen) && chosen.length) entry.close(chosen);
  };

  const download = () => void CommunicationNative.saveFile({ data: new Blob([templateCsv()], { type: 'text/csv;charset=utf-8' }), localFileName: TEMPLATE_FILE_NAME });

  // The count line needs at least one contact, so an empty file shows none; with two contacts the
  // {} in its text becomes 2.
  return (
    <ModalCard {...entry} transitionMs={200} refuseBack={false} scrolls padding={{ p: '8px 12px 24px' }} label={t('ADD_CONTACTS_LBL_TAG')}>
      <HeadingRow onCancel={() => entry.close()} onNext={() => void next()} canNext={vm.hasRows} />
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '40px', my: '20px' }}>
        <RoundButton icon="assets/images/icon_download.svg" label={t('DOWNLOAD_CSV_TAG')} onTap={download} />
        <RoundButton icon="assets/images/icon_upload.svg" label={t('UPLOAD_CSV_TAG')} onTap={() => void upload()} />
      </Box>
      {vm.contactCount >= 1 && <Typography role="status" sx={{ textAlign: 'center' }}>{t('PROSPECTS_FILE_TAG').replace('{}', String(vm.contactCount))}</Typography>}
      {vm.showsLimitLine && <Typography sx={{ textAlign: 'center', mt: '8px' }}>{t('BULK_IMPORT_MESSAGE')}</Typography>}
    </ModalCard>
  );
}

/**
 * The choice lives in this component's state, so cancelling drops it and a new opening starts with
 * nothing ticked. The host's onExited goes to the transition, so it runs when the closing movement
 * has finished.
 */
function BulkImportSelectWeb({ open, close, onExited, contacts }: DialogEntryProps & { contacts: DeviceContact[] }) {
  const primary = useTheme().palette.primary.main;
  const wide = useMediaQuery('(min-width: 600px)');
  // Set only by the select-all button, not worked out from the rows. With Ann and Bo selected,
  // unticking Bo leaves it true, so the next press clears Ann as well.
  const [allSelected, setAllSelected] = useState(false);
  const [selected, setSelected] = useState<DeviceContact[]>([]);
  // From 600 pixels the sheet is a centred card of 60% width; below that it fills the width and
  // rounds only its upper corners.
  const shape = wide ? { width: '60%', mx: 'auto', borderRadius: '10px' } : { width: '100%', borderRadius: '15px 15px 0 0' };
  const selectAll = (on: boolean) => {
    setAllSelected(on);
    // A copy, so the selection never shares its array with the contacts passed in.
    setSelected(on ? [...contacts] : []);
  };
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close()}
      slotProps={{ transition: { onExited }, paper: { role: 'dialog', 'aria-label': t('ADD_CONTACTS_LBL_TAG'), sx: { ...shape, height: '70dvh', bgcolor: '#ffffff', display: 'flex', flexDirection: 'column' } } as never, backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.608)' } } }}
    >
      <HeadingRow onCancel={() => close()} onNext={() => selected.length && close(selected)} canNext={selected.length > 0} />
      <Button onClick={() => selectAll(!allSelected)} sx={{ alignSelf: 'flex-start', minHeight: 48, textTransform: 'none', color: primary }}>
        {t(allSelected ? 'DESELECT_ALL_LBL_TAG' : 'SELECT_ALL_LBL_TAG')}
      </Button>
      <Box role="group" aria-label={t('ADD_CONTACTS_LBL_TAG')} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {contacts.map((c, i) => {
          // Compared by display name, not by position, so two rows with the same name show the
          // same tick.
          const checked = isChosen(selected, c);
          // The whole row is the checkbox for keyboard and screen reader. The inner Checkbox only
          // draws the tick: it is out of the tab order, hidden from assistive technology and lets
          // clicks fall through to the row.
          return (
            <ButtonBase key={i} role="checkbox" aria-label={c.displayName} aria-checked={checked} onClick={() => setSelected(selectContact(selected, c, true))} sx={{ width: '100%', minHeight: 48, justifyContent: 'flex-start', px: '12px' }}>
              <Checkbox tabIndex={-1} checked={checked} slotProps={{ input: { 'aria-hidden': true } as never }} sx={{ color: primary, '&.Mui-checked': { color: primary }, pointerEvents: 'none' }} />
              <Typography>{c.displayName}</Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </Drawer>
  );
}

/** The chosen contacts of a CSV file, or none; `report` hears the selection sheet's opening. */
export async function showBulkImportWebDialog(context: BuildContext, report: (sheet: string) => void): Promise<DeviceContact[]> {
  // Closing without a choice resolves to something other than a list, which becomes an empty one,
  // so the caller can use the result without a check for a missing value.
  const chosen = await pushDialog<DeviceContact[]>(context, (p) => <BulkImportWebWidget {...p} report={report} />);
  return Array.isArray(chosen) ? chosen : [];
}
