// A prospect's history: the frame around the body (title, the view model's states, back), the
// entry sheet behind the body's add action, and the congratulation after a recorded entry.
import { Box } from '@mui/material';
import { useEffect } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import { useViewModel } from '../../../core/ViewModel';
import type { Member } from '../../../data/model/remote/prospect/Member';
import { useBuildContext } from '../../kit/dialogs/dialogHost';
import { EmptyScreen } from '../../kit/states/EmptyScreen';
import { StateView } from '../../kit/states/StateView';
import { tapOutsideFieldsClosesKeyboard } from '../../kit/text_input/tapOutsideFields';
import { useMenuProvider } from '../../shared/AppProviders';
import { CommunicationNative } from '../../shared/CommunicationNative';
import { capitalizeOnlyFirstWord } from '../../shared/extension/capitalizeFirstWord';
import { showHistoryBottomSheet } from './HistoryBottomSheet';
import { ProspectHistoryBody, type OpenEntrySheet } from './ProspectHistoryBody';
import { ProspectHistoryViewModel } from './ProspectHistoryViewModel';

/**
 * Both are optional: without a member the history is asked for with an empty id, and without a
 * title the screen shows the general members title.
 */
export interface ProspectHistoryScreenProps {
  member?: Member;
  title?: string;
}

export function ProspectHistoryScreen({ member, title }: ProspectHistoryScreenProps) {
  const menu = useMenuProvider();
  const context = useBuildContext();
  const vm = useViewModel(() => new ProspectHistoryViewModel());
  const t = Traduction.translate;

  // Runs when the view model is new, so a later change of member or title alone neither reloads
  // the list nor updates the title.
  useEffect(() => {
    menu.updateTitle(title ? title : capitalizeOnlyFirstWord(t('MEMBERS_TAG')));
    void vm.initsValue(member);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // A recorded entry is congratulated once, with the prospect's newest entry.
  useEffect(() => {
    // This effect has no dependency list and so runs after every render; the flag decides whether
    // there is anything to do.
    if (!vm.showCongratulations) return;
    // A render before the timer fires clears it and sets a new one while the flag is still up, so
    // the action goes out once.
    const timer = setTimeout(() => {
      // The flag goes down before the action is sent, so renders that follow start no further
      // timer.
      vm.dissmisCongratulations();
      // fillHistory writes into the member passed to the screen and returns that same object, not
      // a copy.
      menu.sendAction('history_congratulations', { member: member ? vm.fillHistory(member) : null });
    }, 0);
    return () => clearTimeout(timer);
  });

  // Binds the sheet to this screen's context, so the body needs to know just the templates and the
  // kept text.
  const openEntrySheet: OpenEntrySheet = (templates, draftText) => showHistoryBottomSheet(context, templates, draftText);

  return (
    <StateView state={vm.viewState} generalErrorText empty={<EmptyScreen text="" />}>
      {() => (
        <Box role="main" aria-label={t('HISTORY_LBL_TAG')} sx={{ minHeight: '100%', bgcolor: '#ffffff', position: 'relative' }} {...tapOutsideFieldsClosesKeyboard}>
          <ProspectHistoryBody vm={vm} member={member} onBack={() => CommunicationNative.onBack()} openEntrySheet={openEntrySheet} />
        </Box>
      )}
    </StateView>
  );
}
