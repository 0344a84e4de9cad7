// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { injector } from '../../../../app/di/injector';
import { DataFailed, DataSuccess, type DataState } from '../../../../core/DataState';
import { ResponseState } from '../../../../core/ViewState';
import { AppDatabase } from '../../../../data/local/db/AppDatabase';
import {
  AiGuidedQuestionResponse,
  GetAiGuidedQuestionsResponse,
  GuidedSuggestionAiResponse,
  ListGuidedOptionsResponse,
  ValidationAiResponse,
  type GenerateInvitateAiRequest,
  type ValidationAiRequest,
} from '../../../../data/model/remote/ai/AiRecords';
import { Member } from '../../../../data/model/remote/prospect/Member';
import { InitWrapperMessage } from '../../../../data/remote/InitWrapperMessage';
import { CreateSuggestionAi, GetGuidedOptionsAi, ValidationMessageAi } from '../../../../domain/ai/AiUseCases';
import { useStandIn } from '../../../../test/standInSession';
import {
  DefaultViewIABottomSheetViewModel,
  EditViewIABottomSheetViewModel,
  getTypeFromCode,
  AiGuidedQuestionType,
  GuidedOptionsViewModel,
  GuidedOrManualAiMessage,
  ManagertBottomIAViewModel,
  ScreenState,
  withoutEmoji,
} from './AiSheetViewModels';

/**
 * Counts the stores: each run of the hook names a new one, ai-sheets-1, then ai-sheets-2, so no
 * run opens the store of an earlier one.
 */
let n = 0;
const session = useStandIn({ beforeRegistering: () => AppDatabase.initStore({ dbName: `ai-sheets-${++n}` }) });
const wrapper = new InitWrapperMessage('pelmora', 12);
const locale = () => ({ country: 'US', language: 'en' });

describe('the AI sheets\' view models', () => {
  // The start states differ: the guided and default sheets begin as loading, the edit sheet is
  // complete at once with empty texts, and the manager has a screen but nothing stacked until its
  // loadData runs.
  it('come fresh from their factories with the registration\'s use cases, in their start state', () => {
    const guided = injector.get(GuidedOptionsViewModel);
    expect(guided).not.toBe(injector.get(GuidedOptionsViewModel));
    expect([guided.viewState.status, guided.answersValid, guided.deps.getGuidedOptions]).toEqual([ResponseState.loading, false, injector.get(GetGuidedOptionsAi)]);

    const edit = injector.get(EditViewIABottomSheetViewModel);
    expect([edit.viewState.status, edit.message, edit.messageBeforeEditing]).toEqual([ResponseState.complete, '', '']);

    const general = injector.get(DefaultViewIABottomSheetViewModel);
    expect([general.viewState.status, general.aiEnabled, general.complianceEnabled, general.message, general.deps.wrapper]).toEqual([ResponseState.loading, false, false, '', injector.get(InitWrapperMessage)]);

    const manager = injector.get(ManagertBottomIAViewModel);
    expect([manager.viewState.state, manager.message, manager.firstLink, manager.loading, manager.previousStates]).toEqual([ScreenState.defaultScreen, '', '', false, []]);
    expect([manager.deps.createSuggestion, manager.deps.validationMessage]).toEqual([injector.get(CreateSuggestionAi), injector.get(ValidationMessageAi)]);
  });
});

