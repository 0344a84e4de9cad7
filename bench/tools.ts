// Small helpers of the benchmarks: free ports, the stand-in child process, medians.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

export const repoRoot = fileURLToPath(new URL('..', import.meta.url));

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

export interface StandInProcess {
  url: string;
  relayUrl: string;
  stop(): Promise<void>;
}

/** Starts the stand-in in its own process (optionally serving a built page folder). */
export async function startStandInProcess(options: { port?: number; serveDir?: string } = {}): Promise<StandInProcess> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'bench/standin.ts'], {
    cwd: repoRoot,
    env: { ...process.env, BENCH_PORT: String(options.port ?? 0), BENCH_SERVE_DIR: options.serveDir ?? '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const port = await new Promise<number>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the stand-in ended early (${code})`)));
    createInterface({ input: child.stdout! }).once('line', (line) => resolve((JSON.parse(line) as { port: number }).port));
  });
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    relayUrl: `${url}/relay`,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

// Pure helpers, also used by code that runs in a bench page.
export { fmt, median } from './stats';
