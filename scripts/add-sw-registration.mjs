// Links the service worker's registration script into an exported index.html. Only the
// production export runs this step, so the development server never registers a worker.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'app/dist';
const file = join(dir, 'index.html');
const tag = '<script src="/register-sw.js" defer></script>';

const html = await readFile(file, 'utf8');
if (!html.includes(tag)) {
  if (!html.includes('</body>')) throw new Error(`${file} has no </body>`);
  await writeFile(file, html.replace('</body>', `  ${tag}\n  </body>`));
}
