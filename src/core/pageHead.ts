// Work the page's head began before the app's code came (app/pageHead.ts, which the build
// writes into index.html): what waits only on the disk or the network. Each piece is taken
// once, by the code that would otherwise begin it, and is then gone from the page.

export interface HeadWork {
  /** The store read ahead (data/local/db/readAhead.ts). */
  store?: Promise<unknown>;
  /** Files fetched ahead, by address: each one's JSON, or undefined where it did not come. */
  files?: Record<string, Promise<unknown>>;
}

const HEAD_WORK = '__pelmoraHead';
type Holder = { [HEAD_WORK]?: HeadWork };

export function publishHeadWork(work: HeadWork, target: object = globalThis): void {
  (target as Holder)[HEAD_WORK] = work;
}

/** The store read ahead, once; undefined where the head began none. */
export function takeHeadStore(): Promise<unknown> | undefined {
  const work = (globalThis as Holder)[HEAD_WORK];
  const store = work?.store;
  if (work) delete work.store;
  return store;
}

/** The file at `address` fetched ahead, once; undefined where the head did not fetch it. */
export function takeHeadFile(address: string): Promise<unknown> | undefined {
  const files = (globalThis as Holder)[HEAD_WORK]?.files;
  const file = files && Object.hasOwn(files, address) ? files[address] : undefined;
  if (file) delete files![address];
  return file;
}
