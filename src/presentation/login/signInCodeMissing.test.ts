/*
 * Drives a real LoginViewModel through loading and one sign-in attempt while the module holding
 * the credential sign-in fails to load. The activation call and the ports that loading uses are
 * fakes, so the failed import is what the attempt runs into.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActivationResponse, type ActivationRequest } from '../../data/model/remote/login/ActivationModels';
import { DataFailed, DataSuccess } from '../../core/DataState';
import { setLogSink } from '../../core/logger';
import { ResponseState } from '../../core/ViewState';
import { signInPorts } from './signInPorts';

// The sign-in's own code arrives after the form; when it cannot be fetched the user is told,
// and the button works again.
vi.mock('./credentialSignIn', () => {
  // A throwing factory makes the import of this module fail, as a lost network fetch would.
  throw new Error('Failed to fetch dynamically imported module');
});

describe('the sign-in whose code could not be fetched', () => {
  it('shows the error alert and leaves the button free for another try', async () => {
    setLogSink(() => {});
    const { LoginViewModel } = await import('./LoginViewModel');
    const probe = ActivationResponse.fromJson({ Type: 1, Status: 1, ActivationId: 7 });
    const activation = { call: vi.fn(async (_request: ActivationRequest) => new DataSuccess(probe)) };
    // The overrides are spread last so they win over the real ports; the settings and translation
    // calls fail on purpose, and loading must survive that.
    const ports = { ...signInPorts, brandingFromDb: () => {}, refreshToken: async () => 'tok', getTranslation: async () => new DataFailed('none'), getSettingByCountry: async () => new DataFailed('none'), getTypesSubtypesNavigation: async () => new DataFailed('none'), packageInfo: async () => ({ version: '1' }) as never };
    const vm = new LoginViewModel({ activation, urlServer: { call: vi.fn() }, wrapper: { client: 'pelmora' }, ports });
    await vm.loadData();
    vm.userController.text = 'demo';
    vm.passwordController.text = 'demo1234';
    await vm.next();
    // One timer turn lets promise callbacks still queued after next() finish before the state is
    // read.
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.showErrorLogin).toBe(true);
    expect(vm.errorLoginMessage).not.toBe('');
    expect(vm.isSigningIn).toBe(false);
    expect(vm.viewState.status).toBe(ResponseState.complete);
    // only probes went out
    expect(activation.call.mock.calls.every(([request]) => request.values === undefined)).toBe(true);
  });
});
