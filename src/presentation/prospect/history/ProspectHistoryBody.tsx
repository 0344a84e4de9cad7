// The body of a prospect's history: the back row with the add action, one row per entry
// (its text, its day and, for entries of an editable kind, the delete link), the loader
// over it while a load, add or delete runs, and why an add or delete failed.
import { Box, ButtonBase, useTheme } from '@mui/material';
import { Traduction } from '../../../core/language/Traduction';
import { useNotifier } from '../../../core/ViewModel';
import type { Member } from '../../../data/model/remote/prospect/Member';
import type { AddMemberHistoryRequest, MemberHistory, MemberHistoryTemplate } from '../../../data/model/remote/prospect/ProspectHistory';
import { IconTextButtonOnBackWidget } from '../../kit/buttons/ButtonWidget';
import { ButtonAlertStyle } from '../../kit/dialogs/ButtonAlertWidget';
import { CustomAlertDialog } from '../../kit/dialogs/CustomAlertDialog';
import { useBuildContext } from '../../kit/dialogs/dialogHost';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { LoadTransparentWidget } from '../../kit/states/loaders';
import { ErrorTransparentWidget } from '../../kit/states/overlays';
import { useMenuProvider } from '../../shared/AppProviders';
import { getLocalStringByStringUTC, getStringDMY } from '../../../core/dateTimeAgo';
import { AppColor } from '../../theme/AppColor';
import type { ProspectHistoryViewModel } from './ProspectHistoryViewModel';

/** Opens the entry sheet with the templates and a kept text; answers the entry to add, or none. */
export type OpenEntrySheet = (templates: MemberHistoryTemplate[], draftText: string | null) => Promise<AddMemberHistoryRequest | null | undefined>;

export interface ProspectHistoryBodyProps {
  vm: ProspectHistoryViewModel;
  member: Member | null | undefined;
  onBack: () => void;
  openEntrySheet: OpenEntrySheet;
}

// One set of rules for every row: a long history renders as plain elements, not a
// styled component per row.
const rowStyles = (primary: string) => ({
  listStyle: 'none',
  m: 0,
  px: '16px',
  '& > li': { display: 'flex', alignItems: 'flex-start', gap: '12px', py: '12px', contentVisibility: 'auto', containIntrinsicSize: 'auto 48px' },
  '& > li + li': { borderTop: '1px solid rgba(0, 0, 0, 0.12)' },
  '& .text': { flex: 1, fontSize: 14, overflowWrap: 'anywhere' },
  '& .side': { display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flexShrink: 0 },
  '& .day': { fontSize: 12, color: AppColor.colorLightGray13 },
  '& .delete': { minHeight: 32, px: '4px', border: 0, bgcolor: 'transparent', cursor: 'pointer', font: 'inherit', fontSize: 12, color: primary, textDecoration: 'underline' },
});

/** The entry's day; a date of another form is shown as it came. */
function dayOf(date: string | null): string {
  if (!date) return '';
  try {
    // Entries are kept in UTC, as they are sent.
    return getStringDMY(getLocalStringByStringUTC(date));
  } catch {
    return date;
  }
}

export function ProspectHistoryBody({ vm, member, onBack, openEntrySheet }: ProspectHistoryBodyProps) {
  useNotifier(vm);
  const t = Traduction.translate;
  const theme = useTheme();
  const context = useBuildContext();
  const menu = useMenuProvider();

  const add = async () => {
    menu.sendRequestActionDialog('bottom_sheet_history');
    const request = await openEntrySheet(vm.templates, vm.takeDraft());
    await vm.addHistory(request);
  };

  const confirmDelete = (entry: MemberHistory) =>
    CustomAlertDialog.showCustomDialog(
      [
        { style: ButtonAlertStyle.flat, text: t('YES_LBL_TAG'), width: 300, action: () => void vm.deleteHistory(String(entry.memberHistoryId ?? '')).then(() => vm.initsValue(member)) },
        { style: ButtonAlertStyle.cancel, text: t('NO_LBL_TAG'), width: 300 },
      ],
      context,
      { title: t('MEMBER_HISTORY_DELETE_CONFIRM_LBL'), closeString: t('CLOSE_LBL_TAG') },
    );

  const addButton = (
    <ButtonBase aria-label={t('ADD_HISTORY_LBL')} onClick={() => void add()} sx={{ width: 48, height: 48 }}>
      <SvgWidget path="assets/images/icon_add.svg" width={24} height={24} color={theme.palette.primary.main} />
    </ButtonBase>
  );

  return (
    <Box component="section" aria-label={t('HISTORY_LBL_TAG')} sx={{ position: 'relative', display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <IconTextButtonOnBackWidget text="" semanticLabel={t('BACK_LBL2_TAG')} onBack={onBack} horizontalPadding={16} actions={[addButton]} />
      <Box component="ul" sx={rowStyles(theme.palette.primary.main)}>
        {vm.histories.map((entry, i) => (
          <li key={`${entry.memberHistoryId ?? 'n'}-${i}`}>
            <span className="text">{entry.memberHistoryTemplate?.text ?? ''}</span>
            <span className="side">
              <span className="day">{dayOf(entry.date)}</span>
              {vm.isEditable(entry) && (
                <button type="button" className="delete" onClick={() => confirmDelete(entry)}>
                  {t('DELETE_LBL_TAG')}
                </button>
              )}
            </span>
          </li>
        ))}
      </Box>
      {vm.isLoading && <LoadTransparentWidget />}
      {vm.failureMessage !== null && <ErrorTransparentWidget backDismisses message={vm.failureMessage} action={() => vm.dismissFailure()} />}
    </Box>
  );
}
