// The prospect picker: the distributor's prospects page by page, searched, with each row's
// state and, in an event flow, its attendance; a tap closes the sheet and hands the prospect on.
import { Box, Button, ButtonBase, Typography, useMediaQuery } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useState } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import { useViewModel } from '../../../core/ViewModel';
import { ResponseState } from '../../../core/ViewState';
import type { BrandingResponse } from '../../../data/model/remote/branding/BrandingResponse';
import type { Member } from '../../../data/model/remote/prospect/Member';
import type { FLOWSENDSTYPE } from '../../../domain/send_sequence/ValidatorSends';
import { ButtonAlertStyle } from '../../kit/dialogs/ButtonAlertWidget';
import { pushDialog, useBuildContext, type BuildContext, type DialogEntryProps } from '../../kit/dialogs/dialogHost';
import { Drawer } from '../../kit/dialogs/lazyModals';
import { ImageNetworkWidget } from '../../kit/image/ImageNetworkWidget';
import { SheetSearchBar } from '../../prospect/bulk_import/BulkImportWidgets';
import { LoadItemWidget, LoadTransparentWidget } from '../../kit/states/loaders';
import { PAGE_AREA } from '../../kit/states/pageCover';
import { CustomMessageTransparentWidget } from '../../kit/states/overlays';
import { tapOutsideFieldsClosesKeyboard } from '../../kit/text_input/tapOutsideFields';
import { showProspectFilterDialog } from './ProspectFilterDialog';
import { SelectProspectsListBottomSheetViewModel } from './SelectProspectsListBottomSheetViewModel';

const t = (key: string) => Traduction.translate(key);
/**
 * The row's box, its button and the virtualizer's estimate all take this height, and no row is
 * measured afterwards. Row 3 therefore starts at 144 px; a row drawn taller than the estimate
 * would overlap the next one.
 */
const ROW_HEIGHT = 48;
const DARK = '#4D4D4D';

export interface PickerOptions {
  branding: BrandingResponse | null;
  typeFlow: FLOWSENDSTYPE | null;
  /**
   * Plays two parts: it goes into the list request, though only when the flow is the event flow,
   * and a non-empty value makes the rows show their attendance.
   */
  eventId: string | null;
}

/** What a tap hands back: the prospect and its state's picture ("" without one). */
export interface PickedProspect {
  /**
   * The row's own object is handed to close, not a copy, so a later change to its phones also
   * reaches the member the list held.
   */
  member: Member;
  /**
   * Passed along because the states it is looked up from belong to the sheet's view model, which
   * the caller does not get.
   */
  stateImage: string;
}

/**
 * The close button, the backdrop and the error card call close without a value; only a row tap
 * gives it one. The load status decides what the body draws: rows in any status but loading, the
 * loader and the error card over them, and the empty text only once a load is complete with no
 * rows and none to follow.
 */
