// Requests through the whole client stage next to bare fetch sending the same bytes to the
// same address, in Node and in headless Chromium (where the app runs), both against the
// stand-in on loopback. Imported by run.ts once the build settings are in place.
import { setRelayUrl } from '../src/core/relay';
import { onBenchPage } from './benchPage';
import { runStage, type RunOptions, type StageFigures } from './httpStage';
import { fmt, startStandInProcess } from './tools';

export interface HttpBenchOptions {
  /** Measured requests of each kind per family. */
  requests: number;
  /** Requests in flight at once. */
  concurrency: number;
  /** The requests are split into this many alternating bursts. */
  bursts: number;
}

/**
 * The network series come as client stage first and bare fetch second, and the overheads printed
 * here rely on that order. The request count is worked out again from the rounded burst size, so
 * it gives what was really measured: 1,000 requests in 30 bursts make bursts of 33, printed as
 * 990.
 */
function print(where: string, figures: StageFigures, options: HttpBenchOptions, size: number): void {
  console.log(
    `\nHTTP client stage ${where}, against the stand-in on loopback: ${fmt(size * options.bursts)} requests of each kind per family, ${options.concurrency} in flight,\n` +
      `in ${options.bursts} alternating rounds of bursts of ${size} (the order turned round each round), so that drift of the machine hits all alike`,
  );
  for (const { name, series } of figures.network) {
    console.log(`  ${name}`);
    for (const s of series) {
      const cpu = s.cpuMicros === undefined ? '' : `  ${fmt(s.cpuMicros).padStart(5)} µs CPU per request`;
      // Index 1 is the yardstick and gets no overhead of its own; the client stage and bare fetch
      // with its own signal are both set against it. In Chromium cpuOver is undefined, so only the
      // time shows.
      const over = s === series[1] ? '' : `  ${fmt(s.timeOver, 1).padStart(5)} % time${s.cpuOver === undefined ? '' : `, ${fmt(s.cpuOver, 1)} % CPU`} over bare fetch`;
      console.log(`    ${s.name.padEnd(23)} ${fmt(s.perSecond).padStart(7)} req/s${cpu}${over}`);
    }
  }
  console.log('  (medians of the bursts; the overheads are medians of the rounds; goal for the client stage: at most 10 %)');
  console.log('  the stage alone, answers made in-process without the network (one request at a time, median of bursts):');
  for (const { name, series } of figures.inProcess) {
    const [client, bare] = series as [(typeof series)[0], (typeof series)[0]];
    console.log(`    ${name.padEnd(34)} client ${fmt(client.microsPerRequest, 1)} µs, bare ${fmt(bare.microsPerRequest, 1)} µs: the stage adds ${fmt(client.microsPerRequest - bare.microsPerRequest, 1)} µs per request`);
  }
}

async function inNode(options: HttpBenchOptions, run: Omit<RunOptions, 'beforeRound'>): Promise<void> {
  const standIn = await startStandInProcess();
  try {
    // The relay must be set before runStage, which builds the bare requests' addresses through it
    // while setting up.
    setRelayUrl(standIn.relayUrl);
    const figures = await runStage({
      ...run,
      // Node counts this in microseconds since the process started; each burst takes the
      // difference of two readings.
      cpuMicros: () => {
        const used = process.cpuUsage();
        return used.user + used.system;
      },
      // Rounds 0, 20, 40 and so on empty the log, awaited before the round's bursts so that it
      // falls outside their timing. Round 0 comes after the warm-up, whose entries go with it.
      beforeRound: async (round) => void (round % 20 === 0 && (await fetch(`${standIn.url}/__standin/log`, { method: 'DELETE' }))),
    });
    print('in Node (undici fetch; CPU of this process, the stand-in runs apart)', figures, options, run.size);
  } finally {
    await standIn.stop();
  }
}

async function inChromium(options: HttpBenchOptions, run: Omit<RunOptions, 'beforeRound'>): Promise<void> {
  await onBenchPage('httpPage', async (server, fresh, browser) => {
    const figures = await fresh(async (context) => {
      const page = await context.newPage();
      await page.goto(server.url);
      await page.waitForFunction(() => 'runStage' in window);
      // Only plain data can cross into the page, so run carries no functions; the page adds its
      // own beforeRound.
      return page.evaluate((o) => (window as unknown as { runStage: (o: unknown) => Promise<StageFigures> }).runStage(o), run);
    });
    print(`in headless Chromium ${browser.version()} (the built stage in a page)`, figures, options, run.size);
  });
}

export async function benchHttp(options: HttpBenchOptions): Promise<void> {
  // At least one request per burst: 10 requests over 40 bursts would round to 0 each, and become
  // 40 in all instead.
  const size = Math.max(1, Math.round(options.requests / options.bursts));
  const run = { bursts: options.bursts, size, concurrency: options.concurrency };
  await inNode(options, run);
  await inChromium(options, run);
}
