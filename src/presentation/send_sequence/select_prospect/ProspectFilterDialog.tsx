// The picker's filter-and-sort dialog: the panel over the view model's pending choices, redrawn on
// every pick. A tap on the barrier does not close it; cancel keeps the picks for the next apply.
import { Traduction } from '../../../core/language/Traduction';
import { useNotifier } from '../../../core/ViewModel';
import { pushDialog, type BuildContext, type DialogEntryProps } from '../../kit/dialogs/dialogHost';
import { Dialog } from '../../kit/dialogs/lazyModals';
import { prospectSorts } from '../../prospect/prospectOptions';
import { ProspectDrawer } from '../../prospect/widgets/ProspectDrawer';
import type { SelectProspectsListBottomSheetViewModel } from './SelectProspectsListBottomSheetViewModel';

function FilterDialog({ vm, ...entry }: DialogEntryProps & { vm: SelectProspectsListBottomSheetViewModel }) {
  useNotifier(vm);
  const t = Traduction.translate;
  const sorts = prospectSorts().map((s) => ({ ...s, label: s.label.toUpperCase() }));
  return (
    <Dialog
      open={entry.open}
      // The system back closes it, a tap on the barrier does not.
      onClose={(_event, reason) => {
        if (reason !== 'backdropClick') entry.close();
      }}
      maxWidth={false}
      slotProps={{
        transition: { onExited: entry.onExited },
        paper: { 'aria-label': t('FILTER_AND_SORT'), sx: { width: '85%', maxWidth: 420, height: 500, m: 0, bgcolor: 'transparent', boxShadow: 'none' } } as object,
      }}
    >
      <ProspectDrawer
        states={vm.filterStates()}
        sorts={sorts}
        selectedSort={vm.tempSort}
        selectedState={vm.tempFilter}
        onStateTap={(value) => vm.onFilterSelect(value)}
        onSortTap={(value) => vm.onSortSelect(value)}
        stateTitle={t('FILTER_BY_LBL_TAG')}
        sortTitle={t('SORT_BY_LBL_TAG')}
        firstButton={{ style: 'cancel', text: t('CANCEL_LBL_TAG'), action: () => entry.close() }}
        secondButton={{
          style: 'normal',
          text: t('APPLY_LBL_TAG'),
          action: () => {
            void vm.onApplyFilter();
            entry.close();
          },
        }}
      />
    </Dialog>
  );
}

export function showProspectFilterDialog(context: BuildContext, vm: SelectProspectsListBottomSheetViewModel): Promise<unknown> {
  return pushDialog(context, (p) => <FilterDialog {...p} vm={vm} />);
}
