// The app's side of the named host channels. An Android side implements `HostBridge` with
// the same channel and method names and argument maps; in a browser `BrowserHostBridge`
// does what it can itself (sms: and mailto: addresses or the Web Share API, downloads,
// the app badge).
import { decodeJson, isMap } from '../json';
import { buildSettings, type BuildSettings } from '../settings';
import { logger } from '../logger';
import { checkExternalAddress } from './externalOpen';
import { relayUrl, throughRelay } from '../relay';

/** The general channel: "translation", "onSendShare" and "saveFile". */
export const NATIVE_CHANNEL = 'com.quillorax.pelmora/native';
/** Launch notification and the icon's unread dot. */
export const PUSH_CHANNEL = 'pushNotificationChannel';
/** Push payloads and shortcut actions sent by the host. */
export const PUSH_EVENT_CHANNEL = 'pushNotificationEventChannel';
export const LAUNCH_NOTIFICATION_METHOD = 'getLaunchNotification';

export type MethodArguments = Record<string, unknown> | undefined;

export interface HostBridge {
  /** A method call on a named channel; rejects when the host has no handler or fails. */
  invokeMethod(channel: string, method: string, args?: MethodArguments): Promise<unknown>;
  /** Listens to a named event channel; the returned function stops listening. */
  receiveBroadcastStream(channel: string, listener: (event: unknown) => void): () => void;
  /** Hands a mailto:, tel: or sms: address (or a web address) to the device. */
  openExternal(address: string): void;
}

export class MissingPluginError extends Error {
  override name = 'MissingPluginError';
  constructor(channel: string, method: string) {
    super(`no handler for ${method} on ${channel}`);
  }
}

// --- addresses of the browser's sharing ---

const PHONE_SEPARATORS = /[\s().\-/]/g;

/** A phone number fit for an sms: address, or null (separators go; anything else refuses it). */
export function cleanPhoneNumber(phone: string | null | undefined): string | null {
  if (!phone) return null;
  const cleaned = phone.replace(PHONE_SEPARATORS, '');
  return /^\+?\d{1,20}$/.test(cleaned) ? cleaned : null;
}

