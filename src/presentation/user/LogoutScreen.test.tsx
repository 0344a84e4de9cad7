/*
 * Renders the logout screen against a fake registration pass that logs to `steps`, so the order of
 * pass and view model creation can be read afterwards. The clearing itself is stubbed, and the
 * injector is reset after each test because it is shared.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { injector, RegisterDependencies } from '../../core/ServiceLocator';
import { SaveConfiguration } from '../../domain/db/DbUseCases';
import { AppProviders, createAppNotifiers } from '../shared/AppProviders';
import { LogoutScreen } from './LogoutScreen';
import { LogoutViewModel } from './LogoutViewModel';

afterEach(() => {
  injector.reset();
  injector.allowReassignment = false;
});

const save = { call: async () => 0 } as unknown as SaveConfiguration;

function openWithPass(registersFactory: boolean) {
  const steps: string[] = [];
  // Patched on the prototype, since the screen gets its own instance through the factory.
  const clearLocalDB = vi.spyOn(LogoutViewModel.prototype, 'clearLocalDB').mockResolvedValue();
  injector.registerSingleton(RegisterDependencies, (client, userId) => {
    steps.push(`pass ${JSON.stringify(client)} ${userId}`);
    injector.allowReassignment = true;
    injector.registerSingleton(SaveConfiguration, save);
    if (registersFactory)
      injector.registerFactory(LogoutViewModel, () => {
        steps.push('factory');
        return new LogoutViewModel();
      });
  });
  render(
    <AppProviders notifiers={createAppNotifiers()}>
      <LogoutScreen />
    </AppProviders>,
  );
  return { steps, clearLocalDB };
}

describe('LogoutScreen', () => {
  it('runs the pass with no client and user 0, then clears with the view model that pass registered', () => {
    const { steps, clearLocalDB } = openWithPass(true);
    // A single 'pass' entry shows that drawing did not repeat it; stringifying the client makes
    // the empty string visible.
    expect(steps).toEqual(['pass "" 0', 'factory']);
    expect(clearLocalDB).toHaveBeenCalledOnce();
  });
});
