// The challenges by category for the chosen country and language: search, the country and
// language drawer, a share button per tile and the detail in a sheet. The logic is
// MyChallengeScreenViewModel's.
import { Box, Typography, useTheme } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Traduction, useTranslate } from '../../core/language/Traduction';
import { useViewModel } from '../../core/ViewModel';
import { ResponseState } from '../../core/ViewState';
import type { Category, Challenge } from '../../data/model/remote/common/Category';
import { IconTextButtonOnBackWidget } from '../kit/buttons/ButtonWidget';
import { Drawer } from '../kit/dialogs/lazyModals';
import { ImageNetworkWidget } from '../kit/image/ImageNetworkWidget';
import { ListAction, ListPage } from '../kit/list/ListPage';
import { EmptyScreen } from '../kit/states/EmptyScreen';
import { useAppBranding, useMenuProvider } from '../shared/AppProviders';
import { CommunicationNative } from '../shared/CommunicationNative';
import { useMediaPicture } from '../shared/defaultThumbnail';
import { capitalizeOnlyFirstWord } from '../shared/extension/capitalizeFirstWord';
import { ModuleChoiceDrawer } from '../shared/ModuleChoiceDrawer';
import { useWindowWidth } from '../shared/windowWidth';
import { MyChallengeDetail } from './MyChallengeDetail';
import { MyChallengeScreenViewModel, TILES_PER_ROW, type ChallengeRow } from './MyChallengeScreenViewModel';
import { BadgetMyChallengeWidget } from './widgets/BadgetMyChallengeWidget';

/**
 * challengeId and challengeDetail work only as a pair: with one of them missing, no sheet opens on
 * arrival. title replaces the translated heading of the app.
 */
export interface MyChallengeScreenProps {
  canBack?: boolean;
  challengeId?: string;
  challengeDetail?: Challenge;
  title?: string;
}

/**
 * Used both as the row height given to the list and as the heading's line height. The two must
 * stay equal, or headings would not fill their rows.
 */
const HEADING_HEIGHT = 44;
const SIDE_PADDING = 16;
/**
 * Width divided by height, so a tile is taller than it is wide.
 */
const TILE_RATIO = 0.69;

/** A tile row's height for a list width: three tiles of width to height 0.69. */
export const tileRowHeight = (width: number): number => Math.round((width - 2 * SIDE_PADDING) / TILES_PER_ROW / TILE_RATIO);

/** What the detail sheet is given of a challenge. */
interface SheetValues {
  challengeId: string;
  challenge: Challenge;
  /**
   * Share of the window's height, turned into whole percent: 0.935 gives 94dvh and 0.99 gives
   * 99dvh.
   */
  height: number;
}

/**
 * Joins the list, the country and language drawer and the detail sheet. Tapping a tile or arriving
 * with a challenge both go through open, which fills the sheet state; the sheet is shown exactly
 * while that state is not null.
 */
