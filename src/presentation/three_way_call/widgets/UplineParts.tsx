// What both three-way call screens draw alike: the head with the add button, and a row's
// other party with its status and creation date.
import { Box, Typography, useTheme } from '@mui/material';
import { Traduction } from '../../../core/language/Traduction';
import { uplineStatusLabel, type UplineAssist } from '../../../data/model/remote/three_way_call/UplineAssistModels';
import { ButtonWidget } from '../../kit/buttons/ButtonWidget';
import { ButtonType } from '../../kit/buttons/ButtonType';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { pushNamed } from '../../navigation/navigationUtils';
import { addedTime, memberName, otherParty } from '../uplineRows';

/** The phone icon, the title and the button that opens adding an assistant over the page, so that back comes here again. */
export function UplineHead() {
  const t = Traduction.translate;
  const primary = useTheme().palette.primary.main;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px', px: '16px', pb: '8px' }}>
      <SvgWidget path="assets/images/icon_phone.svg" width={56} height={56} color={primary} />
      <Typography component="h1" sx={{ fontWeight: 700, fontSize: 20 }}>
        {t('THREEWAYCALL_LBL_TAG')}
      </Typography>
      <ButtonWidget type={ButtonType.normal} text={`+ ${t('THREEWAYCALL_ADD_HELPER_LBL_TAG')}`} onPressed={() => pushNamed('addTreeWay')} height={44} isExpanded={false} />
    </Box>
  );
}

/** The other party's name at the start; the status and when it was added at the end. */
export function UplineRowContent({ row, me }: { row: UplineAssist; me: number }) {
  const t = Traduction.translate;
  const added = addedTime(row);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', width: '100%', minWidth: 0 }}>
      <Typography noWrap sx={{ flex: 1, minWidth: 0, textAlign: 'left', fontWeight: 600 }}>
        {memberName(otherParty(row, me))}
      </Typography>
      <Box sx={{ textAlign: 'right', flex: 'none' }}>
        <Typography data-part="upline-status" sx={{ fontSize: 14 }}>
          {t(uplineStatusLabel(row.statusId))}
        </Typography>
        <Typography sx={{ fontSize: 12, color: '#595959' }}>{`${t('ADDED_LBL_TAG')} ${added}`}</Typography>
      </Box>
    </Box>
  );
}
