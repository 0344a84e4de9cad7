// Builds the UI-kit gallery before the browser tests; the stand-in serves it at "/__harness/".
import { spawnSync } from 'node:child_process';

export default function globalSetup(): void {
  const built = spawnSync('npx', ['vite', 'build', '--config', 'e2e/harness/vite.config.ts', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (built.status !== 0) throw new Error('the UI-kit gallery did not build');
}
