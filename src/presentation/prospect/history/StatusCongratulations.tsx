// The congratulation after the distributor's first change of a prospect's state: the state's
// image, the message, the line naming the prospect and the new state, and a way back.
import { Box, Typography, useTheme } from '@mui/material';
import { Traduction } from '../../../core/language/Traduction';
import type { Member } from '../../../data/model/remote/prospect/Member';
import { ImageNetworkWidget } from '../../kit/image/ImageNetworkWidget';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { CongratulationsFrame } from './HistoryCongratulations';

/** The first "{}" takes the first name; only what stands before the next "{}" is kept. */
export function statusLineStart(template: string, firstName: string | null | undefined): string {
  const text = template.replace('{}', firstName ?? '').toUpperCase();
  const cut = text.indexOf('{}');
  return cut < 0 ? text : text.slice(0, cut);
}

export function StatusCongratulations({ member, status, image }: { member?: Member; status: string; image?: string }) {
  const primary = useTheme().palette.primary.main;
  const t = Traduction.translate;
  return (
    <CongratulationsFrame
      image={<ImageNetworkWidget url={image ?? ''} width={100} height={100} color={primary} placeholder={<SvgWidget path="assets/images/img_congratulation_history.svg" width={100} height={100} color={primary} />} />}
      lines={
        <>
          <Typography sx={{ color: '#4D4D4D', fontWeight: 700 }}>{t('CONGRATULATION_MESSAGE_PROSPECT_STATUS_LBL_TAG').toUpperCase()}</Typography>
          <Box component="p" data-part="status-line" sx={{ m: 0, fontSize: 15 }}>
            <Box component="span" sx={{ color: '#4D4D4D' }}>{statusLineStart(t('HAS_BEEN_SET_AS_PROSPECT_STATUS_LBL_TAG'), member?.FirstName)}</Box>
            <Box component="span" sx={{ color: primary }}>{status}</Box>
          </Box>
        </>
      }
      button={t('BACK_TO_PROSPECTS_LBL_TAG')}
    />
  );
}
