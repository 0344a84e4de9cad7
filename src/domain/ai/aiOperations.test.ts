// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { injector } from '../../app/di/injector';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { AiGuidedQuestionResponse, GenerateInvitateAiRequest, ValidationAiRequest } from '../../data/model/remote/ai/AiRecords';
import { useStandIn } from '../../test/standInSession';
import { CreateSuggestionAi, GetGuidedOptionsAi, GetGuidedQuestionsAi, ValidationMessageAi } from './AiUseCases';

const session = useStandIn();
const last = () => session.standIn.log.filter((e) => e.status !== 401).at(-1)!;
const success = <T>(state: DataState<T>): T => {
  if (!(state instanceof DataSuccess)) throw new Error(`expected a success, got ${(state as DataFailed<T>).error}`);
  return state.data;
};
const request = (...answers: Array<Record<string, unknown>>) =>
  new GenerateInvitateAiRequest({ distributorId: 12, language: 'en', aiGuidedQuestions: answers.map((a) => new AiGuidedQuestionResponse(a)) });

describe('AI operations', () => {
  it('put each code into the path as one encoded segment, an empty one as an empty segment', async () => {
    const questions = success(await injector.get(GetGuidedQuestionsAi).call({ language: 'es', country: 'MX' }));
    expect(last().path).toBe('/v2/ai/guided-questions/es/MX');
    expect(questions.aiGuidedQuestions[0]!.aiGuidedQuestionsCountryLanguage[0]).toMatchObject({ country: 'MX', language: 'es' });
    await injector.get(GetGuidedOptionsAi).call({ language: 'en/../x?y=1', country: '' });
    expect([last().path, last().query]).toEqual(['/v2/ai/guided-options/en%2F..%2Fx%3Fy%3D1/', {}]);
  });

  it.each([
    ['a single typed answer', [{ aiGuidedQuestionId: 3, text: 'the new tea' }], '/v2/ai/generate-invite/by-message'],
    ['a single option answer', [{ aiGuidedQuestionId: 1, optionId: 11 }], '/v2/ai/generate-invite/by-guided'],
    ['two answers', [{ aiGuidedQuestionId: 1, optionId: 12 }, { aiGuidedQuestionId: 2, text: 'an event' }], '/v2/ai/generate-invite/by-guided'],
  ])('compose %s through %s, marked a success by the client', async (_, answers, path) => {
    const answer = success(await injector.get(CreateSuggestionAi).call(request(...answers)));
    expect(last().path).toBe(path);
    expect(answer.success).toBe(true);
    expect(answer.aiSuggestions.length).toBeGreaterThan(0);
  });

  it('an error answer becomes an answer that failed, with the body\'s text', async () => {
    const answer = success(await injector.get(CreateSuggestionAi).call(request()));
    expect([answer.success, answer.text, answer.aiSuggestions]).toEqual([false, 'Answer at least one question.', []]);
    session.standIn.faults.set('rest:POST /ai/validation-invite', { status: 500, body: '{"message":"down"}' });
    const refused = success(await injector.get(ValidationMessageAi).call(new ValidationAiRequest({ textMessage: 'hi', distributorId: 12 })));
    expect([refused.success, refused.text]).toEqual([false, null]);
  });

  it('the compliance check sends the text and the distributor', async () => {
    const verdict = success(await injector.get(ValidationMessageAi).call(new ValidationAiRequest({ textMessage: 'This tea will cure you', distributorId: 12 })));
    expect(last().body).toEqual({ textMessage: 'This tea will cure you', distributorId: 12 });
    expect([verdict.success, verdict.text]).toEqual([true, 'Avoid promises about health or income.']);
  });

  it('a connection failure stays a failure', async () => {
    session.standIn.faults.set('rest:POST /ai/validation-invite', { status: 500, body: 'malformed' });
    expect(await injector.get(ValidationMessageAi).call(new ValidationAiRequest({ textMessage: 'hi' }))).toBeInstanceOf(DataFailed);
  });
});
