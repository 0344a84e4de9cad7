// The distributor's badges as one grid for the chosen country and language, the drawer to
// change them and the badge sheet. The logic is BadgesViewModel's.
import { Box, Typography, useTheme } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { Traduction } from '../../core/language/Traduction';
import { useViewModel } from '../../core/ViewModel';
import type { DistributorBadge } from '../../data/model/remote/badges/BadgeModels';
import { ImageNetworkWidget } from '../kit/image/ImageNetworkWidget';
import { ListAction, ListPage } from '../kit/list/ListPage';
import { EmptyScreen } from '../kit/states/EmptyScreen';
import { useMenuProvider } from '../shared/AppProviders';
import { useMediaPicture } from '../shared/defaultThumbnail';
import { capitalizeOnlyFirstWord } from '../shared/extension/capitalizeFirstWord';
import { ModuleChoiceDrawer } from '../shared/ModuleChoiceDrawer';
import { useWindowWidth } from '../shared/windowWidth';
import { useBadgeSheet } from './BadgeDetailScreen';
import { BADGES_ERROR, BADGES_PER_ROW, BadgesViewModel } from './BadgesViewModel';
import { BadgeWidget } from './widgets/BadgeWidget';

/**
 * Used for the row's padding and for the row height. Both must use the same value, or the tiles
 * lose their ratio.
 */
const SIDE_PADDING = 16;
/**
 * Width over height. For a width of 392 the padding leaves 360, a tile is 120 wide, and 120 / 0.9
 * rounds to a row height of 133.
 */
const TILE_RATIO = 0.9;

/** A grid row's height for a list width: three tiles of width to height 0.9. */
export const badgeRowHeight = (width: number): number => Math.round((width - 2 * SIDE_PADDING) / BADGES_PER_ROW / TILE_RATIO);

export function BadgesScreen({ title }: { title?: string }) {
  const menu = useMenuProvider();
  const vm = useViewModel(() => new BadgesViewModel());
  const primary = useTheme().palette.primary.main;
  const t = Traduction.translate;
  const width = useWindowWidth();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // One sheet serves the whole grid: each tile gets openSheet and hands its own values to it.
  const [openSheet, sheet] = useBadgeSheet();
  const emptyPicture = useMediaPicture('ic_badge_empty.png');

  useEffect(() => {
    // An empty title counts as missing too, so the translated label takes its place.
    menu.updateTitle(title ? title : capitalizeOnlyFirstWord(t('BADGES_LBL_TAG')));
    void vm.loadData();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // The sheet takes the pair tapped in the drawer, applied or not.
  const countryId = vm.getCountryIdByBackOffice(vm.tempCountry);
  // The grid itself differs here: it keeps the badges of the pair last written into the request,
  // which changes on a load or an apply and not on a tap in the drawer.
  const languageId = vm.getLanguageIdByBackOffice(vm.tempLanguage);
  const rowHeight = badgeRowHeight(width);
  // Must change with the pair, or tiles already drawn would open the sheet with the former country
  // and language.
  const render = useCallback(
    (row: DistributorBadge[]) => (
      <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${BADGES_PER_ROW}, 1fr)`, height: rowHeight, px: `${SIDE_PADDING}px`, boxSizing: 'border-box' }}>
        {row.map((badge, i) => (
          <BadgeWidget key={`${badge.badge?.badgeId ?? 'x'}-${i}`} badgeElement={badge} countryId={countryId} languageId={languageId} onOpen={openSheet} />
        ))}
      </Box>
    ),
    [rowHeight, countryId, languageId, openSheet],
  );

  return (
    <ListPage
      model={vm}
      label={t('BADGES_LBL_TAG')}
      search={{ labels: ['', ''], actions: [], hidden: true }}
      header={
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: '8px' }}>
          <ListAction icon="assets/images/img_sort.svg" label={t('SORT')} popup onPress={() => setDrawerOpen(true)} />
        </Box>
      }
      rows={{
        label: t('BADGES_LBL_TAG'),
        part: 'badge-grid',
        // The width is part of the key, so a resized window gives every row a new key along with
        // its new height. A row starting with badge 12 at index 0 and width 392 is "12-0-392"; the
        // index keeps rows apart whose first badge has no id.
        keyOf: (row, i) => `${row[0]?.badge?.badgeId ?? 'x'}-${i}-${width}`,
        // The same value the row's grid box takes as its height. If the two differed, rows would
        // overlap or leave gaps.
        height: () => rowHeight,
        render,
        empty: (
          <EmptyScreen
            image={<ImageNetworkWidget url={emptyPicture} width={50} height={50} color={primary} />}
            text={<Typography sx={{ mt: '16px' }}>{t('NO_BADGES_FOUND_MSG')}</Typography>}
          />
        ),
        paddingEnd: 16,
      }}
      errorPage={<EmptyScreen text={<Typography>{t(BADGES_ERROR)}</Typography>} />}
      overlays={
        <>
          <ModuleChoiceDrawer vm={vm} open={drawerOpen} onClose={() => setDrawerOpen(false)} onApply={() => void vm.onApplyLanguageCountry()} />
          {sheet}
        </>
      }
    />
  );
}
