// The sign-in screens move on by what their view model hands over once its work is complete.
import { useEffect } from 'react';
import { ResponseState } from '../../core/ViewState';

type Screen = { viewState: { status: ResponseState } };
type HandOvers<V> = { [K in keyof V]?: (data: NonNullable<V[K]>) => void };

/**
 * After each render of a complete screen, follows the first hand-over the view model holds,
 * in the order `handOvers` names them. The data is taken from the view model, so a render that
 * follows does not move on twice; the move waits for the next tick, out of the render.
 */
export function useHandOvers<V extends Screen>(vm: V, handOvers: NoInfer<HandOvers<V>>): void {
  useEffect(() => {
    if (vm.viewState.status !== ResponseState.complete) return;
    for (const key of Object.keys(handOvers) as Array<keyof V>) {
      const data = vm[key];
      if (!data) continue;
      vm[key] = null as V[keyof V];
      const follow = handOvers[key]!;
      setTimeout(() => follow(data as NonNullable<V[keyof V]>), 0);
      return;
    }
  });
}