describe('the guided questions', () => {
  const questions = (...list: Array<Record<string, unknown>>) => GetAiGuidedQuestionsResponse.fromJson({ aiGuidedQuestions: list });
  // A function, so that every sheet gets newly parsed questions. The list mixes the cases that
  // matter: view types in different letter case, a drop-down without options (5), an unknown kind
  // (4), a question without an id, and one without a view type, which neither mode shows.
  const QUESTIONS = () => questions(
    { aiGuidedQuestionId: 1, aiGuidedQuestionType: 'D', viewType: 'GUIDED', name: 'Tone' },
    { aiGuidedQuestionId: 2, aiGuidedQuestionType: 'A', viewType: 'guided', name: 'About' },
    { aiGuidedQuestionId: 5, aiGuidedQuestionType: 'D', viewType: 'guided', name: 'No options' },
    { aiGuidedQuestionId: 4, aiGuidedQuestionType: 'X', viewType: 'guided', name: 'Unknown kind' },
    { aiGuidedQuestionId: 3, aiGuidedQuestionType: 'T', viewType: 'dynamic', name: 'Free' },
    { aiGuidedQuestionType: 'T', viewType: 'Dynamic', name: 'No id' },
    { aiGuidedQuestionId: 6, aiGuidedQuestionType: 'T', name: 'No mode' },
  );
  // All options belong to question 1. The first has no id and must be passed over, so the
  // pre-chosen option is 11 and not null.
  const OPTIONS = ListGuidedOptionsResponse.fromJson({
    aiGuidedOptions: [{ aiGuidedOptionId: null, aiGuidedQuestionId: 1 }, { aiGuidedOptionId: 11, aiGuidedQuestionId: 1 }, { aiGuidedOptionId: 12, aiGuidedQuestionId: 1 }],
  });
  // Both calls succeed unless a test hands in another result; passing undefined for the options
  // keeps the default while the questions are replaced.
  const sheet = (options: DataState<ListGuidedOptionsResponse> = new DataSuccess(OPTIONS), asked: DataState<GetAiGuidedQuestionsResponse> = new DataSuccess(QUESTIONS())) => {
    const getGuidedQuestions = { call: vi.fn(async () => asked) };
    return new GuidedOptionsViewModel({ getGuidedQuestions, getGuidedOptions: { call: async () => options }, locale });
  };

  it('shows the mode\'s questions in any case, leaves out an unknown kind, and answers each with its first option', async () => {
    const guided = sheet();
    await guided.loadData(GuidedOrManualAiMessage.guided, null);
    expect(guided.shownQuestions.map((q) => q.name)).toEqual(['Tone', 'About', 'No options']);
    expect(guided.answers!.map((a) => a.toJson())).toEqual([{ aiGuidedQuestionId: 1, optionId: 11 }, { aiGuidedQuestionId: 2 }, { aiGuidedQuestionId: 5 }]);
    // Not valid yet: question 1 has option 11, but question 2 has no text and question 5 has no
    // option to pre-choose.
    expect([guided.viewState.status, guided.answersValid]).toEqual([ResponseState.complete, false]);

    const dynamic = sheet();
    await dynamic.loadData(GuidedOrManualAiMessage.dynamic, null);
    // The question without an id is still answered, under id 0.
    expect(dynamic.answers!.map((a) => a.aiGuidedQuestionId)).toEqual([3, 0]);
  });

  it('keeps handed-in answers as the same list, adding only what a new question needs', async () => {
    const kept = [new AiGuidedQuestionResponse({ aiGuidedQuestionId: 1, optionId: 12 }), new AiGuidedQuestionResponse({ aiGuidedQuestionId: 2, text: 'spring' })];
    const first = kept[0];
    const vm = sheet();
    await vm.loadData(GuidedOrManualAiMessage.guided, kept);
    // Identity matters here: the caller's own array is extended in place and its answers are not
    // rebuilt. Question 1 keeps option 12 although a fresh start would choose 11, question 2 keeps
    // its text, and only question 5 is appended.
    expect(vm.answers).toBe(kept);
    expect(kept[0]).toBe(first);
    expect(kept.map((a) => a.toJson())).toEqual([{ aiGuidedQuestionId: 1, optionId: 12 }, { aiGuidedQuestionId: 2, text: 'spring' }, { aiGuidedQuestionId: 5 }]);
  });

  it('shows a failed questions call as its error; a failed options call leaves the drop-downs empty', async () => {
    const failed = sheet(undefined, new DataFailed('The questions could not be loaded.'));
    await failed.loadData(GuidedOrManualAiMessage.guided, null);
    expect([failed.viewState.status, failed.viewState.message]).toEqual([ResponseState.error, 'The questions could not be loaded.']);

    const noOptions = sheet(new DataFailed('down'));
    await noOptions.loadData(GuidedOrManualAiMessage.guided, null);
    expect(noOptions.getOptionsByQuestion(noOptions.shownQuestions[0]!)).toEqual([]);
    // Without options there is nothing to pre-choose, so the answer exists with a null option. The
    // questions themselves are still shown.
    expect(noOptions.answers![0]!.optionId).toBeNull();
  });

  // Each change is a kind, a question id and a value, applied after loading has already chosen
  // option 11 for question 1. That leaves questions 2 and 5 to fill. Text counts only once
  // trimmed, so three spaces are no answer while " a " is one. A text also satisfies question 5,
  // though it is a drop-down. In the last case 2 and 5 are filled, but the empty value clears
  // question 1's option, which makes the whole set invalid again.
  it.each([
    ['every option pre-chosen, nothing changed yet', [], false],
    ['a text of spaces', [['text', 2, '   '], ['text', 5, 'x']], false],
    ['one visible character for each text answer', [['text', 2, ' a '], ['text', 5, 'b']], true],
    ['a drop-down changed to an option', [['text', 2, 'a'], ['option', 5, '11']], true],
    ['an option cleared by a value that is no id', [['text', 2, 'a'], ['text', 5, 'b'], ['option', 1, '']], false],
  ] as const)('validity: %s', async (_, changes, valid) => {
    const vm = sheet();
    await vm.loadData(GuidedOrManualAiMessage.guided, null);
    for (const [kind, id, value] of changes) {
      if (kind === 'text') vm.updateOptionWithText(id, value);
      else vm.updateOptionWithId(id, value);
    }
    expect(vm.answersValid).toBe(valid);
  });

  it.each([['D', AiGuidedQuestionType.dropDown], ['T', AiGuidedQuestionType.textField], ['A', AiGuidedQuestionType.textArea]] as const)('code %s is its input kind', (code, type) => {
    expect(getTypeFromCode(code)).toBe(type);
  });
  // Codes are matched exactly, so a lower-case "d" is refused. "toString" is listed because a
  // plain object inherits a property of that name, and a careless lookup would take it for a known
  // code.
  it.each(['d', 'X', '', null, 'toString'])('code %j is refused', (code) => {
    expect(() => getTypeFromCode(code)).toThrow('Tipo no soportado');
  });
});