export function MyChallengeScreen({ canBack = false, challengeId, challengeDetail, title }: MyChallengeScreenProps) {
  const menu = useMenuProvider();
  const vm = useViewModel(() => new MyChallengeScreenViewModel());
  const branding = useAppBranding();
  const primary = useTheme().palette.primary.main;
  const t = Traduction.translate;
  const width = useWindowWidth();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [sheet, setSheet] = useState<SheetValues | null>(null);
  // Read from the props of the first render only. A ref and not state, because clearing it must
  // not draw the screen again.
  const arrival = useRef(challengeId && challengeDetail ? { challengeId, challenge: challengeDetail } : null);
  const emptyPicture = useMediaPicture('ic_challenge_empty.png');

  // A given title is used as it stands; only the translated default goes through the capitalising.
  useEffect(() => {
    menu.updateTitle(title ? title : capitalizeOnlyFirstWord(t('LABEL_CHALLENGES')));
    void vm.loadData(branding.branding);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  const open = useCallback((challenge: Challenge, id: string, height: number) => {
    // A challenge without texts has nothing to show.
    if (!challenge.firstDetail) return;
    menu.sendRequestActionDialog('bottom_sheet_my_challenge_detail');
    setSheet({ challengeId: id, challenge, height });
  }, [menu]);

  // The challenge a route named opens once, when the loaded list is first up.
  const complete = vm.viewState.status === ResponseState.complete && !vm.list.loading;
  // The pending challenge is cleared before it is opened, so a later reload, such as one after
  // choosing another country, does not bring the sheet up again. If it has no texts, open returns
  // and the arrival is used up all the same.
  useEffect(() => {
    const pending = arrival.current;
    if (!complete || !pending) return;
    arrival.current = null;
    open(pending.challenge, pending.challengeId, 0.99);
  }, [complete, open]);

  // For a width of 390: 390 less 32 of padding is 358, a third of that is about 119.3, and divided
  // by 0.69 it rounds to 173.
  const rowHeight = tileRowHeight(width);
  // The larger size starts above 1368; a width of exactly 1368 still gets 11.
  const fontSize = width > 1368 ? 12 : 11;
  // Kept between renders until the row height, the font size or open changes, so opening the
  // drawer or the sheet does not give the list a new render function. A challenge without an id
  // gets 'x' and its place in the row as key.
  const render = useCallback(
    (row: ChallengeRow) =>
      row.kind === 'heading' ? (
        <CategoryHeading category={row.category} />
      ) : (
        <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${TILES_PER_ROW}, 1fr)`, height: rowHeight, px: `${SIDE_PADDING}px`, boxSizing: 'border-box' }}>
          {row.entries.map((e, i) => (
            <BadgetMyChallengeWidget
              key={`${e.challenge.challengeId ?? 'x'}-${i}`}
              challenge={e.challenge}
              onTap={() => open(e.challenge, String(e.challenge.challengeId ?? ''), 0.935)}
              shareLabel={t('POST_SHARE')}
              fontSize={fontSize}
            />
          ))}
        </Box>
      ),
    [rowHeight, fontSize, open, t],
  );

  // One element for both uses below: the list's own empty state and the empty page.
  const empty = (
    <EmptyScreen
      image={<ImageNetworkWidget url={emptyPicture} width={50} height={50} color={primary} />}
      text={<Typography sx={{ mt: '8px' }}>{t('NO_CHALLENGE_FOUND_MSG')}</Typography>}
    />
  );
  const closeSheet = () => setSheet(null);
  // The first detail supplies the sheet's label, country, language and texts. It is undefined
  // while the sheet is closed, hence the fallbacks below.
  const detail = sheet?.challenge.firstDetail;

  // The detail is mounted only while there are sheet values, so each opening loads afresh. It gets
  // no title, so the app's title stays that of this screen. A missing country or language becomes
  // empty text, but an id of 0 would be passed on as '0'.
  return (
    <ListPage
      model={vm}
      label={t('LABEL_CHALLENGES')}
      search={{
        labels: [t('LABEL_SEARCH'), t('BUTTON_CLEAR')],
        actions: [<ListAction key="country" icon="assets/images/img_sort.svg" label={t('LABEL_COUNTRY_LANGUAGE')} popup onPress={() => setDrawerOpen(true)} />],
      }}
      header={canBack ? <IconTextButtonOnBackWidget text={t('BACK_LBL2_TAG')} onBack={() => CommunicationNative.onBack()} horizontalPadding={10} /> : undefined}
      rows={{
        label: t('LABEL_CHALLENGES'),
        part: 'challenge-list',
        // The width is in the key: a new width lays the rows out again.
        keyOf: (row, i) => (row.kind === 'heading' ? `h${row.category.categoryId ?? 'x'}-${width}` : `t${row.category.categoryId ?? 'x'}-${i}-${width}`),
        // The list is told each row's height by its kind, so the value has to match what render
        // draws: the grid takes the same rowHeight.
        height: (row) => (row.kind === 'heading' ? HEADING_HEIGHT : rowHeight),
        render,
        empty,
        paddingEnd: 16,
      }}
      emptyPage={empty}
      overlays={
        <>
          <ModuleChoiceDrawer vm={vm} open={drawerOpen} onClose={() => setDrawerOpen(false)} onApply={() => void vm.onApplyLanguageCountry()} labels={{ select: 'SELECT', expand: 'EXPAND_COUNTRY_LANGUAGE' }} />
          <Drawer
            anchor="bottom"
            open={sheet !== null}
            onClose={closeSheet}
            slotProps={{
              backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.608)' } },
              paper: {
                'aria-label': detail?.title || t('TITLE_MY_CHALLENGE_DETAIL_LBL_TAG'),
                sx: { height: `${Math.round((sheet?.height ?? 0.935) * 100)}dvh`, width: width < 600 ? '100%' : '50%', mx: 'auto', bgcolor: 'transparent', boxShadow: 'none' },
              } as object,
            }}
          >
            {sheet && (
              <MyChallengeDetail
                canBack
                challengeId={sheet.challengeId}
                challengeCountry={detail?.countryId == null ? '' : String(detail.countryId)}
                challengeLanguage={detail?.languageId == null ? '' : String(detail.languageId)}
                challengeDetail={detail}
                onClose={closeSheet}
              />
            )}
          </Drawer>
        </>
      }
    />
  );
}

// The category's name comes from the back office's table, which may arrive after the rows.
function CategoryHeading({ category }: { category: Category }) {
  // The hook is used here, unlike the plain translate function above, so that the heading can
  // follow names that come in later.
  const t = useTranslate();
  // The name stays on one line and is cut with an ellipsis, since a second line would not fit the
  // fixed heading height.
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, px: `${SIDE_PADDING}px`, lineHeight: `${HEADING_HEIGHT}px`, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      {category.displayNameBy(t)}
    </Typography>
  );
}
