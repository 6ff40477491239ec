/*
 * Serves a health check and pictures read from the static img folder on each request.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { reply, type StandIn } from '../server';

const staticDir = fileURLToPath(new URL('../static/', import.meta.url));

/** Health check and the static pictures the backend refers to. */
export function registerCore(app: StandIn): void {
  app.get('/health', () => ({ status: true }));
  app.get('/img/:name', (ctx) => {
    const name = ctx.params.name.replace(/[^\w.-]/g, '');
    try {
      const raw = readFileSync(staticDir + 'img/' + name);
      // The type follows the file's ending; anything other than .svg or .png is sent as WebP.
      const type = name.endsWith('.svg') ? 'image/svg+xml' : name.endsWith('.png') ? 'image/png' : 'image/webp';
      return reply({ raw, headers: { 'Content-Type': type, 'Cache-Control': 'max-age=3600' } });
    } catch {
      // A file that can't be read ends here as a 404.
      return reply({ status: 404, body: { status: false, message: 'Not found' } });
    }
  });
}
