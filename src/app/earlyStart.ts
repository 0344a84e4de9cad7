// The first module the entry evaluates: the bundled texts' fetch and the store's opening wait
// on the network and the disk, not on the main thread, so they begin here and go on while the
// rest of the app's code evaluates. Start-up takes them up in its own order. Inside the web
// sign-in frame the page does not start, so nothing begins there.
import { LanguageManager } from '../core/language/LanguageManager';
import { isFramed } from '../core/platform/framed';
import { localStoreFound, openLocalStore, takeStoreAhead } from '../data/local/localStore';
import type { BegunAtLoad } from './startup';

function begin(): BegunAtLoad | null {
  if (isFramed()) return null;
  // The page's head has read the store already, where it could; else whether there is one is
  // asked before the opening, which makes it.
  const ahead = takeStoreAhead();
  const storeFound = ahead ? ahead.then((read) => (read ? read.found : localStoreFound()), () => localStoreFound()) : localStoreFound();
  const begun = { localising: LanguageManager.instance.init(), storeFound, opening: openLocalStore(storeFound, ahead) };
  // Start-up awaits both and reports a failure; until then it is no unhandled rejection.
  begun.opening.catch(() => undefined);
  return begun;
}

export const begunAtLoad = begin();
