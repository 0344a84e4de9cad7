// The questions of one quiz on a training page: check boxes, radio buttons, or check boxes
// with a text field, restored from the saved answers; every choice and typed text goes to
// the page. A pick of an answer marked wrong shows the quiz's wrong-answer text instead.
import { Box } from '@mui/material';
import { useEffect, useReducer, useRef } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import type { Answer, Question, TpQuizModel } from '../../../data/model/remote/training_program/model/QuizRecords';
import { TypeQuestions } from '../../../data/model/remote/training_program/model/QuizRecords';
import { CustomCheckBox, CustomRadio, ListRadioButton } from '../../kit/check_box/CustomCheckBox';
import { ButtonAlertStyle } from '../../kit/dialogs/ButtonAlertWidget';
import { CustomAlertDialog } from '../../kit/dialogs/CustomAlertDialog';
import { useBuildContext, type BuildContext } from '../../kit/dialogs/dialogHost';
import { LabelHtmlWidget } from '../../kit/html_label/LabelHtmlWidget';
import { LabelTextWidget } from '../../kit/html_label/LabelTextWidget';
import { FontHelper } from '../../theme/FontHelper';
import { hexColorOr } from '../../theme/HexColor';
import type { Answers } from '../TrainingProgramViewModel';
import { sizeOr, spaceOf } from '../programRules';

const DEFAULT_TEXT = '#4D4D4D';

/**
 * The shape follows the kind passed with it: a boolean for multiselect, a string for singleselect,
 * and the object for kind null, a check box with a text field.
 */
export type QuizChoice = boolean | string | { value: boolean; text: string | null };

export interface QuizComponentWidgetProps {
  quiz: TpQuizModel;
  /**
   * The page casts value according to kind without checking it, so the two must be passed in
   * matching pairs.
   */
  onClickItem: (kind: TypeQuestions | null, questionUID: number, answerUID: string, value: QuizChoice) => void;
  onTextChanged: (questionUID: number, answerUID: string, text: string) => void;
  answers: ReadonlyMap<number | null, Answers>;
  /** The screen width the percentages are of. */
  width: number;
}

/**
 * Key of the ticked state within a question's answers, where 1 means chosen.
 */
const inputKey = (answer: Answer) => `${answer.componentQuizQuestionAnswerUID}-input`;
/**
 * Key of the typed text that belongs to the same answer.
 */
const textKey = (answer: Answer) => `${answer.componentQuizQuestionAnswerUID}-text`;

/** The answer of a single-select question shown as chosen at the start, or null. */
export function singleSelected(question: Question, saved: Answers | undefined): number | null {
  // Stays null when nothing is chosen. The loop runs to the end, so with answers 0 and 2 both
  // marked the result is 2.
  let selected: number | null = null;
  question.answers.forEach((answer, i) => {
    // As soon as the question has saved answers, the server's checked flags no longer count, even
    // for an answer without a saved entry. isChosen differs: it falls back to the server answer by
    // answer.
    const chosen = saved === undefined ? answer.checked === 1 : saved.get(inputKey(answer)) === 1;
    if (chosen) selected = i;
  });
  return selected;
}

/** Whether a check box shows as chosen: the saved state when there is one, else the server's. */
export function isChosen(answer: Answer, saved: Answers | undefined): boolean {
  // A saved 0 is a value too: it shows the box unticked although the server says checked.
  const value = saved?.get(inputKey(answer));
  return value !== undefined ? value === 1 : answer.checked === 1;
}

function showWrongAnswer(context: BuildContext, title: string | null) {
  CustomAlertDialog.showCustomDialog([{ style: ButtonAlertStyle.flat, text: Traduction.translate('OK_LBL_TAG'), width: 300 }], context, { title });
}

/**
 * The looks that check boxes and radio buttons share. Without a width, as for plain check boxes,
 * the field is passed on undefined.
 */
