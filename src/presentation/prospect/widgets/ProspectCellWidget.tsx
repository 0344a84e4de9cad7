// One prospect as a list row: the state badge, the name with the latest activity, an
// optional arrow, and an optional column with the reminder bell and the tag marker.
// The row keeps no state; it only reports taps.
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import type { MouseEvent } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import type { Member } from '../../../data/model/remote/prospect/Member';
import { AppStyle } from '../../kit/dialogs/AppColor';
import { ImageNetworkWidget } from '../../kit/image/ImageNetworkWidget';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { timeAgoCustom } from '../../shared/dateTimeAgo';
import { RegexValidation } from '../../shared/extension/stringExtension';
import { reminderMoment } from '../reminderMoment';

/**
 * The quiet colour of the arrow, the tag marker and a bell without a reminder; a bell with one
 * takes the theme's primary colour.
 */
export const NEUTRAL_500 = '#717171';

export interface ProspectCellWidgetProps {
  member: Member;
  /**
   * Zero-based. Together with `rowCount` it only decides the divider: with 3 rows, rows 0 and 1
   * have one and row 2 does not.
   */
  rowIndex: number;
  rowCount: number;
  /**
   * Drawn only when it passes the URL check; any other text leaves the coloured circle empty.
   */
  stateImage: string;
  stateName: string;
  /**
   * Governs the whole right-hand column, so without it the tag marker is missing too, whatever the
   * count. The arrow then takes over the 18-pixel right margin.
   */
  showReminder: boolean;
  showArrow: boolean;
  onTap: () => void;
  /**
   * May be left out; the badge then still absorbs its tap and the row does not open.
   */
  onStateTap?: () => void;
  onReminderTap?: () => void;
}

/**
 * The space stays when a part is missing: "Ann" without a last name gives "Ann ". The badge trims
 * its label for this reason.
 */
const fullName = (m: Member) => `${m.FirstName ?? ''} ${m.LastName ?? ''}`;

/** The latest activity; a date the row cannot read shows no time. */
function activity(m: Member): string {
  let ago = '';
  try {
    // Runs during render, so an error thrown for an unreadable date would take down the list and
    // not just this text. A missing date goes in as the empty text.
    ago = timeAgoCustom(m.MemberHistoryDate ?? '');
  } catch {
    ago = '';
  }
  return `${m.MemberHistoryStatus ?? ''} ${ago}`;
}

/**
 * The badge, the name and the bell sit inside a box that has its own `onTap`. Without stopping the
 * event, a tap on the name would call `onTap` twice, and a tap on the bell would also open the
 * prospect. The event is stopped even when there is no action.
 */
const stopping = (action: (() => void) | undefined) => (e: MouseEvent) => {
  e.stopPropagation();
  action?.();
};

export function ProspectCellWidget({ member, rowIndex, rowCount, stateImage, stateName, showReminder, showArrow, onTap, onStateTap, onReminderTap }: ProspectCellWidgetProps) {
  const primary = useTheme().palette.primary.main;
  const name = fullName(member);
  // Three cases: null or undefined leaves out the marker's 48-pixel box, 0 keeps the box empty,
  // and 3 shows the icon in it. The comparison with 0 is strict, so the count has to be a number
  // by now and not the text "0".
  const tags = member.CustomTagsCount;
  return (
    <Box data-part="prospect-row" sx={{ bgcolor: '#ffffff' }}>
      <Box onClick={onTap} sx={{ display: 'flex', alignItems: 'center', minHeight: 72, cursor: 'pointer' }}>
        <ButtonBase
          aria-label={`${stateName} ${name}`.trim()}
          onClick={stopping(onStateTap)}
          sx={{ ml: '18px', mr: '18px', width: 48, height: 48, flex: 'none', display: 'grid', placeItems: 'center' }}
        >
          <Box sx={{ width: 36, height: 36, borderRadius: '50%', bgcolor: primary, display: 'grid', placeItems: 'center' }}>
            {RegexValidation.isValidUrl(stateImage) && <ImageNetworkWidget url={stateImage} height={20} width={20} color="#ffffff" fit="contain" />}
          </Box>
        </ButtonBase>
        <ButtonBase aria-label={name} onClick={stopping(onTap)} sx={{ flex: 1, minWidth: 0, minHeight: 72, display: 'block', textAlign: 'left' }}>
          <Typography sx={{ ...AppStyle.titleDrawerItem, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</Typography>
          <Box sx={{ height: 5 }} />
          <Typography sx={{ ...AppStyle.subtitleItemStyle, fontSize: 13, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{activity(member)}</Typography>
        </ButtonBase>
        {showArrow && (
          <Box sx={{ ml: '8px', mr: showReminder ? 0 : '18px', display: 'flex' }}>
            <SvgWidget path="assets/images/icon_go_next_page.svg" width={15} height={15} color={NEUTRAL_500} />
          </Box>
        )}
        {showReminder && (
          <Box sx={{ display: 'flex', flexDirection: 'column', mr: '18px' }}>
            <ButtonBase aria-label={Traduction.translate('ADD_REMINDER_FOR').replace('{}', name)} onClick={stopping(onReminderTap)} sx={{ width: 48, height: 48 }}>
              <SvgWidget path="assets/images/icon_alert_active.svg" height={20} width={20} color={reminderMoment(member) ? primary : NEUTRAL_500} />
            </ButtonBase>
            {tags !== null && tags !== undefined && (
              <Box data-part="tag-marker" sx={{ width: 48, height: 48, display: 'grid', placeItems: 'center' }}>
                {tags !== 0 && <SvgWidget path="assets/images/icon_tag.svg" height={15} width={15} color={NEUTRAL_500} semanticsLabel={`${Traduction.translate('TAGS_LBL')} ${name}`} />}
              </Box>
            )}
          </Box>
        )}
      </Box>
      {rowIndex < rowCount - 1 && <Box sx={{ height: '1px', bgcolor: '#E0E0E0' }} />}
    </Box>
  );
}
