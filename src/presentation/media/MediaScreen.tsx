// The media library: one grid at a time with its tab row, search, multi-share and the country
// and language drawer, and its content as category sections of tile rows built as they scroll
// into view. A tile opens its media sheet; in multi-share mode it is selected instead.
import { Box, ButtonBase, Typography, useMediaQuery } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useMemo, useRef, useState } from 'react';
import { broadcast } from '../../core/broadcast';
import { Traduction } from '../../core/language/Traduction';
import { useViewModel } from '../../core/ViewModel';
import { ResponseState } from '../../core/ViewState';
import type { BrandingResponse } from '../../data/model/remote/branding/BrandingResponse';
import type { MediaGridRevisionMedia } from '../../data/model/remote/media/MediaModels';
import type { Member } from '../../data/model/remote/prospect/Member';
import { IconTextButtonOnBackWidget } from '../kit/buttons/ButtonWidget';
import { useBuildContext } from '../kit/dialogs/dialogHost';
import { ImageNetworkWidget } from '../kit/image/ImageNetworkWidget';
import { SvgWidget } from '../kit/image/SvgWidget';
import { SearchBarCountryWidget } from '../kit/search_bar/SearchBarCountryWidget';
import { EmptyScreen } from '../kit/states/EmptyScreen';
import { LoadItemWidget } from '../kit/states/loaders';
import { StateView } from '../kit/states/StateView';
import { tapOutsideFieldsClosesKeyboard } from '../kit/text_input/tapOutsideFields';
import { currentRouteName, pushForResult } from '../navigation/navigationUtils';
import { useAppBranding, useMenuProvider } from '../shared/AppProviders';
import { CommunicationNative } from '../shared/CommunicationNative';
import { capitalizeOnlyFirstWord } from '../shared/extension/capitalizeFirstWord';
import type { MenuProvider } from '../shared/MenuProvider';
import { ModuleChoiceDrawer } from '../shared/ModuleChoiceDrawer';
import { MediaBottonSheet, type MediaBottonSheetProps } from './media_detail/MediaBottonSheet';
import { MEDIA_KEY, MediaViewModel, gridIdOfType, shownCategories, type ItemTab } from './MediaViewModel';
import { mediaIconOf, mediaTitleOf, tileHeight, tileWidth } from './mediaTile';

const t = (key: string) => Traduction.translate(key);

/**
 * `type` chooses the grid, and `mediaId` names the media whose sheet opens by itself once that
 * grid is up. Both are taken when the screen opens, so changing either prop later loads nothing.
 * `member` goes into each sheet and decides the name of the share action. `updateMember` is called
 * when the screen unmounts and also travels with a multi-share.
 */
export interface MediaScreenProps {
  type?: string;
  title?: string;
  mediaId?: string;
  canBack?: boolean;
  prospectUrlState?: string;
  member?: Member;
  updateMember?: () => void;
}

/** What a closed content-code screen hands back: the grid of an added code, or that codes were removed. */
export type ContentCodesResult = number | { removed: true } | undefined;

/** The sheet's values for a tapped media; the request is the screen's own, not a copy. */
function sheetOf(vm: MediaViewModel, media: MediaGridRevisionMedia, menu: MenuProvider, branding: BrandingResponse | null, member: Member | undefined, prospectUrlState: string | undefined): MediaBottonSheetProps {
  // This writes to the live request, so the function belongs in a tap or a timer, not in
  // rendering. The sheet gets that same object, which means later writes to its fields reach an
  // open sheet too.
  vm.request.mediaIdToShare = media.mediaId;
  menu.sendRequestActionDialog('bottom_sheet_media');
  // A grid entry can lack its inner media. The title is then undefined and the id, types and
  // addresses are empty strings, while the entry itself still goes along as `mediaItem`.
  const m = media.media;
  return {
    title: m?.title,
    id: m ? m.id : '',
    thumbnailUrl: m ? m.thumbnailUrl : '',
    mediaType: m?.mediaType ?? '',
    videoType: m ? m.videoType : '',
    publicUrl: m ? m.publicUrl : '',
    mediaItem: media,
    request: vm.request,
    prospect: member ?? null,
    imageState: prospectUrlState ?? null,
    menu,
    branding,
  };
}

