/*
 * Renders one question inside the app's providers and checks its controls, answers, navigation and
 * result box. The helper registers fake use cases in the shared injector, fills the session store
 * and builds a question with options 7 and 8. Requests sent by Next are collected in one list
 * shared by the tests. After each test the page, the injector and that list are cleared, so a test
 * starts from nothing.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataSuccess } from '../../../core/DataState';
import { Traduction } from '../../../core/language/Traduction';
import { injector } from '../../../core/ServiceLocator';
import { LmsQuestion } from '../../../data/model/remote/lms/LmsModule';
import { LmsAnswer, LmsAnswerResponse, type LmsRequest } from '../../../data/model/remote/lms/LmsSession';
import { InitWrapperMessage } from '../../../data/remote/InitWrapperMessage';
import { FinishSessionByContentInModule, FinishSessionByCourse, FinishSessionInModule, SendAnswer } from '../../../domain/lms/LmsUseCases';
import { AppProviders, createAppNotifiers } from '../../shared/AppProviders';
import { LmsTestQuestion, type LmsTestQuestionProps } from './LmsTestQuestion';
import type { AnswerDrafts } from './LmsTestQuestionViewModel';

/**
 * The list is constant and shared, so it must be emptied in place between tests.
 */
const sent: LmsRequest[] = [];

/** `stored`: the options of the stored answers; `storedAnswers`: stored answers as the back office sends them. */
function open(props: Partial<LmsTestQuestionProps> & { type: number | null; stored?: number[]; storedAnswers?: Record<string, unknown>[]; errorMsg?: string | null }) {
  // Needed because a test may open the question twice, and the second call registers the same keys
  // again.
  injector.allowReassignment = true;
  // Records the request before answering with success and an empty list of answers, so tests can
  // read exactly what Next sent.
  injector.registerSingleton(SendAnswer, { call: async (r: LmsRequest) => (sent.push(r), new DataSuccess(LmsAnswerResponse.fromJson({ answer: [] }))) } as never);
  // The three finish calls succeed too, so a press on the last question would not fail for want of
  // a registered use case.
  for (const key of [FinishSessionByContentInModule, FinishSessionInModule, FinishSessionByCourse]) injector.registerSingleton(key, { call: async () => new DataSuccess({}) } as never);
  injector.registerSingleton(InitWrapperMessage, { userID: 1 } as InitWrapperMessage);
  const { type, stored = [], storedAnswers = stored.map((id) => ({ questionOptionId: id })), errorMsg = null, ...rest } = props;
  const notifiers = createAppNotifiers();
  // The second map leads from module id to question id to answers, both ids as text. Module 4
  // matches the moduleId prop and 50 the question below; with no stored answers the inner map
  // stays empty, so the question counts as untouched.
  notifiers.lms.initActiveSessions(new Map([['4', []]]), new Map([['4', new Map(storedAnswers.length ? [['50', storedAnswers.map((a) => LmsAnswer.fromJson(a))]] : [])]]));
  const question = LmsQuestion.fromJson({
    id: 50,
    questionText: 'Pick one',
    points: 5,
    errorMsg,
    questionOptionTypesId: type,
    options: [
      { id: 7, optionText: 'Seven' },
      { id: 8, optionText: 'Eight' },
    ],
  });
  render(
    <AppProviders notifiers={notifiers}>
      <LmsTestQuestion question={question} moduleId="4" contentId="30" courseId="101" {...rest} />
    </AppProviders>,
  );
}

// The page is unmounted before the injector is reset, so no mounted question is left with its use
// cases gone.
afterEach(() => {
  cleanup();
  injector.reset();
  injector.allowReassignment = false;
  sent.length = 0;
});

