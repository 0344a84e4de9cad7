// The AI dialogue inside one bottom sheet: the proposed message, hand edits, generated
// suggestions and their review, one sheet at a time with back through the visited ones. The
// chosen text goes to `onMessageReady`; the caller closes the sheet.
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { Traduction } from '../../../../core/language/Traduction';
import { keyboard } from '../../../../core/platform/Keyboard';
import { useViewModel } from '../../../../core/ViewModel';
import type { MediaGridRevisionMedia } from '../../../../data/model/remote/media/MediaModels';
import type { Member } from '../../../../data/model/remote/prospect/Member';
import { ButtonAlertStyle, buttonAlertColumn } from '../../../kit/dialogs/ButtonAlertWidget';
import { LoaderView } from '../../../kit/states/LoaderView';
import { tapOutsideFieldsClosesKeyboard } from '../../../kit/text_input/tapOutsideFields';
import { GuidedOrManualAiMessage, ManagertBottomIAViewModel, ScreenState } from './AiSheetViewModels';
import {
  CustomLinearProgressAi,
  DefaultViewIABottomSheet,
  EditViewIABottomSheet,
  GenerateAIViewBottomSheet,
  mediaTitle,
  ResultScreenBottomSheet,
  ReviewOptionsIABottomSheet,
  SheetHeader,
  SheetLoader,
} from './AiSheets';
import { GuidedOptionsBottomSheet } from './GuidedOptionsBottomSheet';

/**
 * Used by the busy layer and the failed-review sheet at the end.
 */
const t = Traduction.translate;

export interface ManagerBottomIAProps {
  /** The message the back office proposed. */
  message: string;
  onMessageReady: (text: string) => void;
  prospect?: Member | null;
  mediaItem?: MediaGridRevisionMedia | null;
  isShareFlow: boolean;
  /** Kept for regeneration, never sent; absent counts as 0. */
  templateId?: number | null;
  /** Back with nothing left below: the caller closes the sheet. */
  onClose: () => void;
}

/**
 * The view model's screen state selects one sheet, and the sheets' callbacks go back to the view
 * model, whose next state selects another. The choosing and the text in work therefore live there,
 * while this component wires them up and draws the busy layers on top.
 */
