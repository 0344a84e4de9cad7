// A page that shows only the web-view screen, with a recording action bus, so the browser
// tests can look at the frame's reach without the whole shell.
import { createRoot } from 'react-dom/client';
import { setRelayUrl } from '../../src/app/utils/relay';
import { MenuBusContext, type MenuBus } from '../../src/presentation/general/menuBusBridge';
import { WebViewScreen } from '../../src/presentation/webview/WebViewScreen';

declare global {
  interface Window {
    __actions: string[];
  }
}

window.__actions = [];
setRelayUrl(`${location.origin}/relay`);

const bus: MenuBus = {
  title: null,
  sendAction: (action) => {
    if (action) window.__actions.push(action);
  },
  enableButton: () => {},
  updateTitle: () => {},
  clearStackTitles: () => {},
  clearStackTitlesWihoutNotifier: () => {},
  isCurrentLoadView: () => {},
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
    <MenuBusContext.Provider value={bus}>
      <WebViewScreen title="Page" isUrl={!!url} options={options} identifier={query.get('code') ?? 'url'} />
    </MenuBusContext.Provider>,
  );
}
void main();
