// Every action of the app-wide bus ends here: bridge messages from web content
// ("quillorax:…"), links, push actions, card and menu taps and plain page names. An
// ordered chain of text tests, first match wins; whatever no row takes goes to the
// page-name table. Actions come from outside the app, so every address leaves through
// the external gate and every run ends with the bottom navigation enabled again.
import type { DispatchEffects } from './dispatchEffects';
import { navigation, processGoToAction } from './pageNameTable';
import { RunState, uriPathIsAbsolute } from './runState';

const EXTERNAL_BROWSER = 'quillorax:ExternalBrowserUrl';
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * The address of an "ExternalBrowserUrl" message: one separator character of any kind
 * follows the prefix, unless the address itself starts right there.
 */
export function externalBrowserAddress(action: string): string {
  const rest = action.slice(EXTERNAL_BROWSER.length);
  return SCHEME.test(rest) ? rest : rest.slice(1);
}

const nextTurn = (fn: () => void | Promise<void>) => setTimeout(() => void fn(), 0);

/** A navigation on the next turn; it re-enables after its second. */
function navigateLater(fx: DispatchEffects, run: RunState, route: string, extra?: unknown): void {
  run.handOver();
  nextTurn(() => navigation(fx, run, route, extra));
}

/** The dispatcher: completes when its branch has been started (or carried out). */
export async function processAction(fx: DispatchEffects, action: string | null | undefined, value?: unknown): Promise<void> {
  if (action === null || action === undefined || action === '') return;
  try {
    if (await fx.viewModel.checkUpgrade()) {
      const { upgradeNeeded, upgradeMessage, upgradeVersion } = fx.viewModel;
      nextTurn(() => fx.upgradeAppDialog(upgradeNeeded, upgradeMessage, upgradeVersion));
    }
  } catch {
    // a failed check never stops the action
  }
  const run = new RunState((enabled) => fx.bus.enableButton(enabled));
  try {
    await dispatch(fx, run, action, value);
  } finally {
    run.finish();
  }
}

async function dispatch(fx: DispatchEffects, run: RunState, a: string, value: unknown): Promise<void> {
  const lower = a.toLowerCase();
  const openOutside = (address: string, allowSchemes?: readonly string[]) => {
    if (fx.openExternal(address, allowSchemes)) run.enable(1000);
  };

  if (a.startsWith('mailto:') || a.startsWith('tel:') || a.startsWith('sms:')) return openOutside(a);
  if (a.includes('quillorax:close')) return fx.pop();
  if (lower.includes('quillorax:menu') || lower === 'localpage://main') {
    run.handOver();
    void processAction(fx, 'home', value);
    return;
  }
  if (a.startsWith('quillorax:Alert:')) return alertAction(fx, run, a);
  if (a.startsWith('quillorax:Event:')) return eventAction(fx, run, a);
  if (lower.startsWith('quillorax:gotoaction:')) {
    const parts = a.split(':');
    if (parts.length < 3) return;
    const page = parts[2]!;
    const title = parts.length >= 4 ? fx.translate(parts[3]!) : '';
    if (page === '') return;
    try {
      await processGoToAction(fx, run, page, value, title);
    } catch {
      // this road shows nothing on failure
    }
    return;
  }
  if (a.startsWith('quillorax:GotoAlertList')) return navigateLater(fx, run, 'alerts');
  if (a.startsWith('quillorax:MyDay')) return navigateLater(fx, run, 'myday');
  if (a.startsWith(EXTERNAL_BROWSER)) return openOutside(externalBrowserAddress(a));
  if (a.startsWith('quillorax:share:video')) return;
  if (lower.endsWith('.pdf')) return openOutside(a);
  if (a.startsWith('quillorax:shareViaEmail:')) return;
  // A shared text goes to a messaging app; WhatsApp's own scheme is the one app scheme allowed.
  if (a.startsWith('quillorax:shareViaText:')) return openOutside(a.replace('quillorax:shareViaText:', ''), ['whatsapp:']);
  if (a.startsWith('quillorax:dialogAlert:')) {
    try {
      const message = decodeURIComponent(a.replace('quillorax:dialogAlert:', ''));
      fx.showDialog({ message, closeString: fx.translate('CLOSE2_LBL_TAG'), buttons: [{ text: fx.translate('OK_LBL_TAG') }] });
    } catch {
      // an undecodable message shows nothing
    }
    return;
  }
  if (a.startsWith('quillorax:youtubeplayer:')) return;
  if (a.startsWith('quillorax:MediaGrid:')) {
    const type = a.replace('quillorax:MediaGrid:', '');
    return navigateLater(fx, run, 'media', { type });
  }
  if (a.startsWith('quillorax:sharemedia') || a.startsWith('quillorax:trainingprogram:')) return;
  if (uriPathIsAbsolute(a)) return openOutside(a);
  await processGoToAction(fx, run, a, value, fx.bus.title ?? null);
}

