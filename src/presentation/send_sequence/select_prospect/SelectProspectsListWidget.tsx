// The inline prospect list that picks several prospects at once (the contact-group sheet): pages
// of the distributor's prospects with search, the filter-and-sort dialog and a check box per row.
// The selection is the list handed in, changed in place and handed back after every tap.
import { Box, Typography, useTheme } from '@mui/material';
import { useEffect } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import { useViewModel } from '../../../core/ViewModel';
import { ResponseState } from '../../../core/ViewState';
import type { Member } from '../../../data/model/remote/prospect/Member';
import { FLOWSENDSTYPE } from '../../../domain/send_sequence/ValidatorSends';
import { CheckBoxWidget } from '../../kit/cards/CheckBoxWidget';
import { ButtonAlertStyle } from '../../kit/dialogs/ButtonAlertWidget';
import { useBuildContext } from '../../kit/dialogs/dialogHost';
import { ListAction } from '../../kit/list/ListPage';
import { EmptyScreen } from '../../kit/states/EmptyScreen';
import { LoadItemWidget, LoadTransparentWidget } from '../../kit/states/loaders';
import { PAGE_AREA } from '../../kit/states/pageCover';
import { CustomMessageTransparentWidget } from '../../kit/states/overlays';
import { SheetSearchBar } from '../../prospect/bulk_import/BulkImportWidgets';
import { useAppBranding } from '../../shared/AppProviders';
import { AppStyle } from '../../theme/AppStyle';
import { tapOutsideFieldsClosesKeyboard } from '../../kit/text_input/tapOutsideFields';
import { showProspectFilterDialog } from './ProspectFilterDialog';
import { usePickerRows } from './SelectProspectsListBottomSheet';
import { SelectProspectsListBottomSheetViewModel } from './SelectProspectsListBottomSheetViewModel';

const ROW_HEIGHT = 56;
const DARK = '#4D4D4D';

export interface SelectProspectsListWidgetProps {
  /** Called after every tap with the selection: the same list object each time. */
  onChanged: (selection: Member[]) => void;
  /** The prospects selected at start; this very list is the selection. */
  currentMemberInGroup?: Member[];
}

/** "First Last", an absent part counting as empty. */
export const prospectName = (m: Pick<Member, 'FirstName' | 'LastName'>) => `${m.FirstName ?? ''} ${m.LastName ?? ''}`;

export function SelectProspectsListWidget({ onChanged, currentMemberInGroup }: SelectProspectsListWidgetProps) {
  const t = Traduction.translate;
  const primary = useTheme().palette.primary.main;
  const branding = useAppBranding().branding;
  const context = useBuildContext();
  const vm = useViewModel(() => new SelectProspectsListBottomSheetViewModel());
  // Once, with the selection the caller started with.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => void vm.loadData(branding, null, FLOWSENDSTYPE.generic, currentMemberInGroup ?? []), [vm]);
  const { rows, virtualizer, items, setScroller } = usePickerRows(vm, ROW_HEIGHT);
  const loading = vm.viewState.status === ResponseState.loading;

  const tap = (m: Member) => {
    vm.selectMemberInList(m);
    onChanged(vm.currentMemberInGroup);
  };

  const status = vm.viewState.status;
  const sortControl = <ListAction key="sort" icon="assets/images/img_sort.svg" label={t('LABEL_MEMBER_FILTER')} onPress={() => void showProspectFilterDialog(context, vm)} />;
  return (
    <Box data-part="prospect-multi-select" {...tapOutsideFieldsClosesKeyboard} sx={{ bgcolor: '#ffffff', borderRadius: '15px 15px 0 0', py: '23px', height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', position: 'relative', minHeight: 0 }}>
      <Typography component="h2" sx={{ ...AppStyle.titleDrawerItem, textAlign: 'center', flex: 'none' }}>{t('CHOOSE_EXISTING_CONTACTS_LBL')}</Typography>
      <Box sx={{ height: 20, flex: 'none' }} />
      <SheetSearchBar searchMode={vm.isSearchMode} searchText={vm.request.Search ?? ''} onToggle={() => void vm.onChangeSearchMode()} onSearch={(text) => void vm.onSearchText(text)} actions={[sortControl]} />
      {/* The rows are the page of the loader and error layers: they cover them, not the sheet or window around. */}
      <Box sx={{ ...PAGE_AREA, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {status === ResponseState.empty || (status === ResponseState.complete && rows.length === 0 && !vm.hasMore) ? (
          <EmptyScreen text="" />
        ) : (
          <Box ref={setScroller} role="list" aria-label={t('CHOOSE_EXISTING_CONTACTS_LBL')} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
              {!loading &&
                items.map((item) => {
                  const m = rows[item.index];
                  const style = { position: 'absolute', top: 0, left: 0, width: '100%', height: ROW_HEIGHT, transform: `translateY(${item.start}px)` } as const;
                  if (!m) return <Box key="more" role="listitem" sx={style}><LoadItemWidget /></Box>;
                  const name = prospectName(m);
                  return (
                    <Box key={item.key} role="listitem" sx={style}>
                      <Box
                        // A tap anywhere on the row ticks it; the check box itself answers its own taps and keys.
                        onClick={(e) => {
                          if (!(e.target as Element).closest('[role="checkbox"]')) tap(m);
                        }}
                        sx={{ height: ROW_HEIGHT, display: 'flex', alignItems: 'center', px: '18px', borderBottom: '1px solid #E0E0E0', boxSizing: 'border-box', cursor: 'pointer' }}
                      >
                        <CheckBoxWidget checked={vm.checkIfMemberCurrentSelect(m)} onChange={() => tap(m)} fillColor={primary} size={20} paddingLeft={0} semanticLabel={name} />
                        <Box sx={{ width: 16, flex: 'none' }} />
                        <Typography noWrap aria-hidden sx={{ flex: 1, color: DARK }}>{name}</Typography>
                      </Box>
                    </Box>
                  );
                })}
            </Box>
          </Box>
        )}
        {loading && <LoadTransparentWidget />}
        {status === ResponseState.error && (
          <CustomMessageTransparentWidget
            title={t('ERROR_LBL_TAG')}
            message={t('ERROR_MSG')}
            buttons={[{ style: ButtonAlertStyle.flat, text: t('TRY_AGAIN_LBL_TAG'), width: 300, action: () => void vm.list.reload() }]}
            closeButtonText=""
            addCloseButton={false}
            hideCloseLink
            onClose={() => {}}
          />
        )}
      </Box>
    </Box>
  );
}
