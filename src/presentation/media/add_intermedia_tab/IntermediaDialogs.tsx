// The confirmation before a content code is removed.
import { Box, Typography, useTheme } from '@mui/material';
import { Traduction } from '../../../core/language/Traduction';
import { ButtonType } from '../../kit/buttons/ButtonType';
import { ButtonWidget } from '../../kit/buttons/ButtonWidget';
import { pushDialog, type BuildContext } from '../../kit/dialogs/dialogHost';
import { ModalCard } from '../../kit/dialogs/ModalCard';
import { SvgWidget } from '../../kit/image/SvgWidget';

const t = (key: string) => Traduction.translate(key);

/**
 * Does no removal itself: its buttons answer through close, false for cancel and true for remove,
 * and the screen that awaits the answer sends the request.
 */
function ConfirmBody({ name, close }: { name: string; close: (result: boolean) => void }) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: '12px', p: '20px' }}>
      <SvgWidget path="assets/images/icon_warning.svg" width={69} height={69} color={primary} />
      <Typography>{t('REMOVE_CONTENT_CODE_LBL')}</Typography>
      <Typography sx={{ fontWeight: 700 }}>{name}</Typography>
      <Typography>{t('CONFIRM_REMOVE_CONTENT_CODE_LBL')}</Typography>
      <Box sx={{ display: 'flex', gap: '12px', width: '100%' }}>
        <ButtonWidget type={ButtonType.normal} text={t('CANCEL_LBL_TAG')} height={44} isExpanded onPressed={() => close(false)} />
        <ButtonWidget type={ButtonType.cancel} text={t('REMOVE_LBL_TAG')} height={44} isExpanded onPressed={() => close(true)} />
      </Box>
    </Box>
  );
}

/**
 * Keeps the question apart from the deletion, so the caller has to await the answer before it
 * calls the view model.
 */
export const IntermediaDialogs = {
  /** True when the distributor confirms; false on cancel or a tap beside the card. */
  async confirmRemoveIntermedia(context: BuildContext, name: string): Promise<boolean> {
    // The promise settles once the dialog is closed, and p.close passes the chosen button's
    // boolean on as its result.
    const result = await pushDialog<boolean>(context, (p) => (
      <ModalCard {...p} transitionMs={350} refuseBack={false} scrolls={false} padding={{ p: 0 }} label={t('REMOVE_CONTENT_CODE_LBL')}>
        <ConfirmBody name={name} close={(r) => p.close(r)} />
      </ModalCard>
    ));
    // A dialog closed without a button may give no boolean. Comparing with true makes undefined or
    // null count as a refusal, so a code is removed only after an explicit yes.
    return result === true;
  },
};
