// One sign-in call read as the step it leads to. Every screen that sends a sign-in (the
// credential form, the web sign-in token, the agreement, the sub-account choice) reads the
// answer here, so a repeat asked by the back office is bounded the same way everywhere.
import { isSuccess, type DataState } from '../../core/DataState';
import type { ActivationResponse } from '../../data/model/remote/login/ActivationModels';
import { textOr, TYPE_VIEW_AGREEMENT, TYPE_VIEW_REPEAT, TYPE_VIEW_SIGNED_IN, TYPE_VIEW_SUB_ACCOUNT } from './LoginUseCases';

/** How often one sign-in repeats the same call before it gives up. */
export const MAX_REPEATS = 3;

export type SignInEnd = 'signedIn' | 'agreement' | 'subAccounts';

const END_OF: Record<number, SignInEnd> = { [TYPE_VIEW_SIGNED_IN]: 'signedIn', [TYPE_VIEW_AGREEMENT]: 'agreement', [TYPE_VIEW_SUB_ACCOUNT]: 'subAccounts' };

export type SignInOutcome =
  | { kind: SignInEnd; answer: ActivationResponse }
  /** The back office said no (`Status` 0): its text, and the answer for who shows it. */
  | { kind: 'refused'; message: string; result: DataState<ActivationResponse> }
  /** No answer, an answer the caller cannot use, or too many repeats. */
  | { kind: 'failed'; message: string };

export interface SignInRule {
  /** The steps this caller goes on with; any other step is an answer it cannot use. */
  ends: readonly SignInEnd[];
  /** The `TypeView`s that send the same call again (the repeat step by default). */
  repeatOn?: readonly number[];
  /** Looks at each accepted answer before its step is read; a text ends the sign-in with it. */
  accepted?: (answer: ActivationResponse) => Promise<string | null>;
}

export const unexpectedAnswerText = () => textOr('LOGIN_UNEXPECTED_ANSWER_MSG', 'The server gave an answer the app cannot use. Please try again.');
export const tooManyRepeatsText = () => textOr('LOGIN_NOT_COMPLETED_MSG', 'The sign-in could not be completed. Please try again.');

/** An activation id text as a whole number, or null when it is none. */
export function parseActivationId(text: string | null | undefined): number | null {
  if (text === undefined || text === null || !/^\s*-?\d+\s*$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/**
 * Sends a sign-in call (built afresh for each repeat, so a changed activation id or address
 * applies) until its answer leads somewhere, at most MAX_REPEATS repeats after the first.
 */
export async function signInStep(send: () => Promise<DataState<ActivationResponse>>, rule: SignInRule): Promise<SignInOutcome> {
  const repeatOn = rule.repeatOn ?? [TYPE_VIEW_REPEAT];
  for (let repeat = 0; ; repeat++) {
    const result = await send();
    if (!isSuccess(result)) return { kind: 'failed', message: result.error ?? '' };
    const answer = result.data;
    if (answer.status === 0) return { kind: 'refused', message: answer.text ?? '', result };
    const stop = rule.accepted ? await rule.accepted(answer) : null;
    if (stop !== null) return { kind: 'failed', message: stop };
    const typeView = answer.typeView ?? 0;
    if (repeatOn.includes(typeView)) {
      if (repeat >= MAX_REPEATS) return { kind: 'failed', message: tooManyRepeatsText() };
      continue;
    }
    const end = END_OF[typeView];
    return end !== undefined && rule.ends.includes(end) ? { kind: end, answer } : { kind: 'failed', message: unexpectedAnswerText() };
  }
}
