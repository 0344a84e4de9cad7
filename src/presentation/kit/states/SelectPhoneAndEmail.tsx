// The choice of one telephone or e-mail of a contact, over its page. Apart from the other
// overlays: only the send flow asks for it, and the first screens carry those.
import { Box, ButtonBase, Typography } from '@mui/material';
import { Traduction } from '../../../core/language/Traduction';
import { capitalizeOnlyFirstWord } from '../../shared/extension/capitalizeFirstWord';
import { TelephoneOrEmail } from '../../../data/model/remote/prospect/TelephoneOrEmail';
import { AppStyle } from '../dialogs/AppColor';
import { useBuildContext, type BuildContext } from '../dialogs/dialogHost';
import { Dialog } from '../dialogs/lazyModals';

const GREY = '#767676';

export interface SelectPhoneAndEmailMessageTransparentWidgetProps {
  onClose: () => void;
  title: string;
  entries: TelephoneOrEmail[];
  onSelect: (entry: TelephoneOrEmail, context: BuildContext) => void;
}

/** The choice of one telephone or e-mail of a contact, with a last row for "none". */
export function SelectPhoneAndEmailMessageTransparentWidget({ onClose, title, entries, onSelect }: SelectPhoneAndEmailMessageTransparentWidgetProps) {
  const context = useBuildContext();
  const rows = [...entries, new TelephoneOrEmail(null, null, 'none', null)];
  const none = rows.length - 1;
  return (
    <Dialog
      open
      // Only the back (and Escape) closes it, as its close button does; a tap beside it does not.
      onClose={(_event, reason) => reason === 'escapeKeyDown' && onClose()}
      slotProps={{ paper: { 'aria-label': title, elevation: 0, sx: { bgcolor: 'transparent', boxShadow: 'none', width: '100%', m: '24px' } } }}
    >
      <Box sx={{ height: 220, bgcolor: '#ffffff', borderRadius: '20px', display: 'flex', flexDirection: 'column', justifyContent: 'center', overflow: 'hidden' }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ButtonBase onClick={onClose} sx={{ fontSize: 15, color: GREY, m: '15px' }}>{Traduction.translate('CLOSE_LBL_TAG')}</ButtonBase>
        </Box>
        <Typography sx={{ ...AppStyle.appTitleDrawerItem, textAlign: 'center' }}>{title}</Typography>
        <Box component="ul" sx={{ listStyle: 'none', m: '18px', p: 0, pb: '100px', overflowY: 'auto', flex: 1 }}>
          {rows.map((entry, i) => (
            <li key={i}>
              <ButtonBase onClick={() => onSelect(entry, context)} sx={{ p: '5px', width: '100%', justifyContent: 'flex-start', fontSize: 15, color: GREY, gap: '4px' }}>
                <span>{capitalizeOnlyFirstWord(i === none ? Traduction.translate('NONE_LBL_TAG') : `${entry.Name ?? ''}: `)}</span>
                {i !== none && <span>{String(entry.Value ?? '')}</span>}
              </ButtonBase>
            </li>
          ))}
        </Box>
      </Box>
    </Dialog>
  );
}
