// The questions of one generation mode, one card each, with the answers kept on the list the
// manager hands in; GENERATE only once every answer is complete.
import { Box, TextField, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { Traduction } from '../../../../core/language/Traduction';
import { useViewModel } from '../../../../core/ViewModel';
import { ResponseState } from '../../../../core/ViewState';
import type { AiGuidedQuestion, AiGuidedQuestionResponse } from '../../../../data/model/remote/ai/AiRecords';
import { ButtonType } from '../../../kit/buttons/ButtonType';
import { ButtonWidget } from '../../../kit/buttons/ButtonWidget';
import { CustomCardWidget } from '../../../kit/cards/CustomCardWidget';
import { InputTextWidget } from '../../../kit/text_input/InputTextWidget';
import { emojiText } from '../../../shared/emojiText';
import { AiGuidedQuestionType, getTypeFromCode, GuidedOptionsViewModel, type GuidedOrManualAiMessage } from './AiSheetViewModels';
import { SheetHeader, SheetLoader } from './AiSheets';

/**
 * Looked up once for the module; the functions below call it while rendering, so a text is
 * resolved at each render.
 */
const t = Traduction.translate;

export interface GuidedOptionsBottomSheetProps {
  title?: string | null;
  mode: GuidedOrManualAiMessage;
  /**
   * Called by the button alone, which stays disabled until the view model reports the answers as
   * valid.
   */
  onGenerate: (answers: AiGuidedQuestionResponse[]) => void;
  onBack: () => void;
  answers?: AiGuidedQuestionResponse[] | null;
}

/**
 * The view model's status picks what stands under the header: loader, alert, or the cards with the
 * button. Cards and button read the same view model, so an edit in a card can switch the button on
 * or off.
 */
export function GuidedOptionsBottomSheet({ title, mode, onGenerate, onBack, answers }: GuidedOptionsBottomSheetProps) {
  const vm = useViewModel(() => new GuidedOptionsViewModel());
  // The effect depends on the view model alone, so mode and answers are read once per mount. A
  // caller that changes the mode must mount the sheet anew, as the manager does with its key.
  useEffect(() => void vm.loadData(mode, answers), [vm]);
  const state = vm.viewState;
  return (
    <Box>
      <SheetHeader onBack={onBack} title={title ?? ''} />
      {state.status === ResponseState.loading && <SheetLoader />}
      {state.status === ResponseState.error && (
        <Box role="alert" sx={{ px: '24px', py: '32px', textAlign: 'center' }}>
          <Typography sx={{ fontSize: 15 }}>{state.message || t('ERROR_MSG')}</Typography>
        </Box>
      )}
      {state.status === ResponseState.complete && (
        <Box role="region" aria-label={title || t('GENERATE_MESSAGE_LBL')} sx={{ display: 'flex', flexDirection: 'column', gap: '12px', px: '16px', pb: '16px' }}>
          {vm.shownQuestions.map((q) => (
            <CustomCardWidget key={q.aiGuidedQuestionId ?? 0} child={<QuestionCard vm={vm} question={q} />} />
          ))}
          <ButtonWidget
            type={ButtonType.normal}
            text={t('GENERATE_MESSAGE_LBL')}
            isDisabled={!vm.answersValid}
            onPressed={() => {
              // A focused field loses focus before the answers go out, which also lets an
              // on-screen keyboard close. The optional calls cover a page with nothing focused and
              // an element without blur.
              (document.activeElement as HTMLElement | null)?.blur?.();
              // The caller gets a list in every case: null answers go out as an empty one.
              onGenerate(vm.answers ?? []);
            }}
            height={48}
            isExpanded
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * Picks the input from the question's type code and writes edits to the view model under the
 * question's id. A type that matches none of the three cases leaves the input undefined, so the
 * card shows just its name.
 */
function QuestionCard({ vm, question }: { vm: GuidedOptionsViewModel; question: AiGuidedQuestion }) {
  const id = question.aiGuidedQuestionId ?? 0;
  const answer = vm.answerOf(question);
  const name = question.name ?? '';
  let input;
  switch (getTypeFromCode(question.aiGuidedQuestionType)) {
    case AiGuidedQuestionType.dropDown: {
      const options = vm.getOptionsByQuestion(question);
      // Falls back from the stored option to the first one offered, then to an empty value. With
      // options 4 and 9 and no stored choice, 4 is displayed; nothing is written to the answer
      // here.
      const selected = answer?.optionId ?? options[0]?.aiGuidedOptionId ?? '';
      // Option values of a native select are text, so the id is turned into a string here and in
      // the options for the two to match. The view model receives text as well: option 9 arrives
      // as "9".
      input = (
        <TextField select fullWidth value={String(selected)} onChange={(e) => vm.updateOptionWithId(id, e.target.value)} slotProps={{ select: { native: true }, htmlInput: { 'aria-label': name } }}>
          {options.map((o) => (
            <option key={o.aiGuidedOptionId} value={String(o.aiGuidedOptionId)}>
              {o.aiGuidedOptionsCountryLanguage[0]?.text ?? ''}
            </option>
          ))}
        </TextField>
      );
      break;
    }
    // The field shows the stored answer directly, so typed text appears once the view model has
    // taken it and the card renders again. A missing, zero or negative maximum becomes 500
    // characters; a maximum of 80 stays 80.
    case AiGuidedQuestionType.textField:
      input = (
        <InputTextWidget
          value={answer?.text ?? ''}
          onChange={(text) => vm.updateOptionWithText(id, text)}
          hint={name}
          maxLength={question.maxChar && question.maxChar > 0 ? question.maxChar : 500}
          keyboardType="text"
          multiLine={false}
          borderColor="#C4C4C4"
          fillColor="#ffffff"
          textColor="#212121"
          alignment="left"
          fontSize={15}
          verticalPadding={12}
          leftPadding={12}
          rightPadding={12}
          borderRadius={8}
          focusedBorderRadius={8}
          enabledBorderRadius={8}
        />
      );
      break;
    // Hands over the stored answer as a starting text, not as a live value, unlike the single-line
    // field above.
    case AiGuidedQuestionType.textArea:
      input = <TextAreaAnswer vm={vm} question={question} initial={answer?.text ?? ''} />;
      break;
  }
  return (
    <Box sx={{ p: '14px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{name}</Typography>
      {input}
    </Box>
  );
}

/** Each multi-line answer keeps its own text; short codes become emoji as they are typed. */
function TextAreaAnswer({ vm, question, initial }: { vm: GuidedOptionsViewModel; question: AiGuidedQuestion; initial: string }) {
  // React reads the initial text on the first render only. A later change of the stored answer
  // does not reach a mounted field; a new mount does pick it up.
  const [text, setText] = useState(initial);
  const id = question.aiGuidedQuestionId ?? 0;
  return (
    <TextField
      value={text}
      multiline
      minRows={5}
      placeholder={question.name ?? ''}
      onChange={(e) => {
        const converted = emojiText(e.target.value);
        // Held for the callback below, which runs after this handler has returned.
        const field = e.target as HTMLTextAreaElement;
        setText(converted);
        // When a code was replaced, React writes a value that differs from what was typed, and the
        // browser may move the caret. Waiting a frame lets that value reach the field first; the
        // caret then goes to the end of the text. Without a replacement the caret is left alone.
        if (converted !== e.target.value) requestAnimationFrame(() => field.setSelectionRange(converted.length, converted.length));
        // The converted text is stored, not the typed one, so the answer handed to GENERATE equals
        // what the field shows.
        vm.updateOptionWithText(id, converted);
      }}
      slotProps={{ htmlInput: { maxLength: question.maxChar && question.maxChar > 0 ? question.maxChar : undefined, 'aria-label': question.name ?? '' }, input: { sx: { fontSize: 15 } } }}
    />
  );
}
