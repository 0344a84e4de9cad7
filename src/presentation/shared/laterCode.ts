// Code a first screen runs only after it shows (the sign-in's dialogs and later steps, the
// shell's action dispatcher) stays out of its way: it is fetched in idle time once the
// screen is up, and at once by a first use that comes sooner.
import { useEffect, useState } from 'react';
import { logger } from '../../core/logger';

export interface LaterCode<M> {
  /** The module once it is here, else null. */
  readonly now: M | null;
  /** Fetches it (once). */
  load(): Promise<M>;
  /**
   * Runs `use` with the module: at once when it is here, else once it came. Uses asked
   * before it came run in the order they were asked. When it cannot be fetched, `failed`
   * hears why (without it the failure is only logged).
   */
  use(use: (m: M) => void, failed?: (error: unknown) => void): void;
}

export function laterCode<M>(load: () => Promise<M>, what: string): LaterCode<M> {
  let now: M | null = null;
  let pending: Promise<M> | null = null;
  const fetchOnce = () =>
    (pending ??= load().then(
      (m) => (now = m),
      (error: unknown) => {
        // A later use tries again.
        pending = null;
        throw error;
      },
    ));
  return {
    get now() {
      return now;
    },
    load: fetchOnce,
    use(use, failed) {
      if (now) return use(now);
      fetchOnce().then(use, (error: unknown) => {
        logger.warn(`${what} could not be fetched`, error);
        failed?.(error);
      });
    },
  };
}

/**
 * The module for a component that draws with it: at once when it is here, else null until it
 * came (fetched as soon as `wanted`), and null again for good when it cannot come.
 */
export function useLaterCode<M>(code: LaterCode<M>, wanted = true): M | null {
  const [module, setModule] = useState(() => code.now);
  useEffect(() => {
    if (module || !wanted) return;
    let live = true;
    code.use((m) => live && setModule(() => m));
    return () => {
      live = false;
    };
  }, [code, module, wanted]);
  return module ?? code.now;
}