describe('the question part', () => {
  // Each row gives the option type, the expected role and the number of radio buttons. Types 2 and
  // 4 both draw radios, one for each of the two options, while type 0 is unknown and draws no
  // control at all.
  it.each([
    [1, 'checkbox', 0],
    [2, 'radio', 2],
    [4, 'radio', 2],
    [3, 'textbox', 0],
    [0, null, 0],
  ])('option type %s shows %s', (type, role, radios) => {
    open({ type });
    expect(screen.queryAllByRole('radio')).toHaveLength(radios);
    if (role === 'checkbox') expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    if (role === 'textbox') expect((screen.getByRole('textbox') as HTMLTextAreaElement).disabled).toBe(false);
    if (role === null) expect(screen.queryByRole('checkbox') ?? screen.queryByRole('textbox')).toBeNull();
  });

  // Option 7 is never clicked: the component picks it in an effect after the first render and
  // reports it through onAnswerChanged.
  it('an untouched radio question takes its first option and tells the lesson at once', () => {
    const told = vi.fn<(r: LmsRequest) => void>();
    open({ type: 2, onAnswerChanged: told });
    expect((screen.getByRole('radio', { name: 'Seven' }) as HTMLInputElement).checked).toBe(true);
    expect(told.mock.calls.at(-1)?.[0].answer?.toJson()).toEqual({ questionId: 50, openFormAnswer: null, questionOptionId: 7 });
  });

  // A stored answer for option 8 locks the ticks. Index 0 of 3 is not the last question, so no
  // finish call is due either and the move goes through at once.
  it('stored answers disable the controls and Next moves on without sending', async () => {
    const moved = vi.fn();
    open({ type: 1, stored: [8], onNavigate: moved, index: 0, questionCount: 3 });
    expect(screen.getAllByRole('checkbox').every((c) => c.getAttribute('aria-disabled') === 'true')).toBe(true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: Traduction.translate('NEXT_LBL_TAG') })));
    expect(moved).toHaveBeenCalledWith('next');
    expect(sent).toEqual([]);
  });

  // All three count as stored, so the field is locked even when the text is null or its key is
  // absent. Both of those must show as an empty field and not as the word null.
  it.each([
    ['a text', { openFormAnswer: 'Because I love it' }, 'Because I love it'],
    ['no text', { openFormAnswer: null }, ''],
    ['no text key', {}, ''],
  ])('a stored open answer with %s shows in the locked field as such', (_name, answer, text) => {
    open({ type: 3, storedAnswers: [{ id: 1, questionId: 50, ...answer }] });
    const field = screen.getByRole('textbox') as HTMLTextAreaElement;
    expect([field.value, field.disabled]).toEqual([text, true]);
  });

  // A check list has no default choice, unlike radios, so an untouched one is really unanswered
  // and the move is refused.
  it('Next with nothing ticked shows the answer-missing box and stays', async () => {
    const moved = vi.fn();
    open({ type: 1, onNavigate: moved, index: 1, questionCount: 3 });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: Traduction.translate('NEXT_LBL_TAG') })));
    expect(screen.getByText(Traduction.translate('TEXT_VALUE_CANT_BE_EMPTY'))).toBeTruthy();
    expect(moved).not.toHaveBeenCalled();
  });

  // Index 0 is the first question and has no earlier page; it must still show the row, so the
  // index may not be tested for truthiness.
  it.each([
    [0, false],
    [1, true],
  ])('on question %s Back shows: %s; Overview and Next always', (index, back) => {
    open({ type: 2, onNavigate: vi.fn(), index, questionCount: 3 });
    expect(screen.queryByRole('button', { name: Traduction.translate('BACK_LBL_TAG') }) !== null).toBe(back);
    expect(screen.getByRole('button', { name: Traduction.translate('COURSE_OVERVIEW_LABEL') })).toBeTruthy();
  });

  // Each row holds the name, the option type, how to answer, how to read the control, and the
  // value expected after the question is mounted again.
  it.each<[string, number, () => void, () => unknown, unknown]>([
    ['a tick', 1, () => fireEvent.click(screen.getByRole('checkbox', { name: 'Eight' })), () => screen.getByRole('checkbox', { name: 'Eight' }).getAttribute('aria-checked'), 'true'],
    ['a choice', 2, () => fireEvent.click(screen.getByRole('radio', { name: 'Eight' })), () => (screen.getByRole('radio', { name: 'Eight' }) as HTMLInputElement).checked, true],
    ['a typed text', 3, () => fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Because I love it' } }), () => (screen.getByRole('textbox') as HTMLTextAreaElement).value, 'Because I love it'],
  ])('%s not saved yet is there again when the question comes back, and Next sends it', async (_name, type, answer, shown, expected) => {
    // One map is passed to both mounts, as the test page does; it is the only thing that carries
    // the unsaved answer across.
    const drafts: AnswerDrafts = new Map();
    open({ type, drafts, onNavigate: vi.fn(), index: 1, questionCount: 3 });
    act(() => answer());
    // Lets pending promises and effects settle before the page is taken away.
    await act(async () => {});
    // Back: the page with the question goes away; Next brings it back.
    cleanup();
    open({ type, drafts, onNavigate: vi.fn(), index: 1, questionCount: 3 });
    expect(shown()).toBe(expected);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: Traduction.translate('NEXT_LBL_TAG') })));
    const sentAnswer = sent.at(-1)?.answer?.toJson();
    // The shape of the answer depends on the type: ticks go out as a list of ids in text form,
    // ['8'], a radio as the plain number 8, and open text in openFormAnswer with no option id.
    expect(sentAnswer).toEqual({ questionId: 50, ...(type === 3 ? { openFormAnswer: 'Because I love it', questionOptionId: null } : { openFormAnswer: null, questionOptionId: type === 1 ? ['8'] : 8 }) });
  });

  // The row needs both onNavigate and index, and a quiz passes neither, since the lesson around it
  // does the moving.
  it('a lesson quiz shows no navigation row', () => {
    open({ type: 2, onAnswerChanged: vi.fn() });
    expect(screen.queryByRole('button', { name: Traduction.translate('NEXT_LBL_TAG') })).toBeNull();
  });

  // With no error text the translated success label is expected; otherwise the box carries the
  // question's own errorMsg word for word.
  it.each([
    [null, 'SUCCESS_LBL_TAG'],
    ['Wrong choice', null],
  ])('the result page with error %j shows the points and its box', (errorMsg, key) => {
    open({ type: 2, readOnly: true, showResult: true, errorMsg });
    expect(screen.getByText(`Pick one - ${Traduction.translate('LABEL_POINTS')}: 5`)).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe(key ? Traduction.translate(key) : 'Wrong choice');
    expect(screen.getAllByRole('radio').every((r) => (r as HTMLInputElement).disabled)).toBe(true);
  });
});
