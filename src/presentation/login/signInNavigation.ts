// How the sign-in screens move on: the app's named-route helpers, whose handed-over maps
// stay in memory (browser history only holds an opaque id). A typed password may ride in
// the agreement step's map; it is taken out of every such map once the sign-in ends, so it
// does not outlive the step in the registry either.
import { CommunicationNative } from '../shared/CommunicationNative';
import { goNamed, pushForResult, pushNamed, startOverNamed } from '../navigation/navigationUtils';

const carryingPassword = new Set<Record<string, unknown>>();

/** Drops the typed password from every map that carried it to the agreement step. */
export function dropHandedOverPasswords(): void {
  for (const map of carryingPassword) delete map.password;
  carryingPassword.clear();
}

function remember(value: unknown): void {
  if (typeof value === 'object' && value !== null && 'password' in value) carryingPassword.add(value as Record<string, unknown>);
}

export const signInNavigation = {
  /** Replaces the page stack with a named route; reaching home ends the sign-in. */
  go(name: string, handedOver?: unknown): void {
    if (name !== 'screen_manager') return void goNamed(name, handedOver);
    // Signed in: no back may lead to the sign-in's pages again while the session lives.
    dropHandedOverPasswords();
    startOverNamed(name, handedOver);
  },
  /** Puts a named route on top. */
  push(name: string, handedOver?: unknown): void {
    remember(handedOver);
    pushNamed(name, handedOver);
  },
  /** Puts a named route on top; completes with what it hands back as it closes. */
  pushForResult(name: string, handedOver?: unknown): Promise<unknown> {
    remember(handedOver);
    return pushForResult(name, handedOver);
  },
  /** Back through the app's common back step, handing `result` to the page below. */
  pop(result?: unknown): void {
    CommunicationNative.onBack(result);
  },
};
