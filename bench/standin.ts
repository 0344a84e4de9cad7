// The stand-in as a separate process for the benchmarks, so its work is not counted in the
// figures of the process that measures. Prints one line: {"port": <port>}.
import { startStandIn } from '../standin/server';

const standIn = await startStandIn({
  port: Number(process.env.BENCH_PORT ?? 0),
  serveDir: process.env.BENCH_SERVE_DIR || undefined,
  quiet: true,
});
process.stdout.write(JSON.stringify({ port: standIn.port }) + '\n');