function TabRow({ tabs, current, onTap }: { tabs: ItemTab[]; current: number | null; onTap: (tab: ItemTab) => void }) {
  if (tabs.length === 0) return null;
  return (
    <Box role="tablist" aria-label={t('SHARE_LBL_TAG')} sx={{ display: 'flex', gap: '8px', overflowX: 'auto', px: '18px', py: '8px', flex: 'none' }}>
      {tabs.map((tab, i) => {
        // The add tab is never selected, whatever grid id it carries. Without the null check, a
        // tab that has a null id would count as selected while no grid is current.
        const selected = !tab.isAdd && current !== null && tab.mediaGridId === current;
        return (
          <ButtonBase
            key={`${tab.mediaGridId}-${i}`}
            role="tab"
            aria-selected={selected}
            onClick={() => onTap(tab)}
            sx={{
              flex: 'none',
              minHeight: 36,
              px: tab.isAdd ? '24px' : '14px',
              borderRadius: '18px',
              border: '1px solid',
              borderColor: selected ? 'primary.main' : tab.isAdd ? 'primary.main' : '#D6D6D6',
              bgcolor: selected ? 'primary.main' : '#ffffff',
              color: selected ? '#ffffff' : 'primary.main',
            }}
          >
            <Typography noWrap sx={{ fontWeight: 700, fontSize: 14 }}>{tab.title ?? ''}</Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

function Tile({ media, height, selected, onTap, onHeight }: { media: MediaGridRevisionMedia; height: number; selected: boolean; onTap: () => void; onHeight: (h: number) => void }) {
  // The width is worked out from the media and the image height that the rows share. The button is
  // 8 px wider than the picture to hold its 4 px padding on both sides: a picture 120 wide gives a
  // button 128 wide.
  const width = tileWidth(media.media ?? {}, height);
  const icon = mediaIconOf(media.media?.mediaType);
  const title = mediaTitleOf(media.media?.title);
  const box = useRef<HTMLButtonElement>(null);
  // There is no dependency list, so the tile measures itself after each render, and a title that
  // wraps differently is noticed. This ends because `onHeight` in Content sets state only for a
  // greater height. A height of 0 means the button is not laid out and is not reported.
  useEffect(() => {
    const h = box.current?.getBoundingClientRect().height ?? 0;
    if (h > 0) onHeight(h);
  });
  return (
    <ButtonBase
      ref={box}
      data-part="media-tile"
      aria-label={title}
      aria-pressed={selected}
      onClick={onTap}
      sx={{ flex: 'none', width: width + 8, p: '4px', display: 'block', textAlign: 'left', borderRadius: '10px', bgcolor: selected ? '#D6ECFF' : '#ffffff', alignSelf: 'flex-start' }}
    >
      <Box sx={{ position: 'relative', width, height, borderRadius: '8px', overflow: 'hidden', bgcolor: '#D9D9D9' }}>
        <ImageNetworkWidget url={media.media?.thumbnailUrl ?? ''} width={width} height={height} fit="cover" placeholder={<Box sx={{ width, height, bgcolor: '#D9D9D9' }} />} />
        {icon && (
          <Box sx={{ position: 'absolute', left: 4, bottom: 4, display: 'flex' }}>
            <SvgWidget path={icon} width={20} height={20} />
          </Box>
        )}
      </Box>
      <Typography sx={{ fontSize: 14, mt: '4px', maxWidth: width, whiteSpace: 'pre-line' }}>{`${title}\n`}</Typography>
    </ButtonBase>
  );
}

/**
 * Headings and tile rows share one flat list because the virtualizer counts and positions items by
 * a single index. A category with two children becomes three items: its heading, then two rows.
 */
type Row = { kind: 'heading'; name: string } | { kind: 'row'; name: string; medias: MediaGridRevisionMedia[] };

/**
 * Flattens the shown categories into rows and mounts the ones near the visible part. Row heights
 * start as estimates, are corrected by measuring the mounted elements, and grow with the tallest
 * tile reported so far.
 */
function Content({ vm, onTile }: { vm: MediaViewModel; onTile: (media: MediaGridRevisionMedia) => void }) {
  const wide = useMediaQuery('(min-width: 600px)');
  const height = tileHeight(wide ? 600 : 0);
  // The scroll element is kept in state, not in a ref: it exists only after the first commit, and
  // setting it renders again so that the virtualizer gets it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Only ever grows while Content is mounted. It is the minimum height of the tile rows, so a row
  // that scrolls into view with short titles does not come out lower than the others and shift the
  // list.
  const [tallest, setTallest] = useState(0);
  const sections = shownCategories(vm.categories, vm.mediasByCategory);
  // The memo compares the identity of the two collections. Entries changed inside the same map or
  // array would not rebuild the rows; the view model has to put a new collection in place.
  const rows = useMemo<Row[]>(
    () => sections.flatMap((s) => [{ kind: 'heading', name: s.category.name ?? '' } as Row, ...s.children.map((c) => ({ kind: 'row', name: c.name, medias: c.medias }) as Row)]),
    // The sections change with the grouped medias.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [vm.categories, vm.mediasByCategory],
  );
  // The estimate for a tile row takes the larger of the tallest tile and the image height plus 50,
  // then adds 30. With an image height of 100 and nothing measured, that is 150 + 30 = 180; once a
  // tile of 170 is reported it is 200. Three items beyond each visible edge are mounted as well.
  const virtualizer = useVirtualizer({ count: rows.length, getScrollElement: () => scroller, estimateSize: (i) => (rows[i]?.kind === 'heading' ? 40 : Math.max(tallest, height + 50) + 30), overscan: 3 });
  const onHeight = (h: number) => {
    // Tiles that report in the same pass all compare with the same old value, and the last one
    // wins. From 0, reports of 160, 170 and 165 leave 165; after the next render the 170 is
    // reported again and stays. The comparison is also what stops the render and measure cycle.
    if (h > tallest) setTallest(h);
  };
  // The loader appears only while no medias are held. During a later load the old sections stay on
  // screen for as long as the view model keeps them.
  if (vm.busy(MEDIA_KEY) && vm.mediasByCategory.size === 0) return <LoadItemWidget />;
  // Nothing to show, also when categories came but a search found no media: the empty text, not a blank page.
  if (sections.length === 0) {
    return <EmptyScreen text={t('NO_VIDEOS_FOUND_MSG')} />;
  }
  return (
    <Box ref={setScroller} data-part="media-content" sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => {
          // The index is in range because the virtualizer's count is the length of this same
          // `rows` array.
          const row = rows[item.index]!;
          return (
            <Box key={item.key} data-index={item.index} ref={virtualizer.measureElement} sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}>
              {row.kind === 'heading' ? (
                <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, px: '18px', pt: '12px', pb: '4px' }}>{row.name}</Typography>
              ) : (
                <Box component="section" aria-label={row.name} sx={{ pb: '8px' }}>
                  <Typography component="h3" sx={{ fontSize: 15, px: '18px', py: '4px' }}>{row.name}</Typography>
                  <Box role="list" sx={{ display: 'flex', gap: '6px', overflowX: 'auto', px: '14px', minHeight: tallest > 0 ? tallest : undefined }}>
                    {row.medias.map((media, i) => (
                      <Box role="listitem" key={`${media.mediaGridRevisionMediaId}-${i}`} sx={{ display: 'flex' }}>
                        <Tile media={media} height={height} selected={vm.isMultiShareMode && vm.isSelected(media)} onTap={() => onTile(media)} onHeight={onHeight} />
                      </Box>
                    ))}
                  </Box>
                </Box>
              )}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * Joins the view model to the grid, the tabs, the search bar and the sheet. Opening starts the
 * load; a completed load may open the sheet of `mediaId`; after that, taps drive everything
 * through `onTab`, `onTile` and `send`.
 */
export function MediaScreen({ type, title, mediaId, canBack = false, prospectUrlState, member, updateMember }: MediaScreenProps) {
  const vm = useViewModel(() => new MediaViewModel());
  const menu = useMenuProvider();
  const branding = useAppBranding();
  const context = useBuildContext();
  const [drawer, setDrawer] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  // The props and the open flag are separate so that closing only flips the flag. The sheet keeps
  // its content until `onExited` sets the whole state to null.
  const [sheet, setSheet] = useState<{ props: MediaBottonSheetProps; open: boolean } | null>(null);
  const openSheet = (media: MediaGridRevisionMedia) => setSheet({ props: sheetOf(vm, media, menu, branding.branding, member, prospectUrlState), open: true });
  // Holds the media id still waiting for its sheet. A ref is enough, since clearing it needs no
  // render.
  const pending = useRef<string | null>(null);
  // The unmount effect below is set up once and would otherwise keep the first `updateMember`.
  // Refreshing the ref at each render makes it call the latest one.
  const leaving = useRef(updateMember);
  leaving.current = updateMember;
  const gridId = gridIdOfType(type);

  useEffect(() => {
    // Effects run in the order they are declared, so the pending id is in place before the effect
    // that reads it, even if the view model is already complete. A type without a grid goes to
    // `failType` and starts no load.
    pending.current = mediaId ?? null;
    menu.updateTitle(title ?? capitalizeOnlyFirstWord(t('SHARE_LBL_TAG')));
    if (gridId === null) vm.failType();
    else void vm.loadData(branding.branding, broadcast, gridId);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // The prospect details below hear of the leaving; the bus keeps every other listener.
  useEffect(() => () => leaving.current?.(), []);

  // Reduced to a boolean so that the effect below runs again when completeness changes, not for
  // each new view state object.
  const complete = vm.viewState.status === ResponseState.complete;
  useEffect(() => {
    if (!complete || pending.current === null) return;
    const id = pending.current;
    // Only an id made of digits becomes the id to share: "42" gives 42, "a42" gives null. The
    // lookup below still uses the original string, and if it finds the media, `sheetOf` writes
    // that media's own id over this one.
    vm.request.mediaIdToShare = /^\d+$/.test(id) ? Number(id) : null;
    // The pending id is cleared inside the timer, not before it. If the screen leaves the complete
    // state first, the cleanup cancels the timer, the id survives, and the next completion tries
    // again. An id that is not in the grid is dropped without opening a sheet.
    const timer = setTimeout(() => {
      pending.current = null;
      const media = vm.getMediaGridRevisionMediaById(id);
      if (media) openSheet(media);
    }, 0);
    return () => clearTimeout(timer);
    // The pending id is used once, when the grid is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [complete, vm]);

  const onTab = async (tab: ItemTab) => {
    if (!tab.isAdd) return vm.onChangeMediaType(tab.mediaGridId ?? 0);
    // The content-code screen is registered under two routes; the one for the prospect's details
    // is used when this screen was opened from there.
    const route = currentRouteName() === 'prospect_detail_media' ? 'addInterProspectDetailmediaTab' : 'addIntermediaTab';
    const result = (await pushForResult(route, { customTabs: vm.contentCodes })) as ContentCodesResult;
    // A number is the grid of an added code and is shown at once. Removed codes call for a reload
    // from the server, and closing without a change returns undefined, which does nothing.
    if (typeof result === 'number') vm.updateWithNewTab(result);
    else if (result && result.removed) void vm.reloadFromServer();
  };

  const onTile = (media: MediaGridRevisionMedia) => {
    if (vm.isMultiShareMode) vm.addOrRemoveMedia(media);
    else openSheet(media);
  };

  const send = async () => {
    // Sending with nothing selected simply leaves multi-share mode.
    if (vm.selectedMedias.length === 0) return vm.clearMultiShare();
    const share = await vm.multiShare();
    if (!share) return;
    // Both conditions can hold. With three medias found and two dropped, the notice appears and
    // the three are sent. If all were dropped, only the notice appears, and the mode and the
    // selection stay as they were.
    if (share.dropped.length > 0) setNotice(t('MEDIA_DETAIL_MISSING_MSG'));
    if (share.medias.length > 0) {
      // The share carries its own media list, so clearing the selection afterwards does not take
      // anything from the action.
      menu.sendAction(member ? 'send_prospect_detail_media_manager' : 'send_media_manager', { prospect: member ?? null, updateMember, templatesId: share.templatesId, medias: share.medias });
      vm.clearMultiShare();
    }
  };

  const primary = context.theme.palette.primary.main;
  const grid = vm.mediaGridDetail?.mediaGrid;
  // Buttons whose condition fails leave `false` or a similar value behind, which the filter
  // removes. They live in the search bar, so they disappear while the multi-share bar takes its
  // place.
  const actions = [
    grid?.isMultiShare === 1 && (
      <ButtonBase key="multi" aria-label={t('MULTISHARE_MEDIAS')} onClick={() => vm.changeMultiShare()} sx={{ width: 48, height: 48 }}>
        <SvgWidget path="assets/images/img_multiselect.svg" width={24} height={24} color={primary} />
      </ButtonBase>
    ),
    vm.showLanguageCountrySelector() && (
      <ButtonBase key="chooser" aria-label={t('LABEL_COUNTRY_LANGUAGE')} onClick={() => setDrawer(true)} sx={{ width: 48, height: 48 }}>
        <SvgWidget path="assets/images/img_sort.svg" width={24} height={24} color={primary} />
      </ButtonBase>
    ),
  ].filter(Boolean);

  // Without a grid id no retry is offered, since opening never started a load that could be
  // repeated.
  return (
    <StateView state={vm.viewState} onRetry={gridId === null ? undefined : () => vm.retry()}>
      {() => (
        <Box component="main" aria-label={t('SHARE_LBL_TAG')} data-screen="media" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, bgcolor: '#ffffff' }} {...tapOutsideFieldsClosesKeyboard}>
          {canBack && <IconTextButtonOnBackWidget text={t('BACK_LBL2_TAG')} onBack={() => CommunicationNative.onBack(true, t('MEMBERS_TAG'))} horizontalPadding={18} />}
          <TabRow tabs={vm.getTabsLeaderContent()} current={vm.request.mediaGridId} onTap={(tab) => void onTab(tab)} />
          {vm.isMultiShareMode ? (
            <Box data-part="multi-share-bar" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '18px', height: 48, mt: '8px', mb: '18px', flex: 'none' }}>
              <ButtonBase onClick={() => vm.clearMultiShare()} sx={{ minHeight: 48, gap: '6px', px: '4px' }}>
                <SvgWidget path="assets/images/icon_close.svg" width={16} height={16} color="#333333" />
                <Typography>{t('CANCEL_LBL_TAG').toLowerCase()}</Typography>
              </ButtonBase>
              <ButtonBase aria-label={t('BUTTON_SEND')} onClick={() => void send()} sx={{ width: 48, height: 48, borderRadius: '50%', bgcolor: vm.selectedMedias.length > 0 ? 'primary.main' : 'rgba(0, 0, 0, 0.38)' }}>
                <SvgWidget path="assets/images/icon_send_multishare.svg" width={22} height={22} color="#ffffff" />
              </ButtonBase>
            </Box>
          ) : (
            <SearchBarCountryWidget
              searchMode={vm.isSearchMode}
              onToggle={() => vm.onChangeSearchMode()}
              onSearch={(text) => vm.onSearchText(text)}
              searchText={vm.request.title}
              focusColor={primary}
              fillColor="#F3F3F3"
              clearIconColor="#4D4D4D"
              actions={actions}
              actionSpacing={4}
              noRightPadding={false}
              searchLabel={t('LABEL_SEARCH')}
              clearLabel={t('BUTTON_CLEAR')}
            />
          )}
          {notice && (
            <Typography role="alert" onClick={() => setNotice(null)} sx={{ px: '18px', pb: '8px', color: '#B3261E', fontSize: 14 }}>{notice}</Typography>
          )}
          <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <Content vm={vm} onTile={onTile} />
          </Box>
          <ModuleChoiceDrawer
            vm={vm}
            open={drawer}
            labels={{ select: 'SELECT', expand: 'EXPAND_COUNTRY_LANGUAGE' }}
            onCancel={() => vm.onClearTempLanguageCountry()}
            onClose={() => setDrawer(false)}
            onApply={() => void vm.onApplyLanguageCountry()}
          />
          {sheet && <MediaBottonSheet {...sheet.props} open={sheet.open} close={() => setSheet((s) => s && { ...s, open: false })} onExited={() => setSheet(null)} />}
        </Box>
      )}
    </StateView>
  );
}
