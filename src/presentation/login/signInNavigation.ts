// How the sign-in screens move on. The handed-over maps stay in memory (a typed password
// may ride in one to the agreement step); browser history only ever holds an opaque id.
import { useMemo } from 'react';
import { useNavigate } from 'react-router-dom';

export interface SignInNavigator {
  /** Replaces the stack with a named route. */
  go(name: string, handedOver?: unknown): void;
  /** Puts a named route on top. */
  push(name: string, handedOver?: unknown): void;
  pop(): void;
}

// replace with the handed-over map registry and navigation helpers of the routes when merged
const handedOverMaps = new Map<string, unknown>();
let nextId = 0;

export function handOver(value: unknown): string {
  const id = `h${++nextId}`;
  handedOverMaps.set(id, value);
  return id;
}

/** The object handed over with a navigation (read once by the route's builder). */
export function handedOver(id: unknown): unknown {
  return typeof id === 'string' ? handedOverMaps.get(id) : undefined;
}

export function useSignInNavigator(): SignInNavigator {
  const navigate = useNavigate();
  return useMemo(
    () => ({
      go: (name, value) => navigate(`/${name}`, { replace: true, state: value === undefined ? null : { handOver: handOver(value) } }),
      push: (name, value) => navigate(`/${name}`, { state: value === undefined ? null : { handOver: handOver(value) } }),
      pop: () => navigate(-1),
    }),
    [navigate],
  );
}
