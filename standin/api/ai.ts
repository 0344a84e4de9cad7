/*
 * Answers the AI requests from fixed tables and templates, so equal input gives equal output and
 * no state is kept between calls. Two GET routes hand out the guided questions and their options,
 * with the language and country of the path written into each record. The two generating routes
 * turn the posted answers into one text and place it in two ready-made suggestions. The validation
 * route judges a message by a word pattern alone.
 */
import type { BuildSettings } from '../../buildSettings';
import type { RequestContext, Router } from '../router';
import { refusedInResponse } from '../standin';

// The AI service that composes and checks the message texts of a send.

// Type codes: "D" drop-down, "T" one line, "A" several lines; a code the app does not know
// ("S") is left out by it. The mode is compared without regard to case.
const QUESTIONS = [
  { aiGuidedQuestionId: 1, aiGuidedQuestionType: 'D', viewType: 'Guided', name: 'What tone should the message have?', sequence: 1, maxChar: 0, words: ['What tone should the message have?', 'Pick one', 'The message sounds'] },
  { aiGuidedQuestionId: 2, aiGuidedQuestionType: 'A', viewType: 'guided', name: 'What is the message about?', sequence: 2, maxChar: 300, words: ['What is the message about?', 'A new product, an event…', 'It is about'] },
  { aiGuidedQuestionId: 4, aiGuidedQuestionType: 'S', viewType: 'guided', name: 'How long should it be?', sequence: 3, maxChar: null, words: ['How long should it be?', '', ''] },
  { aiGuidedQuestionId: 3, aiGuidedQuestionType: 'T', viewType: 'dynamic', name: 'Describe the message you want', sequence: 1, maxChar: 500, words: ['Describe the message you want', 'Invite Ana to try the new tea', ''] },
];
/**
 * `aiGuidedQuestionId` ties each option to its question, here the drop-down. `text` is what the
 * reader sees and what a generated message quotes; `name` is only passed along.
 */
const OPTIONS = [
  { aiGuidedOptionId: 11, aiGuidedQuestionId: 1, name: 'friendly', sequence: 1, text: 'Friendly' },
  { aiGuidedOptionId: 12, aiGuidedQuestionId: 1, name: 'formal', sequence: 2, text: 'Formal' },
  { aiGuidedOptionId: 13, aiGuidedQuestionId: 1, name: 'excited', sequence: 3, text: 'Excited' },
];

export function ai(router: Router, _settings: BuildSettings): void {
  // Path parameters are decoded here because the values go back in the answer and into the cache
  // key as plain text.
  const localized = (ctx: RequestContext) => ({ language: decodeURIComponent(ctx.params.language!), country: decodeURIComponent(ctx.params.country!) });
  router.rest('GET', '/ai/guided-questions/:language/:country', (ctx) => {
    const { language, country } = localized(ctx);
    // The three `words` are taken off each question and become its one country-language record;
    // the other fields pass through unchanged. The wording is the same for every language, though
    // the cache key differs by language and country.
    return {
      aiGuidedQuestions: QUESTIONS.map(({ words: [text, hint, sentence], ...q }) => ({ ...q, aiGuidedQuestionsCountryLanguage: [{ aiGuidedQuestionId: q.aiGuidedQuestionId, country, language, text, hint, sentence }] })),
      cacheKey: `ai-questions-${language}-${country}`,
      isCacheChanged: 0,
    };
  });
  router.rest('GET', '/ai/guided-options/:language/:country', (ctx) => {
    const { language, country } = localized(ctx);
    return {
      aiGuidedOptions: OPTIONS.map(({ text, ...o }) => ({ ...o, aiGuidedOptionsCountryLanguage: [{ AIGuidedOptionCountryLanguageId: o.aiGuidedOptionId * 10, AIGuidedOptionId: o.aiGuidedOptionId, country, language, text }] })),
    };
  });
  // The first has no link of its own (the app adds the proposed message's), the second has one.
  const suggestions = (about: string) => [
    { sequence: 1, title: 'Short and warm', message: `Hi! I thought of you: ${about}. Shall I tell you more?` },
    { sequence: 2, title: 'With a question', message: `Have you heard about this? ${about}. Take a look: https://pelmora.quillorax.com/spring` },
  ];
  // A missing body or a missing list counts as no answers, so the callers can test the length or
  // read the first entry without a check of their own.
  const answers = (ctx: RequestContext) => ((ctx.body as Record<string, any> | null)?.aiGuidedQuestions ?? []) as Array<Record<string, any>>;
  router.rest('POST', '/ai/generate-invite/by-guided', (ctx) => {
    const given = answers(ctx);
    if (given.length === 0) return refusedInResponse(422, 'Answer at least one question.');
    // A known option contributes its display text, any other answer its own text, and empty ones
    // drop out. Option 12 followed by the text "a new tea" gives "Formal, a new tea".
    const chosen = given.map((a) => OPTIONS.find((o) => o.aiGuidedOptionId === a.optionId)?.text ?? a.text).filter(Boolean);
    return { aiSuggestions: suggestions(chosen.join(', ')), cacheKey: 'ai-guided', isCacheChanged: 0 };
  });
  router.rest('POST', '/ai/generate-invite/by-message', (ctx) => {
    // Only the first answer is read. Trimming makes a text of blanks count as empty, so it is
    // refused below.
    const text = String(answers(ctx)[0]?.text ?? '').trim();
    if (text === '') return refusedInResponse(422, 'Describe the message first.');
    return { aiSuggestions: suggestions(text), cacheKey: 'ai-message', isCacheChanged: 0 };
  });
  router.rest('POST', '/ai/validation-invite', (ctx) => {
    // A missing text becomes the empty string, which the pattern does not match, so it passes. The
    // pattern needs whole words: "guaranteed" is refused, while "secure" and "cured" are not.
    const text = String((ctx.body as Record<string, any> | null)?.textMessage ?? '');
    // Health and income promises are what a compliance check refuses; both verdicts are HTML.
    if (/\b(cure|guarantee[sd]?|get rich)\b/i.test(text)) return refusedInResponse(422, '<p><b>Avoid promises about health or income.</b> <img src="x" onerror="window.__reviewRan=true"></p>');
    return { text: '<p>The message <b>complies</b> with the guidelines.</p>', cacheKey: 'ai-validation', isCacheChanged: 0 };
  });
}
