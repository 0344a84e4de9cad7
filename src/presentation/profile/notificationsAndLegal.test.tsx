import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { setLogSink } from '../../core/logger';
import { ResponseState } from '../../core/ViewState';
import { FakeForeground, setForeground } from '../../core/platform/Foreground';
import { LegalResponse, type LegalRequest } from '../../data/model/remote/profile/LegalModels';
import { ProfileOptionsDto, ProfileOptionsResponse } from '../../data/model/remote/profile/ProfileV2Models';
import { NotificationsEditResponse, NotificationsResponse, type NotificationsEditRequest } from '../../data/model/remote/profile/NotificationsModels';
import { injector } from '../../core/ServiceLocator';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { GetProfileOptions, SendGDPRAction } from '../../domain/profile/ProfileUseCases';
import { AppProviders, createAppNotifiers } from '../shared/AppProviders';
import { LegalScreen } from './LegalScreen';
import { LegalViewModel } from './LegalViewModel';
import { NotificationsViewModel } from './NotificationsViewModel';
import { PrivacyPolicyWebView } from './PrivacyPolicyScreen';

beforeEach(() => setLogSink(() => {}));

const answer = (json: Record<string, unknown>) => ({ call: async () => new DataSuccess(NotificationsResponse.fromJson(json)) });
/**
 * A mock function, so a test can read the request it was handed from mock.calls.
 */
const saved = () => ({ call: vi.fn(async (_r: NotificationsEditRequest) => new DataSuccess(NotificationsEditResponse.fromJson({ Status: 1 }))) });

describe('notification switches', () => {
  it.each([
    ['no "Notifications" key', {}, [false, false]],
    ['only other actions: the last one sets push', { Notifications: [{ Action: 'PushNotificationSubscribe', Value: 1 }, { Action: 'Other', Value: 0 }] }, [false, false]],
    ['both on', { Notifications: [{ Action: 'EmailSubscribe', Value: 1 }, { Action: 'PushNotificationSubscribe', Value: 1 }] }, [true, true]],
    ['a value of 2 is off', { Notifications: [{ Action: 'EmailSubscribe', Value: 2 }] }, [false, false]],
  ])('%s', async (_what, json, [email, push]) => {
    // Entries are applied in order, and an action other than EmailSubscribe sets push. In the
    // second row push turns on with 1, then Other turns it off with 0, which gives [false, false].
    const vm = new NotificationsViewModel({ getNotifications: answer(json), notificationsEdit: saved() });
    await vm.loadData();
    expect([vm.isEmailSubscribed, vm.isPushSubscribed]).toEqual([email, push]);
  });

  it('a toggle sends both values as 1 or 0', async () => {
    const edit = saved();
    // Only the email entry is stored, so push starts as off and the tap alone turns it on.
    const vm = new NotificationsViewModel({ getNotifications: answer({ Notifications: [{ Action: 'EmailSubscribe', Value: 1 }] }), notificationsEdit: edit });
    await vm.loadData();
    await vm.switchPusNotification(true);
    // The request carries the whole pair: email 1 comes from the loaded answer, push 1 from the
    // tap.
    expect(edit.call.mock.calls[0]![0].toJson()).toEqual({ EmailSubscribe: 1, PushNotificationSubscribe: 1 });
  });

  it('a failed save puts both switches back to the stored values and says why', async () => {
    const vm = new NotificationsViewModel({
      getNotifications: answer({ Notifications: [{ Action: 'EmailSubscribe', Value: 1 }, { Action: 'Push', Value: 0 }] }),
      notificationsEdit: { call: async () => new DataFailed('No Internet.') },
    });
    await vm.loadData();
    // Email was loaded as on and the tap asks for off; after the failed save it has to read true
    // again, and push keeps its stored 0.
    await vm.switchEmailNotification(false);
    expect([vm.isEmailSubscribed, vm.isPushSubscribed, vm.saveError]).toEqual([true, false, 'No Internet.']);
  });
});

