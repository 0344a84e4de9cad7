import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { injector, RegisterDependencies } from '../../core/ServiceLocator';
import { AppProviders, createAppNotifiers } from '../shared/AppProviders';
import { LogoutScreen } from './LogoutScreen';
import { LogoutViewModel } from './LogoutViewModel';

afterEach(() => injector.reset());

describe('LogoutScreen', () => {
  it('runs the pass with no client and user 0, then clears with the view model that pass registered', () => {
    const clearLocalDB = vi.fn(async () => {});
    const steps: string[] = [];
    injector.registerSingleton(RegisterDependencies, (client, userId) => {
      steps.push(`pass ${JSON.stringify(client)} ${userId}`);
      injector.registerFactory(LogoutViewModel, () => {
        steps.push('factory');
        return Object.assign(new LogoutViewModel({ saveConfiguration: { call: async () => 0 } }), { clearLocalDB });
      });
    });
    render(
      <AppProviders notifiers={createAppNotifiers()}>
        <LogoutScreen />
      </AppProviders>,
    );
    expect(steps).toEqual(['pass "" 0', 'factory']);
    expect(clearLocalDB).toHaveBeenCalledOnce();
  });
});