// One address, without the characters that would start a query, header or second recipient.
const EMAIL = /^[^\s@?&#%,;:<>"'\\/()[\]]+@[^\s@?&#%,;:<>"'\\/()[\]]+\.[^\s@?&#%,;:<>"'\\/()[\]]+$/;

/** One e-mail address fit for a mailto: address, or null. */
export function cleanEmailAddress(address: string | null | undefined): string | null {
  const trimmed = address?.trim();
  if (!trimmed || !EMAIL.test(trimmed)) return null;
  return trimmed;
}

/** "sms:" with the number (when it is one) and the body. */
export function smsAddress(phone: string | null | undefined, text: string | null | undefined): string {
  const number = cleanPhoneNumber(phone) ?? '';
  return text ? `sms:${number}?body=${encodeURIComponent(text)}` : `sms:${number}`;
}

/** "mailto:" with the address (when it is one), subject and body; the subject stays on one line. */
export function mailtoAddress(address: string | null | undefined, subject: string | null | undefined, body: string | null | undefined): string {
  const to = cleanEmailAddress(address);
  const recipient = to ? to.split('@').map(encodeURIComponent).join('@') : '';
  const fields: string[] = [];
  const oneLine = subject?.replace(/[\r\n]+/g, ' ');
  if (oneLine) fields.push(`subject=${encodeURIComponent(oneLine)}`);
  if (body) fields.push(`body=${encodeURIComponent(body.replace(/\r?\n/g, '\r\n'))}`);
  return `mailto:${recipient}${fields.length ? '?' + fields.join('&') : ''}`;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

// --- push events of a test build ---

/** The stand-in's events path, reached through the relay like every other address. */
export const PUSH_EVENTS_PATH = '/__push-events';

/**
 * Where a test build's page hears push events sent by the stand-in; null in every other
 * build, and without a relay (only the stand-in serves that path).
 */
export function pushRelayAddress(settings: Pick<BuildSettings, 'hostPushRelay' | 'productDomain'> = buildSettings): string | null {
  if (settings.hostPushRelay !== true || !relayUrl()) return null;
  return throughRelay(`https://${settings.productDomain}${PUSH_EVENTS_PATH}`);
}

/** What the bridge needs of an `EventSource`. */
export interface PushEventSource {
  onmessage: ((event: MessageEvent) => void) | null;
  close(): void;
}

/** The payload map of one event's data, or null when the data is not a JSON object. */
export function pushEventPayload(data: unknown): Record<string, unknown> | null {
  const decoded = decodeJson(data);
  return isMap(decoded) ? decoded : null;
}

function openEventSource(address: string): PushEventSource | null {
  return typeof EventSource === 'undefined' ? null : new EventSource(address);
}

// --- the browser ---

/** The Android packages a browser build takes as installed (it has no app list of its own). */
export function installedInBuild(list: string = buildSettings.installedApps): Set<string> {
  return new Set(list.split(',').map((p) => p.trim()).filter((p) => p !== ''));
}

export interface BrowserHostOptions {
  open?: (address: string) => void;
  share?: ((data: ShareData) => Promise<void>) | null;
  download?: (href: string, fileName: string) => void;
  /** The push events address (`pushRelayAddress()` by default); null hears no push events. */
  pushEvents?: string | null;
  /** The Android packages taken as installed (the build's list by default). */
  installedApps?: ReadonlySet<string>;
  openEvents?: (address: string) => PushEventSource | null;
}

// mailto:, tel: and sms: are handed to the device by loading them; they pass the one gate first.
function assignLocation(address: string): void {
  const url = checkExternalAddress(address);
  if (url) window.location.assign(url.toString());
}

function clickDownload(href: string, fileName: string): void {
  const a = document.createElement('a');
  a.href = href;
  a.download = fileName;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export class BrowserHostBridge implements HostBridge {
  private readonly open: (address: string) => void;
  private readonly share: ((data: ShareData) => Promise<void>) | null;
  private readonly download: (href: string, fileName: string) => void;
  private readonly pushEvents: string | null;
  private readonly openEvents: (address: string) => PushEventSource | null;
  private readonly installedApps: ReadonlySet<string>;

  constructor(options: BrowserHostOptions = {}) {
    this.open = options.open ?? assignLocation;
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    this.share = options.share !== undefined ? options.share : nav?.share ? (data) => nav.share(data) : null;
    this.download = options.download ?? clickDownload;
    this.pushEvents = options.pushEvents !== undefined ? options.pushEvents : pushRelayAddress();
    this.openEvents = options.openEvents ?? openEventSource;
    this.installedApps = options.installedApps ?? installedInBuild();
  }

  async invokeMethod(channel: string, method: string, args: MethodArguments = {}): Promise<unknown> {
    if (channel === NATIVE_CHANNEL) {
      // A browser has no host keeping the table; the app holds it itself.
      if (method === 'translation') return null;
      if (method === 'onSendShare') return this.onSendShare(args);
      if (method === 'saveFile') return this.saveFile(args);
      if (method === 'isAppInstalled') return typeof args.package === 'string' && this.installedApps.has(args.package);
    }
    if (channel === PUSH_CHANNEL) {
      if (method === LAUNCH_NOTIFICATION_METHOD) return null;
      if (method === 'updateNotificationDot') return this.updateDot(args.dot);
    }
    throw new MissingPluginError(channel, method);
  }

  receiveBroadcastStream(channel: string, listener: (event: unknown) => void): () => void {
    // No host sends events to a browser page; a test build hears the stand-in's push events
    // instead, from its own connection only (never from messages other scripts post).
    if (channel !== PUSH_EVENT_CHANNEL || !this.pushEvents) return () => {};
    const source = this.openEvents(this.pushEvents);
    if (!source) {
      logger.warn('push events: this browser has no EventSource');
      return () => {};
    }
    source.onmessage = (event) => {
      const payload = pushEventPayload(event.data);
      if (payload) listener(payload);
      else logger.debug('push events: an event that is not a JSON object was dropped');
    };
    return () => source.close();
  }

  openExternal(address: string): void {
    this.open(address);
  }

  private async onSendShare(args: Record<string, unknown>): Promise<void> {
    const isEmail = args.type === 'email';
    const recipient = isEmail ? cleanEmailAddress(text(args.emailAddress)) : cleanPhoneNumber(text(args.phoneNumber));
    // Without a recipient the system share sheet lets the user choose one.
    if (!recipient && this.share) {
      const body = text(isEmail ? args.emailText : args.smsText) ?? '';
      await this.share(isEmail ? { title: text(args.emailSubject) ?? undefined, text: body } : { text: body });
      return;
    }
    this.open(isEmail ? mailtoAddress(recipient, text(args.emailSubject), text(args.emailText)) : smsAddress(recipient, text(args.smsText)));
  }

  /** Saves what the caller gives ("data" as a Blob, or an http(s) "url") under "localFileName". */
  private saveFile(args: Record<string, unknown>): string | null {
    const name = (text(args.localFileName) ?? '').split(/[\\/]/).pop() || 'download';
    if (args.data instanceof Blob) {
      const href = URL.createObjectURL(args.data);
      this.download(href, name);
      setTimeout(() => URL.revokeObjectURL(href), 0);
      return name;
    }
    const url = text(args.url);
    if (url && /^https?:\/\//i.test(url)) {
      this.download(throughRelay(url), name);
      return name;
    }
    return null;
  }

  private async updateDot(dot: unknown): Promise<void> {
    const nav = navigator as Navigator & { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> };
    const count = typeof dot === 'number' && Number.isFinite(dot) ? dot : 0;
    if (count > 0) await nav.setAppBadge?.(count);
    else await nav.clearAppBadge?.();
  }
}

// --- tests ---

export interface HostCall {
  channel: string;
  method: string;
  args: MethodArguments;
}

/** A host that records calls, answers from a table and lets a test send events. */
export class FakeHostBridge implements HostBridge {
  readonly calls: HostCall[] = [];
  readonly opened: string[] = [];
  private readonly answers = new Map<string, (args: MethodArguments) => unknown>();
  private readonly listeners = new Map<string, Set<{ listener: (event: unknown) => void }>>();

  /** Answers `method` on `channel`; a function may throw to act as a failing host. */
  answer(channel: string, method: string, answer: (args: MethodArguments) => unknown): void {
    this.answers.set(`${channel}#${method}`, answer);
  }

  async invokeMethod(channel: string, method: string, args?: MethodArguments): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const answer = this.answers.get(`${channel}#${method}`);
    if (!answer) throw new MissingPluginError(channel, method);
    return answer(args);
  }

  receiveBroadcastStream(channel: string, listener: (event: unknown) => void): () => void {
    let set = this.listeners.get(channel);
    if (!set) this.listeners.set(channel, (set = new Set()));
    const entry = { listener };
    set.add(entry);
    return () => set.delete(entry);
  }

  emit(channel: string, event: unknown): void {
    for (const entry of [...(this.listeners.get(channel) ?? [])]) entry.listener(event);
  }

  openExternal(address: string): void {
    this.opened.push(address);
  }
}

// --- the one bridge of the process ---

let current: HostBridge | null = null;

/** The host of this process: the one installed, else the browser. */
export function hostBridge(): HostBridge {
  return (current ??= new BrowserHostBridge());
}

/** Installs the host's implementation (an Android side, or a fake in tests). */
export function setHostBridge(bridge: HostBridge | null): void {
  current = bridge;
}

/** Calls a host method without waiting; a failure is only logged. */
export function invokeWithoutWaiting(channel: string, method: string, args?: MethodArguments): void {
  hostBridge()
    .invokeMethod(channel, method, args)
    .catch((error: unknown) => logger.debug(`host call ${method} failed`, error));
}