const look = (answer: Answer, width?: number) => ({
  fontSize: sizeOr(answer.textFontSizeAndroid, 12),
  textColor: hexColorOr(answer.textColor, DEFAULT_TEXT),
  alignment: answer.justification,
  secondaryText: answer.postText,
  marginTop: spaceOf(answer.topOffsetAndroid),
  marginBottom: spaceOf(answer.bottomOffsetAndroid),
  paddingTop: spaceOf(answer.topPaddingAndroid),
  paddingBottom: spaceOf(answer.bottomPaddingAndroid),
  width,
  fontFamily: FontHelper.getFontByName(answer.textFontAndroid)?.fontFamily ?? null,
  boxStyle: answer.rounded,
  icon: answer.icon,
  borderColor: answer.outlineColor ? hexColorOr(answer.outlineColor, '') || null : null,
  backgroundColor: answer.backgroundColor ? hexColorOr(answer.backgroundColor, '') || null : null,
});

/**
 * Null and any other alignment go to the left.
 */
const justify = (alignment: string | null) => (alignment === 'center' ? 'center' : alignment === 'right' ? 'flex-end' : 'flex-start');
/**
 * Without a value the full width is used; '50' of a 360 wide screen gives 180.
 */
const percentOf = (value: string | null, width: number) => (sizeOr(value ?? '100', 100) * width) / 100;

