// A received push map becomes either a dialog whose buttons lead to actions (a message
// that arrived in the foreground) or one action at once (a notification the user opened).
// Push fields are outside input: every field that goes into a bridge string is checked
// first, and a map that fails is logged and dropped.
import { decodeJson, isMap, type JsonMap } from '../../core/json';
import { logger } from '../../core/logger';
import { digits, readOr } from '../../core/schema';
import { textForm } from '../../core/textForm';
import { TypeNotification } from '../../core/platform/FirebaseConfig';

/** The members of the action bus a push needs. */
export interface PushBus {
  readonly dataNotification: Record<string, unknown> | null;
  sendAction(action: string | null, value?: unknown): void;
  clearDataNotification(): void;
}

export interface PushDialogButton {
  text: string;
  action: () => void;
}

export interface PushDialogRequest {
  title: string | null;
  message: string | null;
  buttons: PushDialogButton[];
  closeString: string;
  /** The line of unread alerts under the buttons; none when there is no badge above 0. */
  unreadLine: string | null;
}

export interface PushEffects {
  bus: PushBus;
  showDialog(request: PushDialogRequest): void;
  translate(key: string): string;
}

const intOf = (v: unknown): number | null => readOr(digits, v, null);
const present = (m: JsonMap, k: string) => m[k] !== undefined && m[k] !== null;

class DroppedPush extends Error {
  override name = 'DroppedPush';
}

const DIGITS = /^\d+$/;
const COUNTRY = /^[A-Za-z]{2,3}$/;
const LANGUAGE = /^[A-Za-z]{2,3}(?:[-_][A-Za-z0-9]{2,8})?$/;

/** A field checked for its place in a bridge string. */
function field(value: unknown, what: string, shape?: RegExp, allowEmpty = false): string {
  const t = textForm(value);
  if (allowEmpty && t === '') return t;
  if (t.includes(':') || t === '' || (shape && !shape.test(t))) throw new DroppedPush(`push field ${what} has an unexpected form`);
  return t;
}

/** The action (with its value) that a push action name leads to; null when nothing is sent. */
export function pushActionFor(name: string | null | undefined, info: JsonMap | null | undefined, alertId: unknown, isTask: boolean): { action: string; value?: unknown } | null {
  const i: JsonMap = { ...(info ?? {}) };
  // A nested info that cannot be decoded is ignored.
  const nested = present(i, 'actionInfo') ? decodeJson(i.actionInfo) : undefined;
  if (isMap(nested)) Object.assign(i, nested);
  const eventAction = (verb: string) => {
    if (!present(i, 'eventId')) return null;
    const id = intOf(i.eventId);
    if (id === null) throw new DroppedPush('push event id is not a whole number');
    return { action: `quillorax:Event:${verb}:${id}` };
  };
  switch (name) {
    case 'AddEventToCalendar':
    case 'ViewEventDetail':
    case 'AttendEvent':
    case 'InviteEvent':
      return eventAction(name);
    case 'SetReminder':
    case 'ShowMember':
      return present(i, 'memberId') ? { action: `quillorax:Alert:${name}:${field(i.memberId, 'memberId', DIGITS)}` } : null;
    case 'SendSample': {
      if (!['sku', 'country', 'language', 'memberId'].every((k) => present(i, k))) return null;
      const parts = [
        field(i.sku, 'sku'),
        field(i.memberId, 'memberId', DIGITS),
        field(i.country, 'country', COUNTRY),
        field(i.language, 'language', LANGUAGE),
        present(i, 'memberEmailId') ? field(i.memberEmailId, 'memberEmailId', DIGITS, true) : '',
        present(i, 'memberTelephoneId') ? field(i.memberTelephoneId, 'memberTelephoneId', DIGITS, true) : '',
      ];
      return { action: `quillorax:Alert:SendSample:${parts.join(':')}` };
    }
    case 'SendAlert1':
    case 'SendAlert2':
    case 'SendAlert3':
      return null;
    case 'ViewTrainingProgram':
      if (!present(i, 'trainingProgramId') || !present(i, 'trainingProgramPageId')) return null;
      return { action: `trainingprogram${field(i.trainingProgramId, 'trainingProgramId', DIGITS)}`, value: { currentStep: textForm(i.trainingProgramPageId) } };
    default:
      if (alertId === undefined || alertId === null) return null;
      return { action: isTask ? 'myday' : 'alerts', value: { alertID: alertId } };
  }
}

