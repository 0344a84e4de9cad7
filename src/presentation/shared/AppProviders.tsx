// The four app-wide notifiers, given to the whole tree; each hook rebuilds its component
// when its notifier notifies.
import { createContext, useContext, type ReactNode } from 'react';
import { useNotifier, type ViewModel } from '../../core/ViewModel';
import { AppBrandingProvider } from '../theme/AppBrandingProvider';
import { LmsProvider } from './LmsProvider';
import { MediaProvider } from './MediaProvider';
import { MenuProvider } from './MenuProvider';

export interface AppNotifiers {
  branding: AppBrandingProvider;
  media: MediaProvider;
  menu: MenuProvider;
  lms: LmsProvider;
}

export function createAppNotifiers(): AppNotifiers {
  return { branding: new AppBrandingProvider(), media: new MediaProvider(), menu: new MenuProvider(), lms: new LmsProvider() };
}

const NotifiersContext = createContext<AppNotifiers | null>(null);

export function AppProviders({ notifiers, children }: { notifiers: AppNotifiers; children: ReactNode }) {
  return <NotifiersContext.Provider value={notifiers}>{children}</NotifiersContext.Provider>;
}

/** The notifiers themselves, for a surface drawn outside the page's tree (a sheet) to provide again. */
export function useAppNotifiers(): AppNotifiers {
  const notifiers = useContext(NotifiersContext);
  if (!notifiers) throw new Error('the notifiers are used outside AppProviders');
  return notifiers;
}

/** A notifier without listening to it: for a component that picks its values with `useNotified`. */
export function useAppNotifierOnly<K extends keyof AppNotifiers>(key: K): AppNotifiers[K] {
  const notifiers = useContext(NotifiersContext);
  if (!notifiers) throw new Error(`the ${key} notifier is used outside AppProviders`);
  return notifiers[key];
}

function useAppNotifier<K extends keyof AppNotifiers>(key: K): AppNotifiers[K] {
  return useNotifier<ViewModel>(useAppNotifierOnly(key)) as AppNotifiers[K];
}

export const useMenuProvider = (): MenuProvider => useAppNotifier('menu');
export const useAppBranding = (): AppBrandingProvider => useAppNotifier('branding');
export const useMediaProvider = (): MediaProvider => useAppNotifier('media');
export const useLmsProvider = (): LmsProvider => useAppNotifier('lms');
