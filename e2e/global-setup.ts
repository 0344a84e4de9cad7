// Builds the app and the UI-kit gallery once for every worker; each worker's stand-in serves
// these folders. The relay is named by its path alone, so one build speaks to whichever
// stand-in served it.
import { spawn } from 'node:child_process';

export const E2E_APP_DIR = 'dist-e2e';
export const E2E_HARNESS_DIR = 'dist-harness';
export const E2E_SETTINGS_ENV = { PELMORA_RELAY_URL: '/relay', PELMORA_HOST_PUSH_RELAY: '1' } as const;

function build(what: string, args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', ...args, '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, ...E2E_SETTINGS_ENV } });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${what} did not build`))));
  });
}

export default async function globalSetup(): Promise<void> {
  await Promise.all([
    build('the app', ['--outDir', E2E_APP_DIR, '--emptyOutDir']),
    build('the UI-kit gallery', ['--config', 'e2e/harness/vite.config.ts']),
  ]);
}