export function ManagerBottomIA({ message, onMessageReady, prospect, mediaItem, isShareFlow, templateId, onClose }: ManagerBottomIAProps) {
  const vm = useViewModel(() => new ManagertBottomIAViewModel());
  // Runs once per view model: a message or prospect changed by the caller later does not restart
  // the dialogue.
  useEffect(() => vm.loadData(message, prospect), [vm]);
  // Laid out again as the keyboard opens and closes.
  const [, setVisibleHeight] = useState(0);
  // The stored height is not read anywhere; setting it is what causes the new render, and an
  // unchanged height causes none. The return value of onChange serves React as the cleanup on
  // unmount.
  useEffect(() => {
    const pad = keyboard();
    return pad.onChange(() => setVisibleHeight(pad.visibleHeight()));
  }, []);
  // Null from the view model means no visited sheet is left, so the caller is asked to close. For
  // any other answer nothing more is done here.
  const back = () => {
    if (vm.onBackPressed() === null) onClose();
  };
  const title = mediaTitle(mediaItem);
  const state = vm.viewState;
  const edit = () => vm.callEditScreen();
  // The order matters: the validator takes no argument, so the text has to be on the view model
  // before the review starts.
  const review = (text: string) => {
    vm.setText(text);
    void vm.validatorMessage();
  };

  let sheet;
  switch (state.state) {
    case ScreenState.defaultScreen:
      sheet = <DefaultViewIABottomSheet message={message} onMessageReady={onMessageReady} mediaItem={mediaItem} onEdit={edit} onGenerate={() => vm.callGenerateAIScreen()} isShareFlow={isShareFlow} onBack={back} />;
      break;
    case ScreenState.editScreen:
      // Two texts go in: `text` is the one in work on the view model, `message` the untouched
      // proposal from the props.
      sheet = <EditViewIABottomSheet text={vm.message} message={message} onSubmit={review} onBack={back} />;
      break;
    case ScreenState.generateAIScreen:
      sheet = <ModeChoice vm={vm} title={title} onBack={back} />;
      break;
    // Both outcomes of a generation share one sheet, told apart by `isSuccess`.
    case ScreenState.reviewOptionScreenSuccess:
    case ScreenState.reviewOptionScreenFail:
      sheet = (
        <ReviewOptionsIABottomSheet
          mediaItem={mediaItem}
          isSuccess={state.state === ScreenState.reviewOptionScreenSuccess}
          suggestions={vm.suggestions}
          errorText={vm.errorText}
          onEdit={(text) => {
            // Set before the screen changes, because the edit sheet takes its text from the view
            // model.
            vm.setText(text);
            vm.callEditScreen();
          }}
          onSubmit={review}
          onRegenerate={() => void vm.callReGenerateMultipleMessageByAI()}
          onBack={back}
        />
      );
      break;
    // Success and failure share the result sheet too. It gets the review's own text from the
    // state, next to the text in work and the proposal.
    case ScreenState.onReadySend:
    case ScreenState.onErrorSend:
      sheet = <ResultScreenBottomSheet reviewText={state.message} isSuccess={state.state === ScreenState.onReadySend} text={vm.message} message={message} isShareFlow={isShareFlow} onEdit={edit} onBack={back} onMessageReady={onMessageReady} />;
      break;
    case ScreenState.loading:
      sheet = <SheetLoader />;
      break;
    // OK and the header's arrow both run the same back handling, so this sheet can also end in
    // closing the dialogue.
    case ScreenState.onErrorLoading:
      sheet = <ReviewFailed onOk={back} />;
      break;
    // The two question screens differ in the mode alone. Keying by state makes React mount a new
    // sheet when one follows the other; without it the sheet would keep the questions of the first
    // mode, since it loads on mount.
    case ScreenState.dynamicEntryScreen:
    case ScreenState.guidedScreen:
      sheet = (
        <GuidedOptionsBottomSheet
          key={state.state}
          title={title}
          mode={state.state === ScreenState.guidedScreen ? GuidedOrManualAiMessage.guided : GuidedOrManualAiMessage.dynamic}
          answers={vm.answers}
          onGenerate={(answers) => void vm.callGenerateMultipleMessageByAI(templateId ?? 0, answers)}
          onBack={back}
        />
      );
      break;
    case ScreenState.customLoadingAiScreen:
      sheet = <CustomLinearProgressAi onBack={back} />;
      break;
  }
  // Compares positions in the ScreenState enum, so its declaration order decides which sheets get
  // the veil. Moving a member across onErrorSend, or inserting one before it, changes that set.
  const overStacked = state.state <= ScreenState.onErrorSend;
  // While answers are being generated, the progress view is drawn in addition to the question
  // sheet, not in its place. The sheet stays mounted and keeps the text typed into it.
  const overQuestions = state.state === ScreenState.guidedScreen || state.state === ScreenState.dynamicEntryScreen;
  // The relative position anchors the veil, which is placed against this box. `data-screen` uses
  // the enum's reverse lookup, so it carries the member's name and not its number.
  return (
    <Box data-part="ai-manager" data-screen={ScreenState[state.state]} {...tapOutsideFieldsClosesKeyboard} sx={{ position: 'relative', minHeight: 260, bgcolor: '#F7F7F7' }}>
      {sheet}
      {vm.loading && overStacked && <BusyVeil />}
      {vm.loading && overQuestions && <CustomLinearProgressAi onBack={back} />}
    </Box>
  );
}

/**
 * The clearing runs during render, hence at each render of this choice and not once per visit. It
 * must stay harmless when repeated, and coming back here from a question sheet drops the answers
 * given there.
 */
function ModeChoice({ vm, title, onBack }: { vm: ManagertBottomIAViewModel; title: string; onBack: () => void }) {
  // A new generation starts from fresh answers.
  vm.clearDataGeneratedByUserWithAi();
  // Either choice just asks the view model for another screen; the manager's switch then mounts
  // the question sheet in the matching mode.
  return <GenerateAIViewBottomSheet title={title} onGuided={() => vm.callGenerateAIGuidedMessageScreen()} onDynamic={() => vm.callGenerateAIDynamicMessageScreen()} onBack={onBack} />;
}

/** The transparent busy layer over the sheet while a review runs. */
function BusyVeil() {
  // Covers the manager's whole box and lies above the sheet, so taps land here instead of on the
  // controls below while the review runs.
  return (
    <Box role="status" aria-busy="true" aria-label={t('MESSAGE_REVIEW')} sx={{ position: 'absolute', inset: 0, zIndex: 2, bgcolor: 'rgba(0, 0, 0, 0.392)' }}>
      <LoaderView size={50} strokeWidth={4} colorText="" />
    </Box>
  );
}

/** A review that failed on its way: the general error text and OK, which goes back a sheet. */
function ReviewFailed({ onOk }: { onOk: () => void }) {
  // The header's arrow and the OK button share one handler. The function given last to the button
  // column builds a button's click handler and tolerates a button without an action.
  return (
    <Box>
      <SheetHeader onBack={onOk} />
      <Box role="alert" sx={{ px: '24px', py: '24px', textAlign: 'center', display: 'flex', flexDirection: 'column', gap: '24px', alignItems: 'center' }}>
        <Typography sx={{ fontSize: 15 }}>{t('ERROR_MSG')}</Typography>
        {buttonAlertColumn([{ style: ButtonAlertStyle.flat, text: t('OK_LBL_TAG'), width: 300, action: onOk }], 18, (b) => () => b.action?.())}
      </Box>
    </Box>
  );
}
