// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { initializeDependencies, injector } from '../../app/di/injector';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { globals } from '../../core/globals';
import { AiGuidedQuestionResponse, GenerateInvitateAiRequest, ValidationAiRequest } from '../../data/model/remote/ai/AiRecords';
import { httpTiming } from '../../data/remote/transport';
import { useStandIn } from '../../test/standInSession';
import type { Fault } from '../../../standin/server';
import type { OperationName } from '../../../standin/operations';
import { CreateSuggestionAi, GetGuidedOptionsAi, GetGuidedQuestionsAi, ValidationMessageAi } from './AiUseCases';

const session = useStandIn();
/**
 * The newest logged request that was not answered with 401, so a rejected attempt is not mistaken
 * for the call under test. The `!` hides an empty log, on which reading `.path` would throw.
 */
const last = () => session.standIn.log.filter((e) => e.status !== 401).at(-1)!;
/**
 * Unwraps a success and narrows its type. A failure throws with its error text, so the report
 * shows the cause instead of an undefined property.
 */
const success = <T>(state: DataState<T>): T => {
  if (!(state instanceof DataSuccess)) throw new Error(`expected a success, got ${(state as DataFailed<T>).error}`);
  return state.data;
};
/**
 * Builds a request from plain answer records; without arguments it carries an empty answer list,
 * which a test below relies on.
 */
const request = (...answers: Array<Record<string, unknown>>) =>
  new GenerateInvitateAiRequest({ distributorId: 12, language: 'en', aiGuidedQuestions: answers.map((a) => new AiGuidedQuestionResponse(a)) });

describe('AI operations', () => {
  it('put each code into the path as one encoded segment, an empty one as an empty segment', async () => {
    const questions = success(await injector.get(GetGuidedQuestionsAi).call({ language: 'es', country: 'MX' }));
    expect(last().path).toBe('/v2/ai/guided-questions/es/MX');
    expect(questions.aiGuidedQuestions[0]!.aiGuidedQuestionsCountryLanguage[0]).toMatchObject({ country: 'MX', language: 'es' });
    // The slashes, question mark and equals sign must be escaped: `en/../x?y=1` becomes
    // `en%2F..%2Fx%3Fy%3D1`, which stays one segment and leaves the query empty. The empty country
    // shows as the trailing slash.
    await injector.get(GetGuidedOptionsAi).call({ language: 'en/../x?y=1', country: '' });
    expect([last().path, last().query]).toEqual(['/v2/ai/guided-options/en%2F..%2Fx%3Fy%3D1/', {}]);
    // Without a country key `localeOf` supplies an empty string, so the path ends just as it does
    // for an explicit empty code.
    await injector.get(GetGuidedQuestionsAi).call({ language: 'en' });
    expect(last().path).toBe('/v2/ai/guided-questions/en/');
  });

  it.each([
    ['a single typed answer', [{ aiGuidedQuestionId: 3, text: 'the new tea' }], '/v2/ai/generate-invite/by-message'],
    ['a single option answer', [{ aiGuidedQuestionId: 1, optionId: 11 }], '/v2/ai/generate-invite/by-guided'],
    ['two answers', [{ aiGuidedQuestionId: 1, optionId: 12 }, { aiGuidedQuestionId: 2, text: 'an event' }], '/v2/ai/generate-invite/by-guided'],
  ])('compose %s through its path, marked a success by the client', async (_, answers, path) => {
    const answer = success(await injector.get(CreateSuggestionAi).call(request(...answers)));
    expect(last().path).toBe(path);
    // `judged` sets this on status 200, so it shows the client's mark and not the value in the
    // body.
    expect(answer.success).toBe(true);
    expect(answer.aiSuggestions.length).toBeGreaterThan(0);
  });

  // Path and body are decided separately: this answer still takes the free-text path, though the
  // body written for it drops the text in favour of the option.
  it('a single answer with an option and a text goes to the free-text call carrying the option alone', async () => {
    await injector.get(CreateSuggestionAi).call(request({ aiGuidedQuestionId: 1, optionId: 11, text: 'kept out' }));
    expect([last().path, last().body]).toEqual(['/v2/ai/generate-invite/by-message', expect.objectContaining({ aiGuidedQuestions: [{ aiGuidedQuestionId: 1, optionId: 11 }] })]);
  });

  it('an empty answer list goes to the guided call as an empty list and is refused with its text', async () => {
    // Unwrapping works here because `judged` turns a refused status into a DataSuccess whose data
    // has `success` false and the server's text.
    const answer = success(await injector.get(CreateSuggestionAi).call(request()));
    expect([last().path, (last().body as Record<string, unknown>).aiGuidedQuestions]).toEqual(['/v2/ai/generate-invite/by-guided', []]);
    expect([answer.success, answer.text, answer.aiSuggestions]).toEqual([false, 'Answer at least one question.', []]);
  });

  it('the compliance check sends the text and the distributor', async () => {
    const verdict = success(await injector.get(ValidationMessageAi).call(new ValidationAiRequest({ textMessage: 'Try the spring tea', distributorId: 12 })));
    expect(last().body).toEqual({ textMessage: 'Try the spring tea', distributorId: 12 });
    // The verdict keeps its HTML tags; nothing on the way strips them.
    expect([verdict.success, verdict.text]).toEqual([true, '<p>The message <b>complies</b> with the guidelines.</p>']);
  });
});

