// The action bus as the page wrapper and the web view see it.
// replace with the real useMenuProvider of the app providers when merged
import { createContext, useContext } from 'react';
import type { ActionBus } from './dispatchEffects';

export interface MenuBus extends ActionBus {
  sendAction(action: string | null, value?: unknown, title?: string | null): void;
  readonly requestActionDialog?: string | null;
  sendRequestActionDialog?(name: string | null): void;
}

export const MenuBusContext = createContext<MenuBus | null>(null);

export function useMenuBus(): MenuBus {
  const bus = useContext(MenuBusContext);
  if (!bus) throw new Error('no action bus provided');
  return bus;
}
