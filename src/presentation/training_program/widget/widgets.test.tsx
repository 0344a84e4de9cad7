/*
 * Checks the quiz widget's choice rules and the click handling of the HTML frame script. The quiz
 * tests build a model from server-shaped JSON, render it under a theme, and collect what the
 * widget passes to its two callbacks in `reports` and `texts`, which are renewed before each test.
 * The clock is faked there because the automatic first choice goes out on a timer. The script is
 * tested without a frame, on a detached document and a stub window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { createAppTheme } from '../../theme/createAppTheme';
import { globals, resetGlobals } from '../../../core/globals';
import { popDialog, openDialogCount } from '../../kit/dialogs/dialogHost';
import { TpQuizModel } from '../../../data/model/remote/training_program/model/QuizRecords';
import type { Answers } from '../TrainingProgramViewModel';
import { QuizComponentWidget, isChosen, singleSelected } from './QuizComponentWidget';
import { installHtmlComponentScript } from './htmlComponentPage';

const answer = (uid: number, over: Record<string, unknown> = {}) => ({ ComponentQuizQuestionAnswerUID: uid, Sequence: 1, Text: `Answer ${uid}`, ...over });
const quiz = (type: string | null, answers: Record<string, unknown>[]) =>
  TpQuizModel.fromJson({ ComponentUID: 1, Sequence: 1, Type: 'quiz', WrongAnswerText: 'Not quite', Questions: [{ ComponentQuizQuestionUID: 31, Sequence: 1, Type: type, Text: 'Pick', Answers: answers }] });
const saved = (entries: Array<[string, number | string]>) => new Map<number | null, Answers>([[31, new Map(entries)]]);

describe('which answers show as chosen', () => {
  const question = quiz('singleselect', [answer(1, { Checked: 1 }), answer(2), answer(3, { Checked: 1 })]).questions[0]!;
  it('takes the server marks without saved answers, and only the saved ones with them', () => {
    // Answers 1 and 3 are marked, and the result is the zero-based index of the last one, 2. A
    // saved '2-input' set to 1 gives index 1 instead, whatever the server marked.
    expect(singleSelected(question, undefined)).toBe(2);
    expect(singleSelected(question, new Map([['2-input', 1]]))).toBe(1);
    // An empty map is not the same as none: it counts as saved answers, so the server marks no
    // longer apply.
    expect(singleSelected(question, new Map())).toBeNull();
    expect(isChosen(question.answers[0]!, new Map([['1-input', 0]]))).toBe(false);
    expect(isChosen(question.answers[0]!, undefined)).toBe(true);
  });
});

describe('the quiz', () => {
  const theme = createAppTheme('#f26144', '#f26144');
  let reports: unknown[][];
  let texts: unknown[][];
  beforeEach(() => {
    resetGlobals();
    globals.translationTexts = { OK_LBL_TAG: 'OK' };
    reports = [];
    texts = [];
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    while (openDialogCount() > 0) act(() => popDialog());
    cleanup();
  });
  const show = (model: TpQuizModel, answers = new Map<number | null, Answers>()) =>
    render(
      <ThemeProvider theme={theme}>
        <QuizComponentWidget quiz={model} width={360} answers={answers} onClickItem={(...r) => reports.push(r)} onTextChanged={(...t) => texts.push(t)} />
      </ThemeProvider>,
    );

  it('chooses the first answer of an unanswered single choice once, however often it is drawn', () => {
    const model = quiz('singleselect', [answer(1), answer(2)]);
    const { rerender } = show(model);
    act(() => vi.runAllTimers());
    for (let i = 0; i < 3; i++) {
      // The answers stay empty although a choice was reported, and the map is a new object each
      // time; neither may set off a second report.
      rerender(
        <ThemeProvider theme={theme}>
          <QuizComponentWidget quiz={model} width={360} answers={new Map()} onClickItem={(...r) => reports.push(r)} onTextChanged={() => {}} />
        </ThemeProvider>,
      );
      act(() => vi.runAllTimers());
    }
    expect(reports).toEqual([['singleselect', 31, '1', '31']]);
  });

  it.each([1, 3])('reports the automatic first choice once when the quiz is drawn %i time(s) before the zero delay', (redraws) => {
    const model = quiz('singleselect', [answer(1), answer(2)]);
    const { rerender } = show(model);
    for (let i = 0; i < redraws; i++) {
      rerender(
        <ThemeProvider theme={theme}>
          <QuizComponentWidget quiz={model} width={360} answers={new Map()} onClickItem={(...r) => reports.push(r)} onTextChanged={() => {}} />
        </ThemeProvider>,
      );
    }
    // Nothing goes out while drawing: the report waits for the timer, and redraws before it must
    // not add a second one.
    expect(reports).toEqual([]);
    act(() => vi.runAllTimers());
    expect(reports).toEqual([['singleselect', 31, '1', '31']]);
  });

  it('shows the wrong-answer text for a pick marked wrong and reports nothing', async () => {
    // `findByText` waits by polling, which would stand still on the faked clock.
    vi.useRealTimers();
    show(quiz('multiselect', [answer(1, { Correct: '0' }), answer(2)]));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Answer 1' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Answer 2' }));
    // Answer 1 carries Correct '0' and leaves no report; answer 2 has no such mark and is reported
    // as chosen.
    expect(reports).toEqual([['multiselect', 31, '2', true]]);
    expect(await screen.findByText('Not quite')).toBeTruthy();
  });

  it('gives every answer of another kind of question a field; typing chooses an unchosen answer', () => {
    show(quiz(null, [answer(1), answer(2)]), saved([['2-input', 1]]));
    const fields = screen.getAllByRole('textbox');
    expect(fields).toHaveLength(2);
    fireEvent.change(fields[0]!, { target: { value: 'Ann' } });
    fireEvent.change(fields[1]!, { target: { value: 'Bo' } });
    expect(texts).toEqual([[31, '1', 'Ann'], [31, '2', 'Bo']]);
    // Only answer 1 is reported, since answer 2 was already chosen in the saved map. The kind goes
    // out as 'multiselect' although the question's own type is null.
    expect(reports).toEqual([['multiselect', 31, '1', true]]);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Answer 2' }));
    // Unchecking sends the typed 'Bo' along, though the `answers` passed in never received it.
    expect(reports.at(-1)).toEqual([null, 31, '2', { value: false, text: 'Bo' }]);
  });
});

describe('the HTML frame script', () => {
  it('reports a tap on a link as written, and follows a tap inside a link in place without reporting it', () => {
    // A document of its own: the page's body holds the dialogs' host.
    const doc = document.implementation.createHTMLDocument('frame');
    doc.body.innerHTML = '<a id="direct" href="quillorax:Alert:1">Alerts</a><a id="wrapped" href="https://example.com/more"><span id="inner">more</span></a><p id="plain">text</p>';
    const replace = vi.fn();
    const sent: string[] = [];
    // Only what the script touches on these paths is stubbed. The listeners put on the window
    // never fire, so no height is posted.
    const win = { document: doc, location: { replace }, addEventListener: vi.fn() } as unknown as Window;
    installHtmlComponentScript(win, (href) => sent.push(href), () => {});
    // 'inner' is a span, so its click climbs to the enclosing link and goes to `replace`; 'plain'
    // has no link around it and does nothing.
    for (const id of ['direct', 'inner', 'plain']) doc.getElementById(id)!.click();
    expect(sent).toEqual(['quillorax:Alert:1']);
    expect(replace).toHaveBeenCalledWith('https://example.com/more');
  });
});
