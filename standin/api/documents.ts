import type { BuildSettings } from '../../buildSettings';
import { reply, type Router } from '../router';

// Documents that the back office links to (catalogues, forms), fetched as plain bytes;
// their contents are the texts of the "documents" fixture.
export function documents(router: Router, _settings: BuildSettings): void {
  router.page('GET', '/documents/:name', (ctx) => {
    const text = (ctx.state.documents as Record<string, string> | undefined)?.[ctx.params.name!];
    const type = ctx.params.name!.endsWith('.svg') ? 'image/svg+xml' : 'application/pdf';
    return typeof text === 'string' ? reply(200, Buffer.from(text, 'latin1'), { 'Content-Type': type }) : reply(404, 'Not found', {}, 'Not Found');
  });
}
