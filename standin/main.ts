// `npm start`: the stand-in on port 4010 (PELMORA_STANDIN_PORT), serving the built app too.
import { startStandIn } from './server';

const port = Number(process.env.PELMORA_STANDIN_PORT ?? 4010);
const harnessDir = process.env.PELMORA_HARNESS_DIR;
const standIn = await startStandIn({ port, serveDir: process.env.PELMORA_APP_DIR ?? 'dist', quiet: process.env.PELMORA_STANDIN_QUIET === '1', ...(harnessDir ? { harnessDir } : {}) });
console.log(`\nPelmora app and back-office stand-in: ${standIn.url}/`);
console.log('Demo sign-in: company code "pelmora", user "demo", password "demo1234"\n');
