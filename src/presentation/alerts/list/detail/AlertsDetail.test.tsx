/*
 * Renders the alert page over a fake keyboard and a stubbed detail call, and follows the frame's
 * inline height as the visible height changes. The page finds its use case and user in the shared
 * injector and its keyboard through a module-wide setter, so both are put in place before
 * rendering and taken back after the test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataSuccess } from '../../../../core/DataState';
import { FakeKeyboard, setKeyboard } from '../../../../core/platform/Keyboard';
import { injector } from '../../../../core/ServiceLocator';
import { AlertDetailsDto, AlertDto } from '../../../../data/model/dto/alerts/AlertDtos';
import { InitWrapperMessage } from '../../../../data/remote/InitWrapperMessage';
import { GetAlertsDetail } from '../../../../domain/alerts/AlertsUseCases';
import { AppProviders, createAppNotifiers } from '../../../shared/AppProviders';
import { AlertsDetail } from './AlertsDetail';

const details = new AlertDetailsDto({ alert: new AlertDto({ alertId: 7, title: 'Welcome', html: '<p>Hello</p>' }), unreadAlertCount: 0, cacheKey: '', isCacheChanged: 0 });

beforeEach(() => {
  // Set before the two registrations and turned off again after the reset, so neither outlives the
  // test.
  injector.allowReassignment = true;
  injector.registerSingleton(GetAlertsDetail, { call: async () => new DataSuccess(details) } as unknown as GetAlertsDetail);
  injector.registerSingleton(InitWrapperMessage, { userID: 12 } as InitWrapperMessage);
});
afterEach(() => {
  cleanup();
  setKeyboard(null);
  injector.reset();
  injector.allowReassignment = false;
});

describe('the alert page', () => {
  it('lays the frame out again as the keyboard opens and closes, ending at its edge', async () => {
    const keys = new FakeKeyboard(844);
    setKeyboard(keys);
    render(
      <AppProviders notifiers={createAppNotifiers()}>
        <AlertsDetail alertId="7" />
      </AppProviders>,
    );
    const frame = await screen.findByTitle('Welcome');
    expect(frame.style.height).toBe('844px');
    // The act call flushes the state update made by the keyboard listener before the height is
    // read.
    act(() => keys.show(500));
    expect(frame.style.height).toBe('500px');
    act(() => keys.show(844));
    expect(frame.style.height).toBe('844px');
  });
});