function PickerSheet({ open, close, onExited, branding, typeFlow, eventId }: DialogEntryProps & PickerOptions) {
  const wide = useMediaQuery('(min-width: 600px)');
  const vm = useViewModel(() => new SelectProspectsListBottomSheetViewModel());
  const context = useBuildContext();
  // Asks for the first page. The view model keeps the first non-null event and flow it was given,
  // so a run with other values loads again but does not switch them. The void drops the promise,
  // because React takes an effect's return value for a cleanup function.
  useEffect(() => void vm.loadData(branding, eventId, typeFlow), [vm, branding, eventId, typeFlow]);
  const { rows, virtualizer, items, setScroller } = usePickerRows(vm, ROW_HEIGHT);

  const shape = wide ? { width: '50%', mx: 'auto', borderRadius: '5px' } : { width: '100%', borderRadius: '15px 15px 0 0' };
  const status = vm.viewState.status;
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close()}
      slotProps={{ transition: { onExited }, paper: { role: 'dialog', 'aria-label': t('SEND_VIEW_EXISTING_PROSECTS'), ...tapOutsideFieldsClosesKeyboard, sx: { ...shape, height: '70dvh', bgcolor: '#ffffff', display: 'flex', flexDirection: 'column', position: 'relative' } } as never, backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.608)' } } }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', flex: 'none' }}>
        <Button onClick={() => close()} sx={{ minHeight: 48, textTransform: 'none', color: DARK }}>{t('CLOSE_LBL_TAG')}</Button>
      </Box>
      <SheetSearchBar
        searchMode={vm.isSearchMode}
        searchText={vm.request.Search ?? ''}
        onToggle={() => void vm.onChangeSearchMode()}
        onSearch={(text) => void vm.onSearchText(text)}
        actions={[<Button key="filter" onClick={() => void showProspectFilterDialog(context, vm)} sx={{ minHeight: 48, color: DARK }}>{t('FILTER_AND_SORT')}</Button>]}
      />
      {/* The rows are the page of the loader and error layers: they cover them, not the window, so the sheet's close and search stay in reach while a page is slow. */}
      <Box sx={{ ...PAGE_AREA, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box ref={setScroller} role="list" aria-label={t('SEND_VIEW_EXISTING_PROSECTS')} data-part="prospect-picker" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {status === ResponseState.complete && rows.length === 0 && !vm.hasMore && <Typography sx={{ textAlign: 'center', p: '24px', color: DARK }}>{t('ZERO_PROSPECTS_TO_DISPLAY_LBL_TAG')}</Typography>}
          <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
            {status !== ResponseState.loading &&
              items.map((item) => {
                // Undefined at the one index past the members, which is the loader's row: with 20
                // members and more to come the count is 21, and index 20 finds nothing.
                const m = rows[item.index];
                const style = { position: 'absolute', top: 0, left: 0, width: '100%', height: ROW_HEIGHT, transform: `translateY(${item.start}px)` } as const;
                if (!m) return <Box key="more" role="listitem" sx={style}><LoadItemWidget /></Box>;
                // Null when the last answer lists no such state. The row then draws the dot, and
                // the tap hands back an empty text in place of the null.
                const image = vm.getProspectStateImage(m.ProspectState);
                // Only a missing value becomes 1 and reads as attending; 0 is kept and gets the
                // invitee label. The colour sets 2 apart from the rest.
                const attending = m.Attending ?? 1;
                return (
                  <Box key={item.key} role="listitem" data-part="picker-row" data-row={item.index} sx={style}>
                    <ButtonBase onClick={() => close({ member: m, stateImage: image ?? '' } satisfies PickedProspect)} sx={{ width: '100%', height: ROW_HEIGHT, justifyContent: 'flex-start', px: '18px', gap: '12px' }}>
                      {image ? <ImageNetworkWidget url={image} width={25} height={24} placeholder={<Dot />} /> : <Dot />}
                      <Typography noWrap sx={{ flex: 1, textAlign: 'left', color: DARK }}>{`${m.FirstName ?? ''} ${m.LastName ?? ''}`}</Typography>
                      {eventId && <Typography sx={{ color: attending === 2 ? '#C62828' : '#2E7D32', fontSize: 14 }}>{vm.getStatusEventString(attending)}</Typography>}
                    </ButtonBase>
                  </Box>
                );
              })}
          </Box>
        </Box>
        {status === ResponseState.loading && <LoadTransparentWidget />}
        {status === ResponseState.error && (
          <CustomMessageTransparentWidget
            title={t('ERROR_LBL_TAG')}
            message={t('ERROR_MSG')}
            buttons={[{ style: ButtonAlertStyle.flat, text: t('TRY_AGAIN_LBL_TAG'), width: 300, action: () => void vm.list.reload() }]}
            closeButtonText={t('CLOSE_LBL_TAG')}
            addCloseButton
            hideCloseLink
            onClose={() => close()}
          />
        )}
      </Box>
    </Drawer>
  );
}

/** The picker's virtual rows (one more for the loader while pages follow); the next page is asked for while a screen of rows is still below. */
export function usePickerRows(vm: SelectProspectsListBottomSheetViewModel, rowHeight: number) {
  // Held in state, not in a ref, so that the element's arrival causes a render and the virtualizer
  // gets a scroller to measure. The setter itself serves as the ref callback.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const rows = vm.members;
  const count = rows.length + (vm.hasMore ? 1 : 0);
  const virtualizer = useVirtualizer({ count, getScrollElement: () => scroller, estimateSize: () => rowHeight, overscan: 8 });
  const items = virtualizer.getVirtualItems();
  // The last drawn row, which includes up to 8 overscan rows below the visible ones; -1 while
  // nothing is drawn.
  const lastShown = items.at(-1)?.index ?? -1;
  // With 30 rows the next page is asked for once row 18 is drawn, which overscan brings about when
  // row 10 or so is in view. The row count is a dependency so that a short page, which leaves the
  // last drawn row near the end, leads straight to another request. An empty list asks for nothing
  // here, as the first page is the load effect's job, and loadNextPage ignores a call made while a
  // page is loading.
  useEffect(() => {
    if (vm.hasMore && rows.length > 0 && lastShown >= rows.length - 12) vm.loadNextPage();
  }, [vm, lastShown, rows.length]);
  return { rows, virtualizer, items, setScroller };
}

/**
 * Fills the same 25 by 24 box as the state picture, so names stay aligned with or without one and
 * do not shift when a picture replaces its placeholder.
 */
function Dot() {
  return <Box aria-hidden sx={{ width: 25, height: 24, display: 'grid', placeItems: 'center' }}><Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: '#616161' }} /></Box>;
}

/** Opens the picker; the tapped prospect, or null when it closed without one. */
export async function showSelectProspectsListBottomSheet(context: BuildContext, options: PickerOptions): Promise<PickedProspect | null> {
  const picked = await pushDialog<PickedProspect>(context, (p) => <PickerSheet {...p} {...options} />);
  // Any result that is not an object with a member becomes null, so a caller has one case to test
  // for when nothing was picked.
  return picked && typeof picked === 'object' && 'member' in picked ? picked : null;
}
