/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The icon fonts are cut to the names the code uses; a name added since the fonts were last cut
// would draw as a question mark (or, through Paper, as nothing at all).
it('ships a glyph for every icon name in the code, and every glyph its map promises', () => {
  const script = path.resolve(__dirname, '../../../scripts/subset-fonts.mjs');
  const run = spawnSync(process.execPath, [script, '--check'], { encoding: 'utf8' });
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
});
