// One badge in a sheet: picture, name, description, the earned date with share, and the
// history of its statuses. What the opener handed in shows at once, under the busy veil.
import { Box, ButtonBase, Divider, IconButton, Typography, useTheme } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { Traduction } from '../../core/language/Traduction';
import { useViewModel } from '../../core/ViewModel';
import { ResponseState } from '../../core/ViewState';
import { statusForBadges } from '../../domain/badges/statusForBadges';
import { useBuildContext } from '../kit/dialogs/dialogHost';
import { Drawer } from '../kit/dialogs/lazyModals';
import { ImageNetworkWidget } from '../kit/image/ImageNetworkWidget';
import { SvgWidget } from '../kit/image/SvgWidget';
import { LoadTransparentWidget } from '../kit/states/loaders';
import { ErrorScreen } from '../kit/states/overlays';
import { PAGE_AREA } from '../kit/states/pageCover';
import { useMenuProvider } from '../shared/AppProviders';
import { useDefaultThumbnail } from '../shared/defaultThumbnail';
import { capitalize } from '../shared/extension/capitalizeFirstWord';
import { shareOrCopy } from '../shared/shareText';
import { useWindowWidth } from '../shared/windowWidth';
import { BadgeDetailViewModel } from './BadgeDetailViewModel';
import { badgePicture, badgeShareText, earnedDateText, getBorderRadius, historyRow, type BadgeSheetValues } from './badgeTexts';

/**
 * The tile's values plus the pair of ids the details are asked for. The ids go only into the
 * request; picture, name and description are drawn as handed in and are not replaced by the
 * answer.
 */
export interface BadgeDetailScreenProps extends BadgeSheetValues {
  countryId: number;
  languageId: number;
  onClose: () => void;
}

const SUBTITLE = { fontSize: 14, color: '#4D4D4D' } as const;

/**
 * The answer adds only the earned date, the share button and the history to what the opener gave.
 * A failed load lays the error page over the sheet, and its OK closes the sheet.
 */
