import { defineRoute, lazyScreen } from '../navigation/routeRegistry';
import { flag, map, required, text } from '../navigation/valueKinds';
import { webViewScreenKey } from './screenKey';

export const WEBVIEW_RECORD_KEY = 'extraBussinesSnapshotKey';

export const webViewRoutes = [
  defineRoute({
    name: 'webview',
    path: '/webview',
    screen: lazyScreen(() => import('./WebViewScreen'), 'WebViewScreen'),
    build: (m) => ({ title: text(m, 'title'), isUrl: flag(m, 'isUrl'), options: { ...required(map(m, 'options'), 'options') }, identifier: text(m, 'identifier') }),
    fallback: WEBVIEW_RECORD_KEY,
    // Only while a web view is open: the record carries no client and no user.
    keeps: { payload: (p) => ({ options: p.options }), dropOnClose: true },
    key: (m) => webViewScreenKey(m?.identifier),
  }),
];
