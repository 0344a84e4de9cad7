import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BuildSettings } from '../../buildSettings';
import { reply, type Router } from '../router';

const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

// The branding's images (menu icons, header logo) below its image base address. The
// header logo keeps the name the app asks for; it is drawn as SVG.
export function images(router: Router, _settings: BuildSettings): void {
  router.page('GET', '/images/:name', (ctx) => {
    const name = ctx.params.name!.replace(/\.png$/, '.svg');
    if (!/^[a-z0-9_]+\.svg$/.test(name)) return reply(404, 'Not found');
    const file = join(folder, name);
    if (!existsSync(file)) return reply(404, 'Not found');
    return reply(200, readFileSync(file, 'utf8'), { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
  });
}
