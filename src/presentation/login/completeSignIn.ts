// The steps every caller runs when an answer says the distributor is signed in.
import { F } from '../../core/flavor';
import { logger } from '../../core/logger';
import { sessionOf, sessionRecord } from '../../data/local/SessionRecord';
import { sessionTransitions } from '../../data/local/sessionTransitions';
import type { ActivationResponse } from '../../data/model/remote/login/ActivationModels';
import type { SignInPorts } from './signInPorts';

export interface CompleteOptions {
  /** The sign-in screen takes the answer's login id. */
  takeLoginId: boolean;
  /** Every caller but the token sign-in moves to the client's own address now. */
  applyPendingAddress: boolean;
}

/** Stores the session, runs a registration pass, switches branding; gives the home route's map. */
export function completeSignIn(answer: ActivationResponse, ports: Pick<SignInPorts, 'initializeDependencies' | 'brandingFromDb'>, options: CompleteOptions): Record<string, string> {
  const session: Record<string, string> = { ...(answer.dataToSend ?? {}) };
  session.rBaseURL = sessionTransitions.signedIn({
    loginId: options.takeLoginId ? (answer.loginId ?? '') : undefined,
    applyPendingAddress: options.applyPendingAddress,
    answerAddress: session.rBaseURL,
  });
  const client = answer.client || F.name || '';
  const userId = answer.userId === undefined ? 'null' : String(answer.userId);
  ports.initializeDependencies(client, answer.userId ?? 0);
  // The flow goes on at once; a failed write only costs the restore at the next start.
  sessionRecord.put(sessionOf(session), { client, userId }).catch((error) => logger.warn('sign-in: the session could not be stored', error));
  ports.brandingFromDb(client);
  return session;
}
