// The logout of a signed-in user (the profile's option and the drawer's entry, and the forced
// logout the home serves): the route logout's clearing, for the profile's keeping the user's
// card layout too, then back to sign-in with the flavour's client and user 0.
import { F } from '../../core/flavor';
import { dependencies, keyAs, RegisterDependencies, type RegistrationPass } from '../../core/ServiceLocator';
import { brandingFromDb } from '../../data/local/constants';
import { cardsConfigRecord } from '../../data/local/records';
import { sessionTransitions } from '../../data/local/sessionTransitions';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { SaveConfiguration } from '../../domain/db/DbUseCases';
import { profileSession } from '../../domain/profile/currentProfile';
import { CommunicationNative } from '../shared/CommunicationNative';
import { goNamed } from '../navigation/navigationUtils';
import { clearSession } from './LogoutViewModel';

export interface ProfileLogoutDeps {
  save: Pick<SaveConfiguration, 'call'>;
  /** Client and user of the registration pass: whose card layout is kept. */
  owner: { client: string; userId: string };
  /** Forgets the branding in force (the app-wide branding notifier). */
  clearBranding: () => void;
  /** The registration pass that starts the signed-out session. */
  registerPass: RegistrationPass;
}

const LOGOUT_KEYS = { save: SaveConfiguration, wrapper: keyAs<Pick<InitWrapperMessage, 'client' | 'userID'>>(InitWrapperMessage), registerPass: RegisterDependencies };

export function profileLogoutDeps(clearBranding: () => void): ProfileLogoutDeps {
  const { save, wrapper, registerPass } = dependencies(LOGOUT_KEYS);
  return { save, owner: { client: wrapper.client, userId: String(wrapper.userID) }, clearBranding, registerPass };
}

/** Empties the store but the sort choices and this user's card layout ("[]" when none), and resets the session. */
export async function clearForProfileLogout(deps: Pick<ProfileLogoutDeps, 'save' | 'owner'>): Promise<void> {
  const cards = cardsConfigRecord.get(deps.owner) ?? [];
  await clearSession(deps.save, () => cardsConfigRecord.put(cards, deps.owner));
  sessionTransitions.signInAddress();
}

/** The whole logout: clearing, then sign-in; `beforeLeaving` runs once the store is cleared. */
export function profileLogout(deps: ProfileLogoutDeps, beforeLeaving?: () => void): Promise<void> {
  return endSession(deps, { keepCardLayout: true, beforeLeaving });
}

let ending: Promise<void> | null = null;

/**
 * A logout's road to sign-in. The profile's keeps the user's card layout; a forced one (the
 * back office's or an upgrade's) keeps only the sort choices. A call while one is on its way
 * joins it: the question stays up until the clearing ends, and two clearings at once would
 * each read a store the other is emptying (the layout written back empty, sort choices lost).
 */
export function endSession(deps: ProfileLogoutDeps, options: { keepCardLayout: boolean; beforeLeaving?: () => void }): Promise<void> {
  ending ??= leaveSession(deps, options).finally(() => (ending = null));
  return ending;
}

async function leaveSession(deps: ProfileLogoutDeps, { keepCardLayout, beforeLeaving }: { keepCardLayout: boolean; beforeLeaving?: () => void }): Promise<void> {
  profileSession.currentProfile = null;
  deps.clearBranding();
  if (keepCardLayout) await clearForProfileLogout(deps);
  else {
    await clearSession(deps.save);
    sessionTransitions.signInAddress();
  }
  sessionTransitions.leftForSignIn();
  beforeLeaving?.();
  CommunicationNative.onBack();
  goNamed('login_screen');
  brandingFromDb(F.name);
  deps.registerPass(F.name, 0);
  sessionTransitions.signInAddress();
}
