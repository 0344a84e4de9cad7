// The confirmation of a new ticket: its number and what happens next.
import { Box, IconButton, Typography } from '@mui/material';
import { Traduction } from '../../core/language/Traduction';
import { ButtonType } from '../kit/buttons/ButtonType';
import { ButtonWidget } from '../kit/buttons/ButtonWidget';
import { SvgWidget } from '../kit/image/SvgWidget';
import { PASS_GREEN } from './widgets/ValidationDeviceWidget';

/**
 * Draws a sheet's header, a close icon beside a title cut to one line, and a confirmation panel
 * that sets this header above a check mark, a title and details. Neither piece holds state or
 * closes anything itself: both report through onClose, and the caller takes the sheet down.
 */
export function SheetHeader({ onClose, title }: { onClose: () => void; title: string }) {
  const t = Traduction.translate;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
      <IconButton aria-label={t('CLOSE2_LBL_TAG')} onClick={onClose} sx={{ width: 48, height: 48 }}>
        <SvgWidget path="assets/images/icon_close.svg" width={20} height={20} color="#212121" />
      </IconButton>
      <Typography component="h2" noWrap sx={{ fontWeight: 700, fontSize: 18, color: '#212121', minWidth: 0 }}>
        {title}
      </Typography>
    </Box>
  );
}

/**
 * The header text is fixed, while title and details arrive ready to show. The header's icon and
 * the bottom button share onClose, so the caller cannot tell which was used. The automatic top
 * margin keeps the button at the bottom under short details; long ones make the panel scroll.
 */
export function PopUpSupport({ title, details, onClose }: { title: string; details: string; onClose: () => void }) {
  const t = Traduction.translate;
  return (
    <Box sx={{ height: '98%', bgcolor: '#ffffff', borderRadius: '36px 36px 0 0', p: '16px 20px 24px', display: 'flex', flexDirection: 'column', gap: '16px', overflowY: 'auto' }}>
      <SheetHeader onClose={onClose} title={t('CONTACT_SUPPORT')} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <SvgWidget path="assets/images/icon_check_circle.svg" width={64} height={64} color={PASS_GREEN} />
      </Box>
      <Typography sx={{ textAlign: 'center', fontSize: 24, fontWeight: 800, color: '#212121' }}>{title}</Typography>
      <Typography sx={{ fontSize: 16, color: '#212121' }}>{details}</Typography>
      <Box sx={{ mt: 'auto', display: 'flex' }}>
        <ButtonWidget type={ButtonType.normal} text={t('CLOSE_LBL_TAG')} onPressed={onClose} height={48} isExpanded />
      </Box>
    </Box>
  );
}
