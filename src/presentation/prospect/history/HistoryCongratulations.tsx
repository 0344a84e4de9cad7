// The congratulation after a recorded history entry: the entry's text, the prospect's name and
// the entry's day, and a button back to the history.
import { Box, Typography, useTheme } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import type { Member } from '../../../data/model/remote/prospect/Member';
import { ButtonType } from '../../kit/buttons/ButtonType';
import { ButtonWidget } from '../../kit/buttons/ButtonWidget';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { useMenuProvider } from '../../shared/AppProviders';
import { CommunicationNative } from '../../shared/CommunicationNative';
import { getLocalStringByStringUTC, getStringMonthDay } from '../../shared/dateTimeAgo';
import { capitalizeOnlyFirstWord } from '../../shared/extension/capitalizeFirstWord';

/** The entry's month and day; an absent or unreadable date gives the empty text. */
export function monthDayOf(date: string | null | undefined): string {
  if (!date) return '';
  try {
    // Entries are kept in UTC, as they are sent.
    return getStringMonthDay(getLocalStringByStringUTC(date));
  } catch {
    return '';
  }
}

/** The line under the message: the entry's text, the names and the day, joined by blanks. */
export const historyLine = (m: Member | undefined) => [m?.MemberHistoryText ?? '', m?.FirstName ?? '', m?.LastName ?? '', monthDayOf(m?.MemberHistoryDate)].join(' ');

export function CongratulationsFrame({ image, lines, button }: { image: ReactNode; lines: ReactNode; button: string }) {
  return (
    <Box component="main" aria-label={Traduction.translate('CONGRATULATIONS_LBL_TAG')} sx={{ minHeight: '100%', bgcolor: '#ffffff', display: 'flex', flexDirection: 'column', px: '24px', pb: '24px', boxSizing: 'border-box' }}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', gap: '16px', py: '24px' }}>
        {image}
        <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700, color: '#4D4D4D' }}>{Traduction.translate('CONGRATULATIONS_LBL_TAG').toUpperCase()}</Typography>
        {lines}
      </Box>
      <Box sx={{ display: 'flex' }}>
        <ButtonWidget type={ButtonType.normal} text={button} onPressed={() => CommunicationNative.onBack()} height={48} isExpanded />
      </Box>
    </Box>
  );
}

export function HistoryCongratulations({ member, title }: { member?: Member; title?: string }) {
  const menu = useMenuProvider();
  const primary = useTheme().palette.primary.main;
  const t = Traduction.translate;

  useEffect(() => {
    menu.updateTitle(title ? title : capitalizeOnlyFirstWord(t('MEMBERS_TAG')));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <CongratulationsFrame
      image={<SvgWidget path="assets/images/img_congratulation_history.svg" width={156} height={156} color={primary} />}
      lines={
        <>
          <Typography sx={{ color: '#4D4D4D', fontWeight: 700 }}>{t('MESSAGE_CONGRATULATION_ADD_HISTORY_LBL_TAG').toUpperCase()}</Typography>
          <Typography data-part="history-line" sx={{ color: primary }}>{historyLine(member)}</Typography>
        </>
      }
      button={`${t('BACK_TO_LBL_TAG')} ${member?.FirstName ?? ''} ${member?.LastName ?? ''}`}
    />
  );
}
