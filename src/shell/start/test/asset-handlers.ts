import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { http, HttpResponse } from 'msw';

// Tests run from the repository's root.
const publicFolder = join(process.cwd(), 'public');

/** The app's own files ("assets/...") as the web server serves them, read from `public/`. */
export const assetHandlers = [
  http.get('*/assets/*', async ({ request }) => {
    const path = decodeURIComponent(new URL(request.url).pathname);
    if (path.includes('..')) return new HttpResponse(null, { status: 400 });
    try {
      return new HttpResponse(await readFile(join(publicFolder, path)), {
        headers: { 'Content-Type': path.endsWith('.json') ? 'application/json' : 'application/octet-stream' },
      });
    } catch {
      return new HttpResponse(null, { status: 404 });
    }
  }),
];
