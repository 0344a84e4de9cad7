// Opening the box store at start-up with 1,000 stored records, in Node on fake-indexeddb
// (so the figures compare the store's own work, not a browser's disk): the app's open
// (every box read and decrypted) beside reading the same stored rows bare.
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { performance } from 'node:perf_hooks';
import { AppDatabase, BOX } from '../src/data/local/db/AppDatabase';
import { ConfigurationsDb } from '../src/data/model/local/ConfigurationsDb';
import { setLogSink } from '../src/core/logger';
import { fmt, median } from './tools';

const RECORDS = 1000;

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** Every object store of the database read in full, as stored (sealed), nothing decoded. */
async function readBare(dbName: string): Promise<number> {
  const db = await openDB(dbName);
  let rows = 0;
  for (const name of db.objectStoreNames) rows += (await db.getAll(name)).length;
  db.close();
  return rows;
}

export async function benchStore(options: { runs: number }): Promise<void> {
  setLogSink(() => {});
  const empty = 'bench-store-empty';
  const full = 'bench-store-full';
  await AppDatabase.initStore({ dbName: empty });
  await AppDatabase.close();
  await AppDatabase.initStore({ dbName: full });
  for (let i = 0; i < RECORDS; i++) {
    // Records of the size and shape the app keeps: a setting value per user of a client.
    await AppDatabase.saveConfiguration(new ConfigurationsDb(`settingKey${i % 50}`, { value: `value ${i}`, list: [i, i + 1, i + 2], flag: i % 2 === 0 }, 'pelmora', String(i % 20)));
  }
  await AppDatabase.close();

  const open = (dbName: string) => timed(() => AppDatabase.initStore({ dbName }).then(() => AppDatabase.close()));
  const bareRows = await readBare(full);
  const [emptyMs, fullMs, bareMs]: number[][] = [[], [], []];
  await open(full);
  for (let i = 0; i < options.runs; i++) {
    emptyMs.push(await open(empty));
    fullMs.push(await open(full));
    bareMs.push(await timed(() => readBare(full)));
  }
  await AppDatabase.initStore({ dbName: full });
  const kept = AppDatabase.values(BOX.configurations).length;
  await AppDatabase.close();
  if (kept !== RECORDS) throw new Error(`the store opened with ${kept} of ${RECORDS} records`);

  const m = median(fullMs);
  console.log(`\nBox store opened at start-up, Node ${process.version} on fake-indexeddb (${options.runs} runs, median)`);
  console.log(`  empty store           ${fmt(median(emptyMs), 1).padStart(7)} ms`);
  console.log(`  ${fmt(RECORDS)} records         ${fmt(m, 1).padStart(7)} ms   (${fmt(((m - median(emptyMs)) * 1000) / RECORDS, 1)} µs per record over the empty store)`);
  console.log(`  the rows read bare    ${fmt(median(bareMs), 1).padStart(7)} ms   (${fmt(bareRows)} rows, no decryption nor decoding): the open is ${fmt(m / median(bareMs), 1)}× that`);
}