describe('the edit sheet', () => {
  it('keeps the editor\'s text until the manager gives another text', () => {
    const vm = new EditViewIABottomSheetViewModel();
    vm.loadData('Hello');
    vm.onChanged('Hello there');
    // The manager repeats the text it gave before, which must not overwrite what the user has
    // typed since. Only a different text, as below, replaces both the message and the one
    // remembered from before editing.
    vm.updateData('Hello');
    expect(vm.message).toBe('Hello there');
    vm.updateData('A suggestion');
    expect([vm.message, vm.messageBeforeEditing]).toEqual(['A suggestion', 'A suggestion']);
  });
});

describe('the default sheet\'s settings', () => {
  const setValue = (name: string, value: string | null) => {
    const values = session.standIn.state.reference.settingValues as Record<string, Array<Record<string, unknown>>>;
    // Null leaves the setting without rows, as if it did not exist. Otherwise an existing row is
    // copied and only its value changed, so the remaining fields keep a realistic shape; this
    // needs the link setting to have a row.
    values[name] = value === null ? [] : [{ ...values.AI_POLICY_AND_COMPLIANCE_LINK![0], value }];
  };

  // Only the exact text "true" switches the AI on: "TRUE", "1" and an absent setting all leave it
  // off. The two settings are read independently, so compliance can be on while the AI is off.
  it.each([
    ['true', 'true', true, true],
    ['TRUE', 'true', false, true],
    ['1', 'false', false, false],
    [null, 'true', false, true],
  ] as const)('AI %j and compliance %j', async (ai, compliance, aiEnabled, complianceEnabled) => {
    // Loaded settings are kept in the local store. Without this clearing, a value stored by an
    // earlier case could answer instead of the one set below.
    AppDatabase.deleteConfigurations(() => true);
    setValue('AI_ENABLED', ai);
    setValue('AI_COMPLIANCE_ENABLED', compliance);
    const vm = new DefaultViewIABottomSheetViewModel({ wrapper });
    await vm.loadData('Hello');
    expect([vm.aiEnabled, vm.complianceEnabled, vm.message, vm.viewState.status]).toEqual([aiEnabled, complianceEnabled, 'Hello', ResponseState.complete]);
  });

  it('a failed fetch counts as absent, or as the value stored before', async () => {
    // Three loads in a fixed order: the first fails with nothing stored, so both settings read as
    // off; the second succeeds and fills the store; the third fails again and falls back on the
    // stored values. In both failures the sheet still completes instead of showing an error.
    session.standIn.faults.set('rest:GET /setting-values', { status: 500 });
    const none = new DefaultViewIABottomSheetViewModel({ wrapper });
    await none.loadData('');
    expect([none.aiEnabled, none.complianceEnabled, none.viewState.status]).toEqual([false, false, ResponseState.complete]);
    session.standIn.faults.clear();
    await new DefaultViewIABottomSheetViewModel({ wrapper }).loadData('');
    const { UtilsLastUpdate } = await import('../../../../data/local/UtilsLastUpdate');
    // Reports the stored settings as due for an update, so the third load asks the server again
    // and meets the failure instead of being served from the store alone.
    vi.spyOn(UtilsLastUpdate, 'isRequiredUpdateWhitoutUser').mockResolvedValue(true);
    session.standIn.faults.set('rest:GET /setting-values', { status: 500 });
    const stored = new DefaultViewIABottomSheetViewModel({ wrapper });
    await stored.loadData('');
    expect([stored.aiEnabled, stored.complianceEnabled]).toEqual([true, true]);
    vi.restoreAllMocks();
  });
});