export function BadgeDetailScreen({ countryId, languageId, badgeId, image, name, description, onClose }: BadgeDetailScreenProps) {
  const vm = useViewModel(() => new BadgeDetailViewModel());
  const theme = useTheme();
  const context = useBuildContext();
  const width = useWindowWidth();
  const t = Traduction.translate;
  // The share text uses this same picture, so what is shared matches what is shown. The thumbnail
  // hook runs even when the badge has its own image, which keeps the hook order the same on every
  // render.
  const picture = badgePicture(image, useDefaultThumbnail('badge'));

  useEffect(() => {
    // Nothing waits on this promise: the result arrives through the view model's earned date,
    // history and view state. New ids given to a mounted sheet would not load again; the drawer
    // below mounts a new sheet after each close instead.
    void vm.loadData(badgeId, countryId, languageId);
    // Once per sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // Turns at 600, as the sheet's width and height do below, so the three must change together: 599
  // gives full width, 98% height and square bottom corners, 600 gives half width, 90% height and
  // all four corners rounded by 5.
  const corners = getBorderRadius(width);
  // Empty until the answer is in, and it stays empty for a badge not earned or a date that cannot
  // be read. It decides both the date line and the share button; the button's box keeps its 45 of
  // height either way, so the history does not jump when the button appears.
  const earned = earnedDateText(vm.earnedAt);
  // Read again on each render, because the view model may still be fetching the statuses: its
  // notification redraws the sheet and the rows then get their names.
  const statuses = statusForBadges();
  return (
    <Box
      data-part="badge-sheet"
      sx={{
        ...PAGE_AREA,
        position: 'relative',
        alignSelf: 'center',
        width: width < 600 ? '100%' : '50%',
        height: width < 600 ? '98%' : '90%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#ffffff',
        borderRadius: `${corners.topLeft}px ${corners.topRight}px ${corners.bottomRight}px ${corners.bottomLeft}px`,
      }}
    >
      <Box sx={{ px: '8px', pt: '8px' }}>
        <IconButton aria-label={t('CLOSE')} onClick={onClose} sx={{ width: 48, height: 48 }}>
          <SvgWidget path="assets/images/icon_close.svg" width={16} height={16} color="#212121" />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', px: '20px', pb: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '15px' }}>
        <ImageNetworkWidget url={picture} width={120} height={120} />
        <Typography component="h2" aria-label={`${t('TITLE')} ${name}`} sx={{ fontWeight: 700, textAlign: 'center' }}>{name}</Typography>
        {description !== '' && <Typography sx={{ textAlign: 'center' }}>{description}</Typography>}
        {earned !== '' && <Typography data-part="badge-earned" sx={{ alignSelf: 'flex-start', fontWeight: 700 }}>{`${capitalize(t('EARNED_LBL'))} ${earned}`}</Typography>}
        <Box sx={{ width: '100%', minHeight: 45 }}>
          {earned !== '' && (
            <ButtonBase
              onClick={() => void shareOrCopy(badgeShareText(name, picture), context)}
              sx={{ width: '100%', height: 45, bgcolor: theme.palette.primary.main, color: '#ffffff', borderRadius: '6px', fontWeight: 700 }}
            >
              {capitalize(t('SHARE_LBL_TAG'))}
            </ButtonBase>
          )}
        </Box>
        {vm.hasHistory && (
          <Box component="ul" aria-label="history" data-part="badge-history" sx={{ listStyle: 'none', m: 0, p: '8px 12px', width: '100%', boxSizing: 'border-box', bgcolor: '#ffffff', borderRadius: '10px', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)' }}>
            {vm.history.map((entry, i) => {
              // The index is enough as key: the history is set once per sheet and keeps the
              // answer's order.
              const row = historyRow(entry, statuses);
              return (
                <Box component="li" key={i} data-part="history-row">
                  <Box sx={{ display: 'flex', alignItems: 'center', py: '8px' }}>
                    <Typography sx={{ ...SUBTITLE, fontWeight: 700, flex: 1 }}>{row.status}</Typography>
                    <Box sx={{ textAlign: 'right' }}>
                      <Typography sx={SUBTITLE}>{row.time}</Typography>
                      <Typography sx={SUBTITLE}>{row.date}</Typography>
                    </Box>
                  </Box>
                  {i < vm.history.length - 1 && <Divider />}
                </Box>
              );
            })}
          </Box>
        )}
      </Box>
      {vm.loading && <LoadTransparentWidget />}
      {vm.viewState.status === ResponseState.error && <ErrorScreen onOk={onClose} />}
    </Box>
  );
}

type OpenValues = BadgeSheetValues & { countryId: number; languageId: number };

/** The badge sheet of a screen or card: one per opener, opened with a tile's values. */
export function useBadgeSheet(): [open: (values: OpenValues) => void, sheet: JSX.Element] {
  const menu = useMenuProvider();
  const [shown, setShown] = useState<OpenValues | null>(null);
  const close = () => setShown(null);
  // Stays the same function while the menu provider does. The badges grid lists it among the
  // dependencies of its row renderer, which would otherwise be rebuilt on every render.
  const open = useCallback(
    (values: OpenValues) => {
      // Sent on each opening, also when the same badge is opened again; closing sends nothing.
      menu.sendRequestActionDialog('bottom_sheet_badge_detail');
      setShown(values);
    },
    [menu],
  );
  // The paper is a transparent area of 60dvh in which the sheet draws its own white box, so a 90%
  // sheet is about 54dvh high. The label falls back with || because a badge without details has
  // the name '', which ?? would let through.
  const sheet = (
    <Drawer
      anchor="bottom"
      open={shown !== null}
      onClose={close}
      slotProps={{
        backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.608)' } },
        paper: { 'aria-label': shown?.name || Traduction.translate('BADGES_LBL_TAG'), sx: { height: '60dvh', bgcolor: 'transparent', boxShadow: 'none', justifyContent: 'flex-end' } } as object,
      }}
    >
      {shown && <BadgeDetailScreen {...shown} onClose={close} />}
    </Drawer>
  );
  // The caller has to render the returned sheet in its own tree: open only sets the state that
  // this element reads.
  return [open, sheet];
}
