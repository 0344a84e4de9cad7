// The page's head script: the build writes it into index.html ahead of the entry's script
// (pageHeadPlugin), so the store's read and the first texts' fetch, which wait only on the
// disk and the network, are under way while the app's code comes in and evaluates. Start-up
// takes them up (core/pageHead.ts). Inside the web sign-in frame the page does not start.
import { publishHeadWork } from '../core/pageHead';
import { isFramed } from '../core/platform/framed';
import { readStoreAhead } from '../data/local/db/readAhead';

/** The files start-up fetches first, by address: set by the build. */
declare const __HEAD_FILES__: readonly string[];

const fetchJson = (address: string): Promise<unknown> =>
  fetch(address)
    .then((answer) => (answer.ok ? (answer.json() as Promise<unknown>) : undefined))
    .catch(() => undefined);

if (!isFramed()) publishHeadWork({ store: readStoreAhead(), files: Object.fromEntries(__HEAD_FILES__.map((address) => [address, fetchJson(address)])) });
