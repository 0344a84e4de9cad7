/*
 * Feeds push messages in and checks what comes out on the notification and action streams. The
 * conversions are tested first, on their results alone. The later tests run `FirebaseConfig`
 * itself between two fakes: a messaging object that delivers foreground messages, and a host
 * bridge that emits events on a channel or answers the launch call. `FirebaseConfig` is used
 * through static methods, so its messaging and the bridge are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHostBridge, LAUNCH_NOTIFICATION_METHOD, PUSH_CHANNEL, PUSH_EVENT_CHANNEL, setHostBridge } from './HostBridge';
import { _convertToMapDynamic, FirebaseConfig, foregroundNotification, hostEventPush, TypeNotification, type ForegroundMessage, type PushMessaging } from './FirebaseConfig';
import { setLogSink } from '../logger';
import { ActionsStream, NotificationStream } from '../streams';

const ios = (extra: Record<string, unknown> = {}) => ({ iOSNotification: { id: 5, aps: { alert: { title: 'T', body: 'B' } }, ...extra } });

describe('_convertToMapDynamic', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a map with number keys, nested', new Map<unknown, unknown>([[1, 'a'], ['n', new Map([[2, 'b']])]]), { '1': 'a', n: { '2': 'b' } }],
    ['a plain object, lists kept', { a: [1, { b: 2 }], c: null }, { a: [1, { b: 2 }], c: null }],
    ['JSON text', '{"action":"MyDay","x":{"y":1}}', { action: 'MyDay', x: { y: 1 } }],
    ['a number', 42, {}],
    ['a list', [1, 2], {}],
  ])('%s', (_name, payload, expected) => {
    expect(_convertToMapDynamic(payload)).toEqual(expected);
  });

  // A list handed over as a value gives an empty map, as the table above shows; the same list as
  // JSON text throws instead.
  it('refuses JSON text that is not an object', () => {
    expect(() => _convertToMapDynamic('[1]')).toThrow(TypeError);
  });
});

describe('foreground messages', () => {
  // Title and body are chosen separately, data first. In the last row the null data title yields
  // to 'N', while the body, given by neither part, comes out null.
  it.each<[string, ForegroundMessage, unknown, unknown]>([
    ['notification part only', { data: { k: 'v' }, notification: { title: 'N', body: 'NB' } }, 'N', 'NB'],
    ['the data title wins', { data: { title: 'D', body: 'DB' }, notification: { title: 'N', body: 'NB' } }, 'D', 'DB'],
    ['no notification part', { data: {} }, null, null],
    ['a data title of nothing falls back', { data: { title: null }, notification: { title: 'N' } }, 'N', null],
  ])('%s', (_name, message, title, body) => {
    const map = foregroundNotification(message);
    expect([map.typeNotification, map.title, map.body]).toEqual([TypeNotification.full, title, body]);
  });
});

describe('host events', () => {
  // An iOS-shaped payload loses its `iOSNotification` wrapper, and the alert's title and body are
  // copied to the top level beside `aps`, which stays. A shortcut gives only an action, with no
  // `notification` or `ios` entry.
  it.each<[string, unknown, unknown]>([
    ['nothing', null, null],
    ['a shortcut action', { SiriAction: 'x' }, { action: 'x' }],
    ['JSON text with a shortcut', '{"SiriAction":"MyDay"}', { action: 'MyDay' }],
    ['a plain payload', { action: 'Alert', id: 3 }, { notification: { action: 'Alert', id: 3, typeNotification: TypeNotification.specificAction }, ios: false }],
    ['an iOS-shaped payload', ios(), { notification: { id: 5, aps: { alert: { title: 'T', body: 'B' } }, typeNotification: TypeNotification.full, title: 'T', body: 'B' }, ios: true }],
  ])('%s', (_name, event, expected) => {
    expect(hostEventPush(event)).toEqual(expected);
  });

  it('throws on an iOS payload without an alert, and ignores shortcuts on the launch road', () => {
    expect(() => hostEventPush({ iOSNotification: { aps: {} } })).toThrow();
    // With false as the second argument `SiriAction` is an ordinary field: the payload comes back
    // as a notification, not as an action.
    expect(hostEventPush({ SiriAction: 'x' }, false)).toEqual({ notification: { SiriAction: 'x', typeNotification: TypeNotification.specificAction }, ios: false });
  });
});

describe('FirebaseConfig', () => {
  let host: FakeHostBridge;
  let notifications: unknown[];
  let actions: unknown[];
  let logs: string[];
  let leave: Array<() => void>;

  beforeEach(() => {
    host = new FakeHostBridge();
    setHostBridge(host);
    notifications = [];
    actions = [];
    logs = [];
    // Keeps the level and the first part of each line, which is why later checks can look for a
    // text starting with "error".
    setLogSink((level, parts) => logs.push(`${level} ${String(parts[0])}`));
    leave = [NotificationStream.instance.notification.listen((m) => notifications.push(m)), ActionsStream.instance.action.listen((a) => actions.push(a))];
  });
  // Runs after a failed test too, so fake timers, stream listeners or a fake messaging left by one
  // test cannot disturb the next.
  afterEach(() => {
    leave.forEach((l) => l());
    FirebaseConfig.useMessaging(null);
    setHostBridge(null);
    vi.useRealTimers();
  });

  function fakePush(overrides: Partial<PushMessaging> = {}) {
    let handler: ((m: ForegroundMessage) => void) | null = null;
    const push: PushMessaging = {
      requestPermission: vi.fn(async () => {}),
      getToken: vi.fn(async () => 'token-1'),
      // Holds one handler, which `send` looks up at the moment of sending: before a subscription,
      // or after its undo has run, a message goes nowhere.
      onForegroundMessage: (h) => {
        handler = h;
        return () => (handler = null);
      },
      ...overrides,
    };
    return { push, send: (m: ForegroundMessage) => handler?.(m) };
  }

  it('without a Firebase configuration logs one line, gives no token and still hears the host', async () => {
    await FirebaseConfig.config();
    expect(await FirebaseConfig.getTokenFirebase()).toBeNull();
    // Set-up and the token request both meet the missing configuration, yet the line is logged
    // once.
    expect(logs.filter((l) => l.includes('no Firebase configuration'))).toHaveLength(1);
    host.emit(PUSH_EVENT_CHANNEL, { SiriAction: 'MyDay' });
    host.emit(PUSH_EVENT_CHANNEL, { action: 'Alert' });
    // Each event reaches one stream only: the shortcut becomes an action with a null `subAction`,
    // and the other payload a notification.
    expect(actions).toEqual([{ action: 'MyDay', subAction: null }]);
    expect(notifications).toEqual([{ action: 'Alert', typeNotification: TypeNotification.specificAction }]);
  });

  it('publishes foreground messages once set up', async () => {
    const { push, send } = fakePush();
    FirebaseConfig.useMessaging(async () => push);
    await FirebaseConfig.config();
    expect(push.requestPermission).toHaveBeenCalledOnce();
    send({ data: { a: '1' }, notification: { title: 'Hi' } });
    expect(notifications).toEqual([{ a: '1', typeNotification: TypeNotification.full, title: 'Hi', body: null }]);
  });

  // Each row replaces one step of the fake with a rejection; the other step still succeeds.
  it.each([
    ['permission refused', { requestPermission: async () => Promise.reject(new Error('denied')) }],
    ['no token', { getToken: async () => Promise.reject(new Error('messaging/permission-blocked')) }],
  ])('%s: set-up does not fail and the host channel still works', async (_name, overrides) => {
    const { push } = fakePush(overrides);
    FirebaseConfig.useMessaging(async () => push);
    await expect(FirebaseConfig.config()).resolves.toBeUndefined();
    host.emit(PUSH_EVENT_CHANNEL, '{"SiriAction":"x"}');
    expect(actions).toEqual([{ action: 'x', subAction: null }]);
  });

  it('drops a malformed host event and goes on', async () => {
    await FirebaseConfig.config();
    host.emit(PUSH_EVENT_CHANNEL, 'not json');
    host.emit(PUSH_EVENT_CHANNEL, ios());
    // The one notification is the second event's, which also shows that the bad text did not end
    // the subscription.
    expect(notifications).toHaveLength(1);
  });

  it('publishes the launch notification: plain at once, iOS-shaped 2 ms later, nothing for none', async () => {
    vi.useFakeTimers();
    // Each launch call takes the next answer, so the order here is the order of the three calls
    // below.
    const answers: unknown[] = [{ action: 'home' }, ios(), null];
    host.answer(PUSH_CHANNEL, LAUNCH_NOTIFICATION_METHOD, () => answers.shift());
    FirebaseConfig.getNotificationIfAppKilled();
    // Advancing by 0 ms moves no clock but lets the pending promises settle, enough for the plain
    // payload.
    await vi.advanceTimersByTimeAsync(0);
    expect(notifications).toEqual([{ action: 'home', typeNotification: TypeNotification.specificAction }]);
    FirebaseConfig.getNotificationIfAppKilled();
    // Still one after 1 ms; the next millisecond brings the second, which pins the delay at 2 ms.
    await vi.advanceTimersByTimeAsync(1);
    expect(notifications).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(notifications[1]).toMatchObject({ typeNotification: TypeNotification.full, title: 'T', body: 'B' });
    FirebaseConfig.getNotificationIfAppKilled();
    // Waits longer than the 2 ms delay, so a notification wrongly made from null would have
    // arrived by now.
    await vi.advanceTimersByTimeAsync(5);
    expect(notifications).toHaveLength(2);
  });

  it('logs a launch notification the host cannot give', async () => {
    FirebaseConfig.getNotificationIfAppKilled();
    // No answer is registered for the launch method here. The call is not awaited, so the log is
    // polled until the error line appears.
    await vi.waitFor(() => expect(logs.some((l) => l.startsWith('error the launch notification'))).toBe(true));
    expect(notifications).toEqual([]);
  });

  it('sends the unread dot without waiting', () => {
    FirebaseConfig.updateNotificationDot(0);
    // Checked straight after the call, with no await between. The 0 must be sent as it is, not
    // dropped as an empty value.
    expect(host.calls).toEqual([{ channel: PUSH_CHANNEL, method: 'updateNotificationDot', args: { dot: 0 } }]);
  });
});