export function QuizComponentWidget({ quiz, onClickItem, onTextChanged, answers, width }: QuizComponentWidgetProps) {
  const context = useBuildContext();
  // The typed texts, once per answer for the life of the quiz.
  const controllers = useRef(new Map<string, string>());
  // The automatic first choice of a single-select question: once per question shown.
  const autoChosen = useRef(new Set<number>());
  // The typed texts live in a ref, so a change to them needs this to show.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const wrong = () => showWrongAnswer(context, quiz.wrongAnswerText);
  // Picks found necessary while drawing wait here, because calling the page's callbacks during a
  // render would update a parent in the middle of it.
  const pending = useRef<Array<() => void>>([]);
  // Kept across draws: the page draws again before a zero delay ends, and that must not drop a choice.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Without a dependency list, so it looks at the queue after each draw. A running timer is left
  // alone and will take along whatever has been queued meanwhile.
  useEffect(() => {
    if (pending.current.length === 0 || timer.current !== null) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      // splice empties the queue before the first pick runs, so a pick that leads to another draw
      // cannot be run twice.
      pending.current.splice(0).forEach((run) => run());
    }, 0);
  });
  useEffect(
    () => () => {
      // Reached on unmount alone; picks still waiting are then dropped.
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  // Gives the check box the current text and a way to change it. Question and answer UID together
  // form the key.
  const controllerOf = (question: Question, answer: Answer) => {
    const key = `${question.componentQuizQuestionUID}-${answer.componentQuizQuestionAnswerUID}`;
    // The saved or server text is taken once. Later changes to the answers do not replace what the
    // user has typed.
    if (!controllers.current.has(key)) {
      // An entry that is not a string falls through to the server's text; a saved empty string is
      // kept.
      const saved = answers.get(question.componentQuizQuestionUID)?.get(textKey(answer));
      controllers.current.set(key, typeof saved === 'string' ? saved : answer.textFieldMember ?? '');
    }
    return {
      value: controllers.current.get(key)!,
      // Typing also ticks the box. The text goes out first, and the tick follows unless the answer
      // is already saved as chosen.
      onChange: (text: string) => {
        controllers.current.set(key, text);
        redraw();
        const q = question.componentQuizQuestionUID;
        const a = String(answer.componentQuizQuestionAnswerUID);
        onTextChanged(q, a, text);
        const saved = answers.get(q)?.get(inputKey(answer));
        // Missing and 0 both mean not ticked yet; any other saved value ends here, so further
        // typing sends texts without more ticks.
        if (saved !== undefined && saved !== 0) return;
        // Sent as a plain multiselect tick, not with kind null, since the text has already gone
        // out through onTextChanged.
        onClickItem(TypeQuestions.multiselect, q, a, true);
      },
    };
  };

  const checkList = (question: Question, questionWidth: number, withText: boolean) => {
    const q = question.componentQuizQuestionUID;
    const saved = answers.get(q);
    return question.answers.map((answer) => {
      // A single answer can ask for a text field inside an otherwise plain multiselect question.
      const hasField = withText || answer.type === 'multiselect-text-textfield';
      const controller = hasField ? controllerOf(question, answer) : undefined;
      const a = String(answer.componentQuizQuestionAnswerUID);
      const changed = (value: boolean) => {
        // In a plain list unticking a wrong answer is let through and reported. In a list with
        // texts any change to it brings up the dialog, and nothing is sent.
        if (answer.correct === '0' && (withText || value)) return wrong();
        // The text from this draw is current, because each typed change redraws the quiz.
        if (hasField) onClickItem(null, q, a, { value, text: controller?.value ?? null });
        else onClickItem(TypeQuestions.multiselect, q, a, value);
      };
      return (
        <Box key={a} sx={{ width: questionWidth, maxWidth: '100%', display: 'flex', justifyContent: justify(answer.justification) }}>
          <CustomCheckBox {...look(answer, withText ? percentOf(answer.widthPercent, width) : undefined)} isChecked={isChosen(answer, saved)} text={answer.text ?? ''} onChanged={changed} isOpenText={hasField} controller={controller} />
        </Box>
      );
    });
  };

  const radioList = (question: Question) => {
    const q = question.componentQuizQuestionUID;
    // Used by taps and by the automatic first pick alike. A wrong answer ends in the dialog and is
    // not reported.
    const choose = (answer: Answer) => {
      if (answer.correct === '0') return wrong();
      onClickItem(TypeQuestions.singleselect, q, String(answer.componentQuizQuestionAnswerUID), String(q));
    };
    let selected = singleSelected(question, answers.get(q));
    const first = question.answers[0];
    // A question with nothing chosen shows its first answer as selected, and that answer is also
    // reported so that what is saved matches what is seen. A question without answers is left
    // alone.
    if (selected === null && first) {
      selected = 0;
      // The answers may not hold the pick yet at the next draw; without this mark it would be
      // queued again.
      if (!autoChosen.current.has(q)) {
        autoChosen.current.add(q);
        // Queued and not called, as this code runs during a render.
        pending.current.push(() => choose(first));
      }
    }
    return (
      <ListRadioButton
        key={`radio-${q}`}
        selected={selected ?? 0}
        radioButtons={question.answers.map((answer) => CustomRadio({ ...look(answer, percentOf(answer.widthPercent, width)), text: answer.text ?? '', onChanged: () => choose(answer) }))}
      />
    );
  };

  return (
    <Box data-part="tp-quiz" sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {quiz.questions.map((question) => {
        const questionWidth = percentOf(question.widthPercent, width);
        // Text with a '<' goes to the HTML label. The group's spoken name has the tags removed, so
        // '<b>Age?</b>' is announced as 'Age?'; an empty text draws no label and gives no name.
        const text = question.text ?? '';
        const labelStyle = { fontFamily: FontHelper.getFontByName(question.textFontAndroid)?.fontFamily ?? undefined };
        const color = hexColorOr(question.textColor, DEFAULT_TEXT);
        const fontSize = sizeOr(question.textFontSizeAndroid, 12);
        // Types other than multiselect and singleselect end in the check list whose answers all
        // have a text field.
        return (
          <Box key={question.componentQuizQuestionUID} role="group" aria-label={text.replace(/<[^>]*>/g, '') || undefined} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {text !== '' && (
              <Box sx={{ width: questionWidth, maxWidth: '100%' }}>
                {text.includes('<') ? (
                  <LabelHtmlWidget html={text} color={color} fontSize={fontSize} alignment={question.justification} textStyle={labelStyle} onLinkTap={() => {}} />
                ) : (
                  <LabelTextWidget text={text} color={color} fontSize={fontSize} alignment={question.justification ?? 'left'} textStyle={labelStyle} />
                )}
              </Box>
            )}
            {question.type === TypeQuestions.multiselect
              ? checkList(question, questionWidth, false)
              : question.type === TypeQuestions.singleselect
                ? radioList(question)
                : checkList(question, questionWidth, true)}
          </Box>
        );
      })}
    </Box>
  );
}
