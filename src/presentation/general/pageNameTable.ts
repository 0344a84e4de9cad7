// Page names (from menus, cards, pushes and web pages) to what opens: a route with its
// handed-over object, or one of the few roads without a route. `resolvePageName` (in
// pageNames.ts) is the table itself, pure; `processGoToAction` carries out its answer.
import { capitalizeOnlyFirstWord } from '../shared/extension/capitalizeFirstWord';
import type { PageNameResponse } from '../../data/model/remote/distributor/PageNameResponse';
import type { DispatchEffects } from './dispatchEffects';
import { resolvePageName } from './pageNames';
import { uriPathIsAbsolute, type RunState } from './runState';

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const LOCATION_ASSIGN = /window\.location\s*=\s*"([^"]+)"/;

/** Runs the table for one page name and carries out its answer. */
export async function processGoToAction(fx: DispatchEffects, run: RunState, name: string, value: unknown, title: string | null): Promise<void> {
  const decision = resolvePageName(name, value, title, fx.bus.title ?? null, fx.translate);
  if (decision.kind === 'invalid') return;
  if (decision.kind === 'home') {
    if (!fx.viewModel.loadingHome) {
      fx.viewModel.loadingHome = true;
      fx.viewModel.loadHomeScreen();
    }
    goHome(fx);
    run.enable(1000);
    return;
  }

  fx.bus.isCurrentLoadView(true);
  fx.bus.isCurrentLoadView(false);
  if ((decision.kind === 'route' || decision.kind === 'none') && decision.clean) await cleanStackScreens(fx);

  switch (decision.kind) {
    case 'route': {
      const { extra } = decision;
      const pageTitle = decision.title ?? '';
      if (pageTitle !== '' && extra !== null) extra.title = capitalizeOnlyFirstWord(fx.translate(pageTitle));
      await nextTurn();
      navigation(fx, run, decision.route, extra, decision.path);
      return;
    }
    case 'startApp':
      startApp(fx, run, decision.list);
      return;
    case 'externalPage':
      if (decision.value !== null && uriPathIsAbsolute(decision.value)) {
        if (fx.openExternal(decision.value)) run.enable(1000);
        else
          fx.showDialog({
            closeString: fx.translate('CLOSE2_LBL_TAG'),
            message: fx.translate('NO_BROWSER_LBL'),
            buttons: [{ text: fx.translate('OK_LBL_TAG') }],
          });
        return;
      }
      await getWebPage(fx, run, title, decision.code);
      return;
    case 'webPage':
      if (decision.value !== null && uriPathIsAbsolute(decision.value)) {
        // The web view loads only https; anything else leaves through the gate.
        if (/^https:/i.test(decision.value)) fx.push('webview', { options: { url: decision.value }, isUrl: 'true', identifier: name, title });
        else if (fx.openExternal(decision.value)) run.enable(1000);
        return;
      }
      await getWebPage(fx, run, title, decision.code);
      return;
    case 'none':
      return;
  }
}

/** The back-office page of a code: opened outside the app, searched for a redirect, or shown. */
async function getWebPage(fx: DispatchEffects, run: RunState, title: string | null, code: string): Promise<void> {
  const page: PageNameResponse | null = await fx.viewModel.getPageName(code);
  if (!page) return;
  const openOutside = (address: string) => {
    if (fx.openExternal(address)) run.enable(1000);
  };
  if (page.externalWeb === 1) return openOutside(page.url ?? '');
  if (code.includes('EXTHTML') && uriPathIsAbsolute(page.url ?? '')) return openOutside(page.url ?? '');
  if (code.toLowerCase().includes('howtohtml')) {
    const found = LOCATION_ASSIGN.exec(String(page.html));
    if (found && found[1]!.endsWith('.pdf')) openOutside(found[1]!);
    return;
  }
  if (title && title.toLowerCase() === 'facebook') {
    const found = LOCATION_ASSIGN.exec(String(page.html));
    if (found) openOutside(found[1]!);
    return;
  }
  navigation(fx, run, 'webview', { options: { url: page.html }, identifier: code, title });
}

/** Records the visit, pushes the route and re-enables the bottom navigation after a second. */
export function navigation(fx: DispatchEffects, run: RunState, route: string, extra?: unknown, path: Record<string, string> = {}): void {
  fx.viewModel.callSavedCurrentlyNavigation(route, extra);
  fx.push(route, extra, path);
  run.enable(1000);
}

/** Empties the title stack and pops every page that can be popped. */
export async function cleanStackScreens(fx: DispatchEffects): Promise<void> {
  fx.bus.clearStackTitlesWihoutNotifier();
  fx.bus.updateTitle(null);
  await nextTurn();
  while (fx.canPop()) fx.pop();
}

/** Records the home visit and pops back to the home page. */
export function goHome(fx: DispatchEffects): void {
  fx.viewModel.callSavedCurrentlyNavigation('screen_manager');
  setTimeout(() => fx.bus.clearStackTitles(), 0);
  setTimeout(() => {
    // A start on another page (a link, a new tab) has no home to pop back to: the home replaces the stack.
    const start = fx.stackStart();
    if (start !== null && start !== HOME_PATH) return fx.goTo('screen_manager');
    while (fx.location() !== HOME_PATH && fx.canPop()) fx.pop();
  }, 0);
}

const HOME_PATH = '/screen_manager';

/** A package name as the store knows it: dot-separated identifiers. */
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** Opens the store page of the app that an "!"-separated list names after its "android" item. */
export function startApp(fx: DispatchEffects, run: RunState, list: string | null): void {
  if (!list) return;
  const items = list.split('!');
  const at = items.findIndex((item) => item.includes('android'));
  let pkg = at >= 0 && at + 1 < items.length ? items[at + 1]! : '';
  if (pkg.includes('/')) pkg = pkg.slice(0, pkg.indexOf('/'));
  // Only the store page built from a checked package name leaves the app, never the
  // text itself: it comes from web content and pushes.
  if (!PACKAGE_NAME.test(pkg)) return;
  if (fx.openExternal(`market://details?id=${pkg}`, ['market:'])) run.enable(1000);
}
