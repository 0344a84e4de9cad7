/*
 * Pins how the AI records are written to JSON and what they hold when keys are missing. It also
 * pins the rule that tells a free-text request from a guided one.
 */
import { describe, expect, it } from 'vitest';
import { AiGuidedQuestionResponse, GenerateInvitateAiRequest, GetAiGuidedQuestionsResponse, ListGuidedOptionsResponse } from './AiRecords';

describe('AI records', () => {
  // In the first row `optionId` 11 is tested first, so "warm" is dropped; the text is written only
  // when there is no option.
  it.each([
    ['an option and a text', { aiGuidedQuestionId: 1, optionId: 11, text: 'warm' }, { aiGuidedQuestionId: 1, optionId: 11 }],
    ['a text', { aiGuidedQuestionId: 2, text: 'tea' }, { aiGuidedQuestionId: 2, text: 'tea' }],
    ['neither', { aiGuidedQuestionId: 3 }, { aiGuidedQuestionId: 3 }],
  ])('an answer with %s writes one of them at most', (_, given, json) => {
    expect(new AiGuidedQuestionResponse(given).toJson()).toEqual(json);
  });

  it('a generate request without answers writes an empty list, and a prospect without id as null', () => {
    // `toEqual` ignores undefined keys but not null ones, so `prospectId` must really be null;
    // "US" is the default country.
    expect(new GenerateInvitateAiRequest({ distributorId: 12, language: 'en' }).toJson()).toEqual({ distributorId: 12, prospectId: null, country: 'US', language: 'en', aiGuidedQuestions: [] });
  });

  // Two conditions must hold: exactly one answer, and that answer has a text. Two typed answers
  // fail the first, a lone option the second.
  it.each([
    ['one typed answer', [{ aiGuidedQuestionId: 3, text: 'invite Ana' }], true],
    ['one option answer', [{ aiGuidedQuestionId: 1, optionId: 11 }], false],
    ['two typed answers', [{ aiGuidedQuestionId: 2, text: 'a' }, { aiGuidedQuestionId: 3, text: 'b' }], false],
    ['no answer', [], false],
  ])('%s is composed by the free-text call: %s', (_, answers, byMessage) => {
    expect(new GenerateInvitateAiRequest({ aiGuidedQuestions: answers.map((a) => new AiGuidedQuestionResponse(a)) }).isByMessage).toBe(byMessage);
  });

  it('answers without their translation lists read them empty', () => {
    expect(ListGuidedOptionsResponse.fromJson({ aiGuidedOptions: [{ aiGuidedOptionId: 11, aiGuidedQuestionId: 1 }] }).aiGuidedOptions[0]!.aiGuidedOptionsCountryLanguage).toEqual([]);
    const questions = GetAiGuidedQuestionsResponse.fromJson({});
    // The empty list must also be written, not just read.
    expect([questions.aiGuidedQuestions, questions.toJson().aiGuidedQuestions]).toEqual([[], []]);
  });
});