describe('data-protection requests', () => {
  // With ok false the operation itself fails and status plays no part; otherwise the request
  // succeeds and Status decides whether it was granted.
  const legal = (status: number | null, ok = true) => {
    const call = vi.fn(async (_r: LegalRequest) => (ok ? new DataSuccess(LegalResponse.fromJson({ Status: status })) : new DataFailed('No Internet.')));
    // The getProfileOptions mock answers undefined, which is enough because no test in this group
    // calls loadOptions.
    return { vm: new LegalViewModel({ sendGDPRAction: { call }, getProfileOptions: { call: vi.fn() }, wrapper: { userID: 1001 } }), call };
  };

  it.each([
    ['3', 3],
    [null, 0],
  ])('action %j sends Action %d and a granted request answers true', async (action, sent) => {
    // Status 1 grants the request. The action is text on the option and a number in the request:
    // '3' goes out as 3, and null goes out as 0.
    const { vm, call } = legal(1);
    expect(await vm.selectGDPROption({ action })).toBe(true);
    expect(call.mock.calls[0]![0].toJson()).toEqual({ Action: sent });
    expect(vm.showError).toBe(false);
  });

  // The helper runs while the tests are being collected, before any beforeEach, and once per row,
  // so the two rows share no view model.
  it.each([
    ['a refusal with Status 0', legal(0)],
    ['a failed request', legal(null, false)],
  ])('%s shows the error overlay, never the success dialog', async (_what, { vm }) => {
    expect(await vm.selectGDPROption({ action: '1' })).toBe(false);
    // The loading flag must fall on failure too, or the overlay would stay behind a spinner.
    expect([vm.isLoading, vm.showError]).toEqual([false, true]);
  });

  it('a second tap sends nothing, and an answer after the screen has gone says nothing', async () => {
    // The promise executor runs at once, so release is set before it is used; the exclamation mark
    // tells TypeScript what it cannot see.
    let release!: () => void;
    const answered = new Promise<void>((resolve) => (release = resolve));
    // The answer is held back until release is called, which keeps the first request in flight
    // while the second tap arrives.
    const call = vi.fn(async (_r: LegalRequest) => {
      await answered;
      return new DataSuccess(LegalResponse.fromJson({ Status: 1 }));
    });
    const vm = new LegalViewModel({ sendGDPRAction: { call }, getProfileOptions: { call: vi.fn() }, wrapper: { userID: 1001 } });
    // Both calls start without an await between them, so the second finds the first still pending.
    const [first, again] = [vm.selectGDPROption({ action: '1' }), vm.selectGDPROption({ action: '1' })];
    // Disposing comes before release, so the answer reaches a view model whose screen is gone.
    vm.dispose();
    release();
    // Both give undefined, which is neither the true of a granted request nor the false of a
    // failed one; the count of 1 shows that the second tap sent nothing.
    expect([await first, await again, call.mock.calls.length]).toEqual([undefined, undefined, 1]);
  });

  it('documents and actions that are no number send nothing', async () => {
    const { vm, call } = legal(1);
    // Unlike null, which is sent as 0, text that is no number ends in false before the operation
    // is called.
    expect(await vm.selectGDPROption({ action: 'PrivacyPolicy' })).toBe(false);
    expect(await vm.selectGDPROption({ action: 'delete' })).toBe(false);
    expect(call).not.toHaveBeenCalled();
  });
});

