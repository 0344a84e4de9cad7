// A page that shows only the web-view screen with address content, and a recording action
// bus: the app opens address content only from values handed over in memory.
import { createRoot } from 'react-dom/client';
import { setRelayUrl } from '../../src/core/relay';
import { AppProviders, createAppNotifiers } from '../../src/presentation/shared/AppProviders';
import { WebViewScreen } from '../../src/presentation/webview/WebViewScreen';

declare global {
  interface Window {
    __actions: string[];
  }
}

window.__actions = [];
setRelayUrl(`${location.origin}/relay`);

// The app's own notifiers; the action bus only records what reaches it.
const notifiers = createAppNotifiers();
notifiers.menu.sendAction = (action) => {
  if (action) window.__actions.push(action);
};

async function main() {
  const query = new URLSearchParams(location.search);
  const url = query.get('url');
  let options: Record<string, unknown>;
  if (url) options = { url };
  else {
    const state = await (await fetch('/__standin/state')).json();
    options = { url: state.pages.byCode[query.get('code') ?? '']?.html };
  }
  createRoot(document.getElementById('root')!).render(
    <AppProviders notifiers={notifiers}>
      <WebViewScreen title="Page" isUrl={!!url} options={options} identifier={query.get('code') ?? 'url'} />
    </AppProviders>,
  );
}
void main();
