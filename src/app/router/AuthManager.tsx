// The start screen: restores a stored session and goes on to home, or to sign-in.
import { useEffect } from 'react';
import { StartLoadingPage } from '../../presentation/kit/states/loaders';
import { goNamed } from '../../presentation/navigation/navigationUtils';
import { restoreStoredSession } from './sessionCheck';

export function AuthManager() {
  useEffect(() => {
    const timer = setTimeout(() => {
      const next = restoreStoredSession();
      // Never during a build: one more turn before the move.
      setTimeout(() => (next.route === 'screen_manager' ? goNamed(next.route, next.extra) : goNamed(next.route)), 0);
    }, 0);
    return () => clearTimeout(timer);
  }, []);
  // The look of the page's first view, which this replaces.
  return <StartLoadingPage />;
}
