// One question of a test page, of a lesson's quiz, or of a test's result page.
import { Box, TextField, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import { useViewModel } from '../../../core/ViewModel';
import { lmsQuestionTypeFromValue, type LmsQuestion } from '../../../data/model/remote/lms/LmsModule';
import type { LmsRequest } from '../../../data/model/remote/lms/LmsSession';
import { textForm } from '../../../core/textForm';
import { CustomRadio, ListRadioButton } from '../../kit/check_box/CustomCheckBox';
import { ErrorTransparentWidget } from '../../kit/states/overlays';
import { useAppNotifierOnly } from '../../shared/AppProviders';
import { idText } from '../../shared/LmsProvider';
import { CheckListWidget } from '../widgets/CheckListWidget';
import { CourseNavigationRow } from '../widgets/CourseNavigationRow';
import { useCourseDialog } from '../widgets/courseDialog';
import type { LmsActionNavigation } from '../widgets/LmsButtonNavigation';
import { hasStoredAnswers, LmsTestQuestionViewModel, type AnswerDrafts } from './LmsTestQuestionViewModel';

/**
 * The same part serves three places, told apart by what is passed. A test page gives onNavigate
 * and index and gets the navigation row, a lesson's quiz listens through onAnswerChanged, and a
 * result page sets readOnly and showResult.
 */
export interface LmsTestQuestionProps {
  question: LmsQuestion;
  readOnly?: boolean;
  onAnswerChanged?: (request: LmsRequest) => void;
  onNavigate?: (action: LmsActionNavigation) => void;
  index?: number;
  questionCount?: number;
  courseId?: string | null;
  moduleId?: string | null;
  testId?: string | null;
  contentId?: string | null;
  sessionId?: string | null;
  contentCount?: number;
  moduleListIds?: readonly string[];
  showRequiredError?: boolean;
  showResult?: boolean;
  /** Unsaved answers by question id, kept by the page that outlives this part (a test's pages come and go). */
  drafts?: AnswerDrafts;
}

const RED_BOX = '#FF0000';
const ALERT_BOX = '#FF5A4F';
const SUCCESS_BOX = '#32C977';
const PANEL = '#eaecef';

const Banner = ({ color, text }: { color: string; text: string }) => (
  <Box role="status" sx={{ bgcolor: color, color: '#ffffff', borderRadius: '5px', px: '10px', py: '6px', mt: '8px', fontSize: 14 }}>
    {text}
  </Box>
);

/**
 * Answers live in the view model, keyed by option id for choices and by question id for open text.
 * Every edit updates that map first and then calls changed, which hands it to the drafts and to
 * the listener.
 */
export function LmsTestQuestion(props: LmsTestQuestionProps) {
  const { question, readOnly = false, onAnswerChanged, onNavigate, index, showRequiredError = false, showResult = false } = props;
  const t = Traduction.translate;
  const store = useAppNotifierOnly('lms');
  // The question is loaded while the view model is being created, so the first render already
  // knows the stored answers. The draft goes in after loadQuestion, so that what the member last
  // did wins.
  const vm = useViewModel(() => {
    const model = new LmsTestQuestionViewModel();
    model.loadQuestion(
      question,
      { courseId: props.courseId, moduleId: props.moduleId, lessonId: props.testId, contentId: props.contentId, sessionId: props.sessionId },
      store.getAnswersByUser(props.moduleId ?? '', idText(question.id)),
      readOnly,
    );
    const draft = question.id !== null ? props.drafts?.get(question.id) : undefined;
    // Copied, so this model does not edit the map the page holds until changed puts its own map
    // there.
    if (draft) model.answersByUser = new Map(draft);
    return model;
  });
  // Remembers that the first option was already reported. A ref is used because setting it must
  // not cause another render.
  const told = useRef(false);
  const type = lmsQuestionTypeFromValue(question.questionOptionTypesId);
  const stored = hasStoredAnswers(question);
  const locked = stored || readOnly;

  // Must run after the view model is updated, since both the draft and the request are taken from
  // its current answers. A question without an id cannot be kept as a draft but is still reported.
  const changed = () => {
    if (question.id !== null) props.drafts?.set(question.id, vm.answersByUser);
    onAnswerChanged?.(vm.generateRequest());
  };

  // An untouched radio question counts as its first option; a lesson hears of it at once.
  const radioSelection = (): number => {
    // Only the last answer of an option counts, and a later option marked as selected replaces an
    // earlier one.
    let storedChoice: { questionOptionId: number | null; questionOptionsId: number | null } | null = null;
    for (const option of question.options) {
      const last = option.answers[option.answers.length - 1];
      if (last?.selected === 'true') storedChoice = last;
    }
    // Gives the position of the first option that the member chose or the stored choice names, or
    // -1 when there is none. With options 7 and 8 and a map of 8 to true, the result is 1. The
    // member's map is left out when read only, where only the record's answers count.
    return question.options.findIndex(
      (o) =>
        (!readOnly && o.id !== null && vm.answersByUser.get(o.id) === true) ||
        (storedChoice !== null && o.id !== null && (o.id === storedChoice.questionOptionId || o.id === storedChoice.questionOptionsId)),
    );
  };
  const selected = type === 'radio' || type === 'singlechoose' ? radioSelection() : -1;
  const first = question.options[0];
  // Options without an id cannot be picked, as an answer is named by its option's id. The check on
  // told keeps a second report from being made.
  const pickFirst = (type === 'radio' || type === 'singlechoose') && selected < 0 && !readOnly && first?.id != null && !told.current;

  // Done in an effect because it changes the view model and calls the parent, neither of which may
  // happen while rendering. The order matters: the choice is stored before changed builds the
  // request from it.
  useEffect(() => {
    if (!pickFirst || first?.id == null) return;
    told.current = true;
    vm.updateAnswerByUserOnlyOneValid(first.id);
    changed();
    // Once, when the question first shows without a choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pickFirst]);

  // Closing the dialog clears the message, so the same one is not shown again on the next render.
  useCourseDialog(vm.dialogMessage, () => (vm.dialogMessage = null));

  // The view model decides: null means stay, for example after a failed save, and an action means
  // move. The page may be gone by the time the calls are answered, hence the check before telling
  // the parent.
  const navigate = (action: LmsActionNavigation) => {
    void vm
      .createActionNavigation(action, { store, index, questionCount: props.questionCount, contentCount: props.contentCount, moduleListIds: props.moduleListIds })
      .then((move) => {
        if (move && !vm.disposed) onNavigate?.(move);
      });
  };

  // Typed text, draft included, comes before the stored one, and an emptied field counts as typed.
  // The type check is needed because the same map holds true and false for options.
  const openStart = (): string => {
    const typed = question.id !== null ? vm.answersByUser.get(question.id) : undefined;
    if (typeof typed === 'string') return typed;
    // A stored answer may carry no text at all.
    const stored = question.openFormAnswer[question.openFormAnswer.length - 1]?.openFormAnswer;
    return stored === undefined || stored === null ? '' : textForm(stored);
  };

  let control = null;
  if (type === 'checkbox') {
    control = (
      <CheckListWidget
        items={question.options.map((o) => {
          // An untick is stored as false and must win over a stored tick, so the test is for a
          // boolean and not for truth. Only an option the member has not touched falls back to its
          // last stored answer.
          const mine = o.id !== null ? vm.answersByUser.get(o.id) : undefined;
          return { checked: typeof mine === 'boolean' ? mine : o.answers[o.answers.length - 1]?.selected === 'true', text: o.optionText ?? '', identifier: o.id, isCorrect: o.isCorrect };
        })}
        disabled={locked}
        showResult={showResult}
        onChanged={(id, value) => {
          vm.updateAnswerByUser(id as number, value);
          changed();
        }}
      />
    );
  } else if ((type === 'radio' || type === 'singlechoose') && question.options.length > 0) {
    // One option whose first answer is marked '1' is enough for the whole group to be shown as
    // correct.
    const correct = question.options.some((o) => textForm(o.answers[0]?.isCorrect) === '1');
    control = (
      <ListRadioButton
        selected={Math.max(selected, 0)}
        isDisabled={locked}
        showResult={showResult}
        isCorrect={correct}
        radioButtons={question.options.map((o) =>
          CustomRadio({
            text: o.optionText ?? '',
            fontSize: 17,
            textColor: '#000000',
            // Choosing a radio replaces the earlier choice: 7 and then 15 leaves only 15 in the
            // request.
            onChanged: () => {
              if (o.id === null) return;
              vm.updateAnswerByUserOnlyOneValid(o.id);
              changed();
            },
          }),
        )}
      />
    );
  } else if (type === 'openText') {
    // The starting text is read only when the field is mounted; from then on the field keeps its
    // own text and the view model just receives each change. A new starting text would therefore
    // not show until the question is mounted again.
    control = (
      <TextField
        multiline
        minRows={8}
        maxRows={8}
        fullWidth
        defaultValue={openStart()}
        placeholder={question.questionOptionType?.description ?? ''}
        disabled={question.openFormAnswer.length > 0 || readOnly}
        slotProps={{ htmlInput: { 'aria-label': question.questionText ?? '' } }}
        sx={{ bgcolor: '#ffffff', '& .MuiOutlinedInput-root': { borderRadius: '10px' } }}
        onChange={(e) => {
          // Open text is filed under the question's id, so without one there is nowhere to keep
          // it.
          if (question.id === null) return;
          vm.updateAnswerByUserWithoutNotifier(question.id, e.target.value);
          changed();
        }}
      />
    );
  }

  const title = showResult ? `${question.questionText ?? ''} - ${t('LABEL_POINTS')}: ${question.points ?? ''}` : (question.questionText ?? '');
  // index is compared with undefined because 0, the first question, is a valid value.
  const onTestPage = onNavigate !== undefined && index !== undefined;
  return (
    <Box data-part="test-question" sx={{ position: 'relative' }}>
      <Box sx={{ border: '1px solid #D9D9D9', borderRadius: '10px', mx: '18px', my: '8px', p: '12px', bgcolor: '#ffffff' }}>
        <Typography sx={{ fontSize: 15 }}>{title}</Typography>
        {(vm.requiredAnswerError || showRequiredError) && <Banner color={RED_BOX} text={t('TEXT_VALUE_CANT_BE_EMPTY')} />}
        {showResult && (question.errorMsg ? <Banner color={ALERT_BOX} text={question.errorMsg} /> : <Banner color={SUCCESS_BOX} text={t('SUCCESS_LBL_TAG')} />)}
        {control && <Box sx={{ bgcolor: PANEL, borderRadius: '5px', mt: '8px', p: '8px' }}>{control}</Box>}
      </Box>
      {onTestPage && <CourseNavigationRow withBack={index !== 0} onAction={navigate} />}
      {vm.innerError && <ErrorTransparentWidget message={vm.errorMessage} action={() => vm.dissmissInnerError()} backDismisses />}
    </Box>
  );
}