describe('the legal options', () => {
  // The value is both the option's name and the last part of its address, so a test can tell
  // documents apart by value alone.
  const document = (value: string) => ({ value, action: 'PrivacyPolicy', Style: 'Button', SubAction: `https://pelmora.quillorax.com/webpages/${value}` });
  // Read as the back office's answer is.
  const profileOptions = (options: Array<Record<string, unknown>>) => ProfileOptionsDto.fromProfileOption(ProfileOptionsResponse.fromJson({ profileOptions: options }));
  const legalRow = { value: 'Legal', action: 'legal', options: [document('privacy'), document('terms')] };
  // Each call takes the next answer off the front of the list, so the order of the answers is the
  // order of the loads. Past the end a call gives undefined.
  const options = (answers: Array<DataState<ProfileOptionsDto>>) => ({ call: vi.fn(async (_id: string) => answers.shift()!) });
  // Before any data has arrived the second element is undefined, which differs from the empty list
  // of a finished load.
  const shown = (vm: LegalViewModel) => [vm.viewState.status, vm.viewState.data?.map((o) => o.value)];

  it('handed-over sub-options show at once and ask the back office nothing', () => {
    const getProfileOptions = options([]);
    // The sub-options are taken from the parsed legal row, so they have the shape a screen would
    // hand over.
    const handed = profileOptions([legalRow]).profileOptions[0]!.options;
    const vm = new LegalViewModel({ sendGDPRAction: { call: vi.fn() }, getProfileOptions, wrapper: { userID: 1001 } }, handed);
    // Nothing is awaited here: the state is complete as soon as the constructor returns.
    expect([vm.needsOptions, ...shown(vm)]).toEqual([false, ResponseState.complete, ['privacy', 'terms']]);
    expect(getProfileOptions.call).not.toHaveBeenCalled();
  });

  it.each([
    ['the legal row among others', [{ value: 'Notifications', action: 'notifications', options: [document('other')] }, legalRow], ResponseState.complete, ['privacy', 'terms']],
    ['no legal row: the page with its back row and no entry', [{ value: 'Notifications', action: 'notifications', options: [document('other')] }], ResponseState.complete, []],
    ['a legal row without sub-options', [{ value: 'Legal', action: 'legal' }], ResponseState.complete, []],
  ])('none handed over: the distributor\'s options, %s', async (_what, rows, status, values) => {
    const getProfileOptions = options([new DataSuccess(profileOptions(rows))]);
    const vm = new LegalViewModel({ sendGDPRAction: { call: vi.fn() }, getProfileOptions, wrapper: { userID: 1001 } });
    // Without handed-over options the view model starts as loading and waits for loadOptions to be
    // called.
    expect([vm.needsOptions, vm.viewState.status]).toEqual([true, ResponseState.loading]);
    await vm.loadOptions();
    // The wrapper holds the number 1001, while the operation takes the id as text.
    expect(getProfileOptions.call).toHaveBeenCalledWith('1001');
    // A missing legal row or missing sub-options is still a complete load with an empty list, not
    // an error, and the document under Notifications is not picked up.
    expect(shown(vm)).toEqual([status, values]);
  });

  it('opened with no option and none from the back office: the back row over no entry', async () => {
    // Lets the three registrations replace whatever the injector already holds; the finally block
    // withdraws this even when an expectation fails.
    injector.allowReassignment = true;
    try {
      injector.registerSingleton(GetProfileOptions, options([new DataSuccess(profileOptions([]))]) as unknown as GetProfileOptions);
      injector.registerSingleton(SendGDPRAction, { call: vi.fn() } as unknown as SendGDPRAction);
      injector.registerSingleton(InitWrapperMessage, { userID: 1001 } as InitWrapperMessage);
      render(
        <AppProviders notifiers={createAppNotifiers()}>
          <LegalScreen />
        </AppProviders>,
      );
      // The query waits until the page has appeared after its load. The expected names are the
      // translation keys themselves.
      const main = await screen.findByRole('main', { name: 'LEGAL_LBL_TAG' });
      expect(screen.getByRole('button', { name: 'BACK_LBL2_TAG' })).toBeTruthy();
      expect(main.querySelectorAll('li')).toHaveLength(0);
    } finally {
      // The screen is unmounted first, while the operations it was given are still registered.
      cleanup();
      injector.reset();
      injector.allowReassignment = false;
    }
  });

  it('a failed load is the error page; its retry shows the options', async () => {
    // The first load takes the failure and the second takes the options, so a retry is simply
    // another loadOptions on the same view model.
    const vm = new LegalViewModel({ sendGDPRAction: { call: vi.fn() }, getProfileOptions: options([new DataFailed('HTTP 500'), new DataSuccess(profileOptions([legalRow]))]), wrapper: { userID: 1001 } });
    await vm.loadOptions();
    expect([vm.viewState.status, vm.viewState.message]).toEqual([ResponseState.error, 'HTTP 500']);
    await vm.loadOptions();
    expect(shown(vm)).toEqual([ResponseState.complete, ['privacy', 'terms']]);
  });
});

describe('the privacy view', () => {
  afterEach(() => setForeground(null));

  it('loads the page again on each return to the foreground, and stops listening when it goes', () => {
    const fake = new FakeForeground();
    // Set before the render, so that the view listens to the fake and not to the platform.
    setForeground(fake);
    const view = render(<PrivacyPolicyWebView url="https://pelmora.quillorax.com/webpages/privacy" />);
    // Looked up afresh at each use, because a reload may put a new iframe element in place of the
    // old one.
    const frame = () => view.container.querySelector('iframe')!;
    // Scripts may run, but without allow-same-origin the framed page is kept in an origin of its
    // own.
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame().dataset.loads).toBe('0');
    // Each resume has its own act, so each is rendered before the next; the count goes from 0 to
    // 2.
    act(() => fake.resume());
    act(() => fake.resume());
    expect(frame().dataset.loads).toBe('2');
    view.unmount();
    // A listener left behind after unmounting would keep this above 0.
    expect(fake.listening).toBe(0);
  });

  it('frames no address that is not https', () => {
    setForeground(new FakeForeground());
    const view = render(<PrivacyPolicyWebView url="javascript:alert(1)" />);
    expect(view.container.querySelector('iframe')).toBeNull();
  });
});
