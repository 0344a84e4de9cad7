// The alerts card's content: a row per alert with its unread dot, title and age; a tap opens
// the alert in the alert list and marks it read.
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { timeAgoCustom } from '../../../../../../core/dateTimeAgo';
import { useTranslate } from '../../../../../../core/language/Traduction';
import type { AlertDto } from '../../../../../../data/model/dto/alerts/AlertDtos';
import { SvgWidget } from '../../../../../kit/image/SvgWidget';
import { useMenuProvider } from '../../../../../shared/AppProviders';
import { AppColor } from '../../../../../theme/AppColor';
import { ContentCardStates, useCardViewModel } from '../../../CardParts';
import type { ContentPartProps } from '../../../lazyCard';
import { ContentCardAlertsViewModel } from './ContentCardAlertsViewModel';

/** The age of an alert as the card writes it; none for an alert without a readable date. */
export function alertAge(dateTime: string | null | undefined, now?: Date): string {
  // Null, undefined and an empty string stop here and give an empty age, without reaching the
  // parser.
  if (!dateTime) return '';
  try {
    // Called while the rows render, so an error thrown for an unreadable date would otherwise take
    // down the whole list rather than leave one age blank. Passing `now` fixes the moment the age
    // is measured from.
    return timeAgoCustom(dateTime, false, true, now);
  } catch {
    return '';
  }
}

/** Unread while the alert has no opened date. */
export const isUnread = (alert: Pick<AlertDto, 'openedDateTime'>) => !alert.openedDateTime;

/**
 * The frame's props go unused: the rows come from the view model, which also handles the taps.
 */
export function ContentCardAlertWidget(_props: ContentPartProps) {
  const t = useTranslate();
  const menu = useMenuProvider();
  const primary = useTheme().palette.primary.main;
  // The menu comes from a hook, which a view model cannot call, so the component assigns it from
  // the second function. The `vm` inside that function is its own parameter, not the constant
  // being declared.
  const vm = useCardViewModel(() => new ContentCardAlertsViewModel(), (vm) => (vm.menu = menu));

  // The rows are passed as a function, so vm.alerts is read when ContentCardStates calls it. The
  // index in the key keeps rows apart when ids are missing or repeated: two alerts without an id
  // get "-0" and "-1". A read alert hides its dot with visibility, which keeps the dot's 12
  // pixels, so read and unread titles start at the same place.
  return (
    <ContentCardStates vm={vm} emptyText={t('NO_ALERTS_LBL_TAG')}>
      {() => (
        <Box>
          {vm.alerts.map((alert, i) => (
            <ButtonBase
              key={`${alert.alertId ?? ''}-${i}`}
              data-part="alert-card-row"
              data-alert={alert.alertId ?? ''}
              data-read={isUnread(alert) ? '0' : '1'}
              aria-label={alert.semanticTitle}
              onClick={() => vm.openAlert(alert)}
              sx={{ width: '100%', minHeight: 64, px: 2, gap: 1.5, display: 'flex', alignItems: 'center', justifyContent: 'flex-start', borderBottom: '1px solid #E5E5E5', boxSizing: 'border-box' }}
            >
              <Box aria-hidden sx={{ width: 12, height: 12, flex: 'none', borderRadius: '50%', bgcolor: primary, visibility: isUnread(alert) ? 'visible' : 'hidden' }} />
              <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
                <Typography noWrap sx={{ fontWeight: 700, fontSize: 16 }}>
                  {alert.title ?? ''}
                </Typography>
                <Typography noWrap sx={{ fontSize: 13, color: AppColor.colorLightGray13 }}>
                  {alertAge(alert.dateTime)}
                </Typography>
              </Box>
              <SvgWidget path="assets/images/icon_go_next_page.svg" width={18} height={18} color="#4D4D4D" />
            </ButtonBase>
          ))}
        </Box>
      )}
    </ContentCardStates>
  );
}
