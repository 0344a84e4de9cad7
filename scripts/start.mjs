// npm start: build the app for the local back-office stand-in (through the relay), then
// serve the app and the stand-in together on one local address.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PELMORA_STANDIN_PORT ?? '4010';
const env = { ...process.env, PELMORA_RELAY_URL: process.env.PELMORA_RELAY_URL ?? `http://127.0.0.1:${port}/relay`, PELMORA_STANDIN_PORT: port };

if (process.env.PELMORA_SKIP_BUILD !== '1') {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
const server = spawn('npx', ['tsx', 'standin/main.ts'], { stdio: 'inherit', env });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