describe('the manager', () => {
  type Generate = (r: GenerateInvitateAiRequest) => Promise<DataState<GuidedSuggestionAiResponse>>;
  type Review = (r: ValidationAiRequest) => Promise<DataState<ValidationAiResponse>>;
  // The messages pass through fromJson so that a null one is parsed as it would be from a
  // response. Titles are numbered by position: T0, T1 and so on.
  const suggested = (...messages: Array<string | null>) =>
    new DataSuccess(new GuidedSuggestionAiResponse({ success: true, aiSuggestions: GuidedSuggestionAiResponse.fromJson({ aiSuggestions: messages.map((message, i) => ({ title: `T${i}`, message })) }).aiSuggestions }));
  // A refusal is a call that went through with success false, unlike DataFailed, where the call
  // itself failed. The manager has to handle both.
  const refused = (text: string | null) => new DataSuccess(new GuidedSuggestionAiResponse({ success: false, text }));
  const manager = (generate: Generate = async () => suggested('Hi'), review: Review = async () => new DataSuccess(new ValidationAiResponse({ success: true, text: 'ok' })), message = 'Look https://pel.mr/abc and https://pel.mr/def') => {
    const vm = new ManagertBottomIAViewModel({ createSuggestion: { call: vi.fn(generate) }, validationMessage: { call: vi.fn(review) }, wrapper, locale });
    // Loading puts the default sheet on the stack and picks the first link, so every manager built
    // here starts from that point.
    vm.loadData(message, null);
    return vm;
  };
  // Turns the stacked state values back into their names through the enum's reverse mapping, which
  // keeps the expected stacks readable.
  const stack = (vm: ManagertBottomIAViewModel) => vm.previousStates.map((s) => ScreenState[s.state]);
  const answers = [new AiGuidedQuestionResponse({ aiGuidedQuestionId: 1, optionId: 11 })];
  // Walks the way a user does, through the mode choice and the guided questions, so that the
  // screens under the result are there for back to return to.
  const toSuggestions = async (vm: ManagertBottomIAViewModel) => {
    vm.callGenerateAIScreen();
    vm.callGenerateAIGuidedMessageScreen();
    await vm.callGenerateMultipleMessageByAI(0, answers);
  };

  it('opens on the default sheet alone; back from it closes', () => {
    const vm = manager();
    expect([stack(vm), vm.message, vm.firstLink]).toEqual([['defaultScreen'], 'Look https://pel.mr/abc and https://pel.mr/def', 'https://pel.mr/abc']);
    expect(vm.onBackPressed()).toBeNull();
  });

  // The first answer serves the generation, the second the regeneration. A result screen is pushed
  // only when it differs from the one on top: success after success, or failure after failure,
  // leaves the stack as it is, while a failure after a success adds a fifth entry. Back then takes
  // off the top and returns the name of the screen below, which is the questions in the first and
  // last case and the earlier suggestions in the second.
  it.each([
    ['a regeneration that succeeds again pushes nothing; back returns to the questions', [suggested('Hi'), suggested('Again')], ['defaultScreen', 'generateAIScreen', 'guidedScreen', 'reviewOptionScreenSuccess'], 'guidedScreen'],
    ['a regeneration that fails on a success pushes the failure; back shows the success', [suggested('Hi'), refused('No')], ['defaultScreen', 'generateAIScreen', 'guidedScreen', 'reviewOptionScreenSuccess', 'reviewOptionScreenFail'], 'reviewOptionScreenSuccess'],
    ['a failed call shows the failure banner with no text', [refused('No'), new DataFailed('No Internet.')], ['defaultScreen', 'generateAIScreen', 'guidedScreen', 'reviewOptionScreenFail'], 'guidedScreen'],
  ] as const)('%s', async (_, [first, second], after, back) => {
    const answered = [first, second];
    const vm = manager(async () => answered.shift()!);
    await toSuggestions(vm);
    await vm.callReGenerateMultipleMessageByAI();
    expect(stack(vm)).toEqual(after);
    expect(vm.onBackPressed()).toBe(back);
    expect(vm.viewState.state).toBe(ScreenState[back]);
  });

  it('back from the waiting view shows the mode choice; the late answer then shows the suggestions above it', async () => {
    let answer!: (s: DataState<GuidedSuggestionAiResponse>) => void;
    // Keeps the resolver so the test decides when the answer arrives. It is set only once
    // createSuggestion is called, so the manager must make that call before its first await;
    // otherwise there would be nothing to resolve below.
    const vm = manager(() => new Promise((resolve) => (answer = resolve)));
    vm.callGenerateAIScreen();
    vm.callGenerateAIGuidedMessageScreen();
    const running = vm.callGenerateMultipleMessageByAI(0, answers);
    expect(vm.viewState.state).toBe(ScreenState.customLoadingAiScreen);
    expect(vm.onBackPressed()).toBe('generateAIScreen');
    answer(suggested('Hi'));
    await running;
    // Neither the waiting view nor the guided questions remain: back left the mode choice on top,
    // and the late result was pushed onto it.
    expect(stack(vm)).toEqual(['defaultScreen', 'generateAIScreen', 'reviewOptionScreenSuccess']);
  });

  it('an answer that comes after the manager closed changes nothing', async () => {
    let answer!: (s: DataState<GuidedSuggestionAiResponse>) => void;
    const vm = manager(() => new Promise((resolve) => (answer = resolve)));
    const running = vm.callGenerateMultipleMessageByAI(0, answers);
    // The call is still pending when the manager is disposed. Its answer must resolve without
    // error and without storing suggestions.
    vm.dispose();
    answer(suggested('Hi'));
    await running;
    expect(vm.suggestions).toBeNull();
  });

  // The link runs through path parts, hyphens and the query, but stops before punctuation that
  // belongs to the sentence, such as the full stop after "abc-def" or the closing bracket after
  // "c=us". A link cut short would be sent on with every suggestion that lacks its own.
  it.each([
    ['a path of several parts', 'Our catalogue: https://pelmora.quillorax.com/m/5', 'https://pelmora.quillorax.com/m/5'],
    ['a code with a hyphen, before a full stop', 'See https://pel.mr/abc-def. Bye', 'https://pel.mr/abc-def'],
    ['a query, inside brackets', 'Here (https://pel.mr/v/9?lang=en&c=us), enjoy', 'https://pel.mr/v/9?lang=en&c=us'],
  ])('keeps the whole first link: %s', async (_, message, link) => {
    const vm = manager(async () => suggested('Hi'), undefined, message);
    expect(vm.firstLink).toBe(link);
    await toSuggestions(vm);
    expect(vm.suggestions![0]!.message).toBe(`Hi \n\n${link}`);
  });

  it('adds the first link of the message to suggestions without one, an empty one when the message has none', async () => {
    const vm = manager(async () => suggested('Hi', 'See http://pel.mr/x1', null, 'HTTPS://PEL.MR/Y is no link'));
    await toSuggestions(vm);
    // A suggestion with its own link stays untouched. The others get a space, two line breaks and
    // the first link of the message, and a null message counts as empty text. The link search is
    // case-sensitive, so the upper-case address does not count and a link is added after it.
    expect(vm.suggestions!.map((s) => s.message)).toEqual(['Hi \n\nhttps://pel.mr/abc', 'See http://pel.mr/x1', ' \n\nhttps://pel.mr/abc', 'HTTPS://PEL.MR/Y is no link \n\nhttps://pel.mr/abc']);
    const bare = manager(async () => suggested('Hi'), undefined, 'No link here');
    await toSuggestions(bare);
    // The separator is added even when there is no link to follow it.
    expect(bare.suggestions![0]!.message).toBe('Hi \n\n');
  });

  it('asks with the distributor, the prospect\'s member id (null without one) and a copy of the answers', async () => {
    const vm = manager();
    await vm.callGenerateMultipleMessageByAI(7, answers);
    const asked = (vm.deps.createSuggestion.call as ReturnType<typeof vi.fn>).mock.calls[0]![0] as GenerateInvitateAiRequest;
    // The 7 passed in does not reach the request: the distributor is the 12 held by the wrapper,
    // and the prospect comes from loadData, which was given none.
    expect(asked.toJson()).toEqual({ distributorId: 12, prospectId: null, country: 'US', language: 'en', aiGuidedQuestions: [{ aiGuidedQuestionId: 1, optionId: 11 }] });
    // The request carries its own list while the manager keeps the caller's, so the request's list
    // is not the one that later edits extend.
    expect(asked.aiGuidedQuestions).not.toBe(answers);
    expect(vm.answers).toBe(answers);
    const withProspect = manager();
    withProspect.loadData('Hi', Member.fromJson({ MemberId: '3301', FirstName: 'Ana' }));
    await withProspect.callGenerateMultipleMessageByAI(7, answers);
    expect(((withProspect.deps.createSuggestion.call as ReturnType<typeof vi.fn>).mock.calls[0]![0] as GenerateInvitateAiRequest).prospectId).toBe('3301');
  });

  it('regenerating with no answers kept fails without a call, the error text left as it was', async () => {
    const vm = manager(async () => refused('Too vague'));
    await vm.callGenerateMultipleMessageByAI(0, answers);
    vm.callGenerateAIScreen();
    // Drops the kept answers, so the regeneration has nothing to ask with. It goes straight to the
    // failure screen, the call count stays at 1, and the text from the first refusal remains.
    vm.clearDataGeneratedByUserWithAi();
    await vm.callReGenerateMultipleMessageByAI();
    expect([vm.viewState.state, vm.errorText, (vm.deps.createSuggestion.call as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual([ScreenState.reviewOptionScreenFail, 'Too vague', 1]);
  });

  // Accepted and refused are both verdicts and each pushes its own screen, a missing text becoming
  // an empty one. A failed call gives no verdict: the view changes to the error, but the edit
  // screen stays on top of the stack.
  it.each([
    ['an accepted review', new DataSuccess(new ValidationAiResponse({ success: true, text: '<b>ok</b>' })), ScreenState.onReadySend, '<b>ok</b>', true],
    ['a refused review', new DataSuccess(new ValidationAiResponse({ success: false, text: null })), ScreenState.onErrorSend, '', true],
    ['a failed review', new DataFailed<ValidationAiResponse>('No Internet.'), ScreenState.onErrorLoading, 'No Internet.', false],
  ] as const)('%s', async (_, verdict, state, text, pushed) => {
    const vm = manager(undefined, async () => verdict);
    vm.callEditScreen();
    vm.setText('Try it 🍵 today 😀 ');
    const review = vm.validatorMessage();
    // Checked before awaiting, because the flag must be up as soon as the review starts and down
    // again once it ends, whatever the outcome.
    expect(vm.loading).toBe(true);
    await review;
    const sent = (vm.deps.validationMessage.call as ReturnType<typeof vi.fn>).mock.calls[0]![0] as ValidationAiRequest;
    // The review gets the text without emoji and trimmed at the ends. The two spaces stay where
    // the cup stood between words, and the message itself keeps its emoji, as checked below.
    expect(sent.toJson()).toEqual({ textMessage: 'Try it  today', distributorId: 12 });
    expect([vm.loading, vm.viewState.state, vm.viewState.message, vm.message]).toEqual([false, state, text, 'Try it 🍵 today 😀 ']);
    expect(stack(vm).at(-1)).toBe(pushed ? ScreenState[state] : 'editScreen');
  });

  it('a second submit while the review runs reviews nothing more', async () => {
    const vm = manager();
    vm.callEditScreen();
    vm.setText('Try it');
    // Both calls start in the same tick, so the first has to mark itself as running before its
    // first await for the second to be turned away.
    await Promise.all([vm.validatorMessage(), vm.validatorMessage()]);
    expect([(vm.deps.validationMessage.call as ReturnType<typeof vi.fn>).mock.calls.length, vm.loading, vm.viewState.state]).toEqual([1, false, ScreenState.onReadySend]);
  });

  it('removes every emoji for the review, joiners and flags included', () => {
    // The family is three emoji held together by invisible joiners and the flag is a pair of
    // regional letters; a leftover part of either would break the exact match. The space before
    // "!" stays, and only the outer spaces are trimmed.
    expect(withoutEmoji(' 👩‍👩‍👧 Hola 🇲🇽! ✨')).toBe('Hola !');
  });
});