/** Runs one push action: at most one action on the bus; a map that fails its checks is dropped. */
export function runPushAction(bus: PushBus, name: string | null | undefined, info: JsonMap | null | undefined, alertId: unknown, isTask: boolean): void {
  try {
    const next = pushActionFor(name, info, alertId, isTask);
    if (next) bus.sendAction(next.action, next.value);
  } catch (error) {
    if (error instanceof DroppedPush) logger.warn(`push dropped: ${error.message}`);
    else logger.error('push action failed', error);
  }
}

/** The unread-alerts line of the dialog: the badge less one, singular when that number is 1. */
export function unreadAlertsLine(badge: string | null, translate: (key: string) => string): string | null {
  const n = badge === null ? -1 : (intOf(badge) ?? -1);
  if (n <= 0) return null;
  // The number shown decides the form ("1 unread alert", "0 / 2 unread alerts").
  const part2 = n - 1 === 1 ? 'YOU_HAVE_UNREAD_ALERTS_PART2_LBL_TAG' : 'YOU_HAVE_UNREAD_ALERTS_PART2_PLURAL_LBL_TAG';
  return `${translate('YOU_HAVE_UNREAD_ALERTS_PART1_LBL_TAG')} ${n - 1} ${translate(part2)}`;
}

/** Processes the bus's received push map once: clears it at once, acts on the next turn. */
export function processDataNotification(fx: PushEffects): void {
  const m = fx.bus.dataNotification;
  if (!m) return;
  fx.bus.clearDataNotification();
  try {
    const isTask = intOf(m.IsTask) === 1;
    const alertId = present(m, 'AlertId') ? m.AlertId : present(m, 'ALERT_ID') ? m.ALERT_ID : null;
    const badge = present(m, 'badge') ? textForm(m.badge) : present(m, 'UNREAD_COUNT') ? textForm(m.UNREAD_COUNT) : null;
    if (m.typeNotification === TypeNotification.full) {
      const decoded = decodeJson(m.actions);
      // An "actions" text that is not a list of objects counts as absent.
      const entries = Array.isArray(decoded) ? decoded.filter(isMap) : [];
      const buttons: PushDialogButton[] = entries.map((e) => ({
        text: fx.translate(e.btnLblTag === undefined || e.btnLblTag === null ? '' : textForm(e.btnLblTag)),
        action: () => runPushAction(fx.bus, typeof e.identifier === 'string' ? e.identifier : null, m, alertId, isTask),
      }));
      buttons.push({ text: fx.translate('VIEW_LBL'), action: () => runPushAction(fx.bus, '', null, alertId, isTask) });
      const request: PushDialogRequest = {
        title: typeof m.title === 'string' ? m.title : null,
        message: typeof m.body === 'string' ? m.body : null,
        buttons,
        closeString: fx.translate('CLOSE2_LBL_TAG'),
        unreadLine: unreadAlertsLine(badge, fx.translate),
      };
      setTimeout(() => fx.showDialog(request), 0);
    } else {
      const info = decodeJson(present(m, 'ACTION_INFO') ? m.ACTION_INFO : '{}');
      const name = present(m, 'ACTION') ? textForm(m.ACTION) : '';
      setTimeout(() => runPushAction(fx.bus, name, isMap(info) ? info : {}, alertId, isTask), 0);
    }
  } catch (error) {
    logger.warn('push map could not be processed', error);
  }
}