describe('AI outcomes by status', () => {
  // Two distinct sentences, so the cases can tell a refused status from any other failure of the
  // guided questions.
  const texts = { ERROR_GUIDED_QUESTIONS: 'The questions could not be loaded.', ERROR_MSG: 'Something went wrong.' };
  const generate = () => injector.get(CreateSuggestionAi).call(request({ aiGuidedQuestionId: 1, optionId: 11 }));
  const review = () => injector.get(ValidationMessageAi).call(new ValidationAiRequest({ textMessage: 'hi', distributorId: 12 }));
  const questions = () => injector.get(GetGuidedQuestionsAi).call({ language: 'en', country: 'US' });
  const options = () => injector.get(GetGuidedOptionsAi).call({ language: 'en', country: 'US' });
  const calls: Record<string, [OperationName, () => Promise<DataState<unknown>>]> = {
    generate: ['rest:POST /ai/generate-invite/by-guided', generate],
    review: ['rest:POST /ai/validation-invite', review],
    questions: ['rest:GET /ai/guided-questions/:language/:country', questions],
    options: ['rest:GET /ai/guided-options/:language/:country', options],
  };
  // `ok` tells DataSuccess from DataFailed, while `success` is the flag inside the answer; a
  // refusal has the first true and the second false. `text` is compared where a case names it.
  type Outcome = { ok: true; success: boolean; text?: string | null } | { ok: false; error: string };
  const refusedWith = (text: string | null): Outcome => ({ ok: true, success: false, text });
  const TIMEOUT = 'Receiving timeout occurred.';

  // Each row gives one fault and what all four calls make of it. A 400 with a text, for example,
  // becomes an answer with `success` false for generate and review, a sentence of its own for
  // questions and the status message for options. A time-out brings no answer to read, so there
  // generate and review fail too.
  const cases: Array<[string, Fault, Record<keyof typeof calls, Outcome>]> = [
    ['200 saying "success" false', { status: 200, body: '{"response":{"success":false,"text":"no","aiSuggestions":[]}}' }, {
      generate: { ok: true, success: true, text: 'no' }, review: { ok: true, success: true, text: 'no' }, questions: { ok: true, success: true }, options: { ok: true, success: true },
    }],
    ['201 (no status text)', { status: 201, body: '{"response":{"success":true}}' }, {
      generate: { ok: false, error: 'Oops something went wrong!' }, review: { ok: false, error: 'Oops something went wrong!' }, questions: { ok: false, error: 'Oops something went wrong!' }, options: { ok: false, error: 'Oops something went wrong!' },
    }],
    ['208 (no status text)', { status: 208, body: '{"response":{"success":true}}' }, {
      generate: { ok: false, error: 'Oops something went wrong!' }, review: { ok: false, error: 'Oops something went wrong!' }, questions: { ok: false, error: 'Oops something went wrong!' }, options: { ok: false, error: 'Oops something went wrong!' },
    }],
    ['400 with a text "response"', { status: 400, body: '{"response":"Too long."}' }, {
      generate: refusedWith('Too long.'), review: refusedWith('Too long.'), questions: { ok: false, error: texts.ERROR_GUIDED_QUESTIONS }, options: { ok: false, error: 'Bad request.' },
    }],
    ['400 with another "response"', { status: 400, body: '{"response":{"reason":"long"}}' }, {
      generate: refusedWith(null), review: refusedWith(null), questions: { ok: false, error: texts.ERROR_GUIDED_QUESTIONS }, options: { ok: false, error: 'Bad request.' },
    }],
    ['500 with a body that is not JSON', { status: 500, body: 'malformed' }, {
      generate: refusedWith(null), review: refusedWith(null), questions: { ok: false, error: texts.ERROR_GUIDED_QUESTIONS }, options: { ok: false, error: 'Internal server error.' },
    }],
    ['a time-out', { delayMs: 400 }, {
      generate: { ok: false, error: TIMEOUT }, review: { ok: false, error: TIMEOUT }, questions: { ok: false, error: texts.ERROR_MSG }, options: { ok: false, error: TIMEOUT },
    }],
  ];

  it.each(cases)('%s', async (_, fault, outcomes) => {
    globals.translationTexts = texts;
    // Shorter than the 400 ms delay of the time-out row, so that row fails quickly while the
    // undelayed ones have time to answer.
    httpTiming.timeoutMs = 100;
    try {
      // Runs after the time-out is shortened, so whatever is built from here on finds the 100 ms
      // value.
      initializeDependencies('pelmora', 12);
      for (const [name, [op, call]] of Object.entries(calls)) {
        // Faults are kept by operation; clearing them first leaves just the current one in place.
        session.standIn.faults.clear();
        session.standIn.faults.set(op, fault);
        const state = await call();
        // Falls back to true where the data has no `success` field. `text` is copied just when the
        // expected outcome has one, since an extra value would fail the comparison.
        const seen: Outcome = state instanceof DataSuccess
          ? { ok: true, success: (state.data as { success?: boolean }).success ?? true, ...('text' in (outcomes[name] as object) ? { text: (state.data as { text: string | null }).text } : {}) }
          : { ok: false, error: (state as DataFailed<unknown>).error };
        // The name is compared along with the outcome, so a mismatch tells which of the four calls
        // it came from.
        expect([name, seen]).toEqual([name, outcomes[name]]);
      }
    } finally {
      // The time-out and the texts are shared by the whole module graph, so they are put back even
      // when an assertion fails. The number repeats the default in `httpTiming` and must follow
      // it.
      httpTiming.timeoutMs = 80_000;
      globals.translationTexts = null;
    }
  });
});
