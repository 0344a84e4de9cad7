/*
 * Declares the route that opens a web view: `build` turns the given map into the screen's input,
 * and the map's identifier also decides which screen it is.
 */
import { defineRoute, lazyScreen } from '../navigation/routeRegistry';
import { flagValue, mapValue, required, textValue } from '../navigation/valueKinds';
import { webViewScreenKey } from './screenKey';

export const WEBVIEW_RECORD_KEY = 'extraBussinesSnapshotKey';

export const webViewRoutes = [
  defineRoute({
    name: 'webview',
    path: '/webview',
    screen: lazyScreen(() => import('./WebViewScreen'), 'WebViewScreen'),
    // The spread makes a new object, so replacing an option on it leaves the given map alone.
    build: (m) => ({ title: textValue(m, 'title'), isUrl: flagValue(m, 'isUrl'), options: { ...required(mapValue(m, 'options'), 'options') }, identifier: textValue(m, 'identifier') }),
    fallback: WEBVIEW_RECORD_KEY,
    // Only while a web view is open: the record carries no client and no user.
    keeps: { payload: (p) => ({ options: p.options }), dropOnClose: true },
    key: (m) => webViewScreenKey(m?.identifier),
  }),
];
