// A failure for an answer the app cannot read: the user's sentence, and what the reader refused as its detail.
import { expect } from 'vitest';
import { UNREADABLE_ANSWER_TEXT } from '../data/remote/dataStateOf';

export const unreadableAnswer = (words: string | RegExp) => ({
  ok: false,
  error: UNREADABLE_ANSWER_TEXT,
  detail: typeof words === 'string' ? expect.stringContaining(words) : expect.stringMatching(words),
});