async function alertAction(fx: DispatchEffects, run: RunState, a: string): Promise<void> {
  const parts = a.split(':');
  const verb = parts[2];
  if (parts.length < 4) {
    if (verb === 'Close') fx.goBack();
    return;
  }
  const id = parts[3]!;
  switch (verb) {
    case 'ShowMember':
      if (id !== '-1') {
        fx.bus.updateTitle(fx.translate('MEMBERS_TAG'));
        nextTurn(() => fx.push('members', { prospectId: id }));
      }
      break;
    case 'SetReminder':
      if (id !== '-1') {
        // the reminder flow re-enables by itself, at its start and at its end
        run.handOver();
        nextTurn(() => reminderFlow(fx, id));
      }
      break;
    case 'SendSample': {
      const field = (i: number, fallback: string) => parts[i] ?? fallback;
      const sku = field(3, '');
      const memberId = field(4, '');
      if (sku !== '' && memberId !== '') {
        const extra = {
          navigate: 'SEND-FROM-ALERT',
          MemberTelephoneId: field(8, ''),
          MemberId: memberId,
          SampleLanguage: field(6, 'en'),
          SampleSKU: sku,
          SampleCountry: field(5, 'US'),
          MemberEmailId: field(7, ''),
        };
        nextTurn(() => fx.push('samples', extra));
      }
      break;
    }
    case 'Delete': {
      if (id === '-1') break;
      // The alert's page goes once deleted; a page that replaced it meanwhile stays.
      const alertPage = fx.pageOnTop();
      if ((await fx.viewModel.updateAlertWith(id)) && fx.pageOnTop() === alertPage) fx.goBack();
      break;
    }
    case 'Close':
      fx.goBack();
      break;
  }
}

function eventAction(fx: DispatchEffects, run: RunState, a: string): void {
  const parts = a.split(':');
  if (parts.length < 4) return;
  const id = parts[3]!;
  if (id === '-1') return;
  switch (parts[2]) {
    case 'AddEventToCalendar':
      fx.addEventToCalendar(id);
      break;
    case 'ViewEventDetail':
      nextTurn(() => fx.push('events_view', { eventId: id }));
      break;
    case 'AttendEvent':
      nextTurn(() => fx.push('events_view', { eventId: id, attendEvent: '1' }));
      break;
    case 'InviteEvent':
      nextTurn(() => navigation(fx, run, 'events_view', { eventId: id, inviteEvent: '1' }));
      break;
  }
}

/** Asks for a day and a time and sets the prospect's reminder at that moment. */
export async function reminderFlow(fx: DispatchEffects, memberId: string): Promise<void> {
  fx.bus.enableButton(true);
  try {
    const day = await fx.pickDate();
    if (!day) return;
    const time = await fx.pickTime();
    if (!time) return;
    const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0);
    if (at.getTime() > fx.now().getTime()) {
      if (!/^-?\d+$/.test(memberId)) return;
      const text = await fx.viewModel.updateProspectReminder(Number.parseInt(memberId, 10), at);
      if (text !== null) fx.showDialog({ message: text, closeString: fx.translate('CLOSE2_LBL_TAG'), buttons: [{ text: fx.translate('OK_LBL_TAG') }] });
    } else {
      fx.showDialog({ title: fx.translate('NEW_DATE_FUTURE_FAIL_MSG_TAG'), buttons: [{ text: fx.translate('OK_LBL_TAG') }] });
    }
  } finally {
    fx.bus.enableButton(true);
  }
}
