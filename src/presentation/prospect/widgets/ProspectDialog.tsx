// The prospect-state dialog: the states with their pictures, the current one ticked, and a
// button that gives the chosen state's value once another state is picked. The callers send
// the change themselves.
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import type { ProspectState } from '../../../data/model/remote/prospect/ProspectList';
import { ButtonType } from '../../kit/buttons/ButtonType';
import { ButtonWidget } from '../../kit/buttons/ButtonWidget';
import { AppStyle } from '../../kit/dialogs/AppColor';
import { pushDialog, type BuildContext, type DialogEntryProps } from '../../kit/dialogs/dialogHost';
import { CloseLinkRow, ModalCard } from '../../kit/dialogs/ModalCard';
import { ImageNetworkWidget } from '../../kit/image/ImageNetworkWidget';
import { GetProspectOptionsWidget } from '../../send_sequence/widgets/ShareWidgets';

export interface StateDialogTexts {
  close: string;
  title: string;
  button: string;
}

/** The state list; a tapped row reports its value (the empty text for none). */
export function ProspectStateList({ states, selected, onSelect }: { states: ProspectState[]; selected: string; onSelect: (value: string) => void }) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box role="radiogroup" sx={{ display: 'flex', flexDirection: 'column' }}>
      {states.map((s, i) => {
        const value = s.Value ?? '';
        const checked = value === selected;
        return (
          <ButtonBase key={`${value}-${i}`} role="radio" aria-checked={checked} onClick={() => onSelect(value)} sx={{ minHeight: 48, justifyContent: 'flex-start', textAlign: 'left' }}>
            <ImageNetworkWidget url={s.Image ?? ''} width={32} height={29} color={primary} placeholder={<Box sx={{ width: 32, height: 29 }} />} />
            <Box sx={{ width: 18 }} />
            <Typography sx={{ flex: 1 }}>{s.Label ?? ''}</Typography>
            <Box sx={{ width: 24, height: 24, display: 'grid', placeItems: 'center' }}>
              {checked && (
                <Box aria-hidden sx={{ width: 18, height: 18, borderRadius: '2px', bgcolor: primary, color: '#fff', display: 'grid', placeItems: 'center', fontSize: 14, lineHeight: 1 }}>
                  ✓
                </Box>
              )}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

function StateDialog({ current, states, texts, ...entry }: DialogEntryProps & { current: string; states: ProspectState[]; texts: StateDialogTexts }) {
  const [selected, setSelected] = useState(current);
  return (
    <ModalCard {...entry} transitionMs={350} refuseBack={false} scrolls padding={{ p: '20px' }} label={texts.title}>
      <CloseLinkRow text={texts.close} onClick={() => entry.close(null)} minSize />
      <Typography component="h2" sx={{ ...AppStyle.appTitleDrawerItem, mb: '12px' }}>{texts.title}</Typography>
      <ProspectStateList states={states} selected={selected} onSelect={setSelected} />
      <Box sx={{ height: 50 }} />
      <ButtonWidget type={ButtonType.normal} text={texts.button} height={44} isExpanded isDisabled={selected === current} onPressed={() => entry.close(selected)} />
    </ModalCard>
  );
}

/** The add chooser's answer, read by position: a later member opens the CSV import. */
export enum BULKORMANUALENTRY {
  bulkImport = 0,
  manualEntry = 1,
}

function AddChooser({ offersContacts, ...entry }: DialogEntryProps & { offersContacts: boolean }) {
  const t = Traduction.translate;
  return (
    <ModalCard {...entry} transitionMs={350} refuseBack={false} scrolls padding={{ p: '12px 20px 24px', width: 300, borderRadius: '15px' }} label={t('ADD_PROSPECTS_LBL')}>
      <CloseLinkRow text={t('CLOSE_LBL_TAG')} onClick={() => entry.close(null)} minSize />
      <Typography component="h2" sx={{ ...AppStyle.appTitleDrawerItem, textAlign: 'center' }}>{t('ADD_PROSPECTS_LBL')}</Typography>
      <Typography sx={{ textAlign: 'center', my: '16px' }}>{t('MANUAL_ENTRY_OR_BULK_SELECTOR_DIALOG_LBL')}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-around' }}>
        <GetProspectOptionsWidget icon="assets/images/icon_existing_prospects.svg" width={60} height={50} label={t('MANUAL_ENTRY_LBL')} size={11} lines={2} onTap={() => entry.close(BULKORMANUALENTRY.manualEntry)} />
        {offersContacts && (
          <GetProspectOptionsWidget icon="assets/images/icon_device_contacts.svg" width={70} height={50} label={t('BULK_CONTACTS_LBL_TAG')} size={11} lines={2} onTap={() => entry.close(BULKORMANUALENTRY.bulkImport)} />
        )}
      </Box>
    </ModalCard>
  );
}

export const ProspectDialog = {
  /**
   * The chooser's answer (a member's position), or null when it closed without one. Without an
   * address book on the device the contacts entry is left out: it could only do nothing.
   */
  async showBulkImportOrManualEntry(context: BuildContext, offersContacts: boolean): Promise<number | null> {
    const chosen = await pushDialog<number | null>(context, (p) => <AddChooser {...p} offersContacts={offersContacts} />);
    return typeof chosen === 'number' ? chosen : null;
  },

  /** The chosen state's value, or null when the dialog closed without a choice. */
  async showChangeStateDialog(context: BuildContext, current: string, states: ProspectState[], texts: StateDialogTexts): Promise<string | null> {
    const chosen = await pushDialog<string | null>(context, (p) => <StateDialog {...p} current={current} states={states} texts={texts} />);
    return typeof chosen === 'string' ? chosen : null;
  },
};
