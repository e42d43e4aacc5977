// Sizes of the shipped JavaScript, each beside its goal: the web export's chunks gzipped, those
// the first screen loads (the page's own scripts) summed; and the Android Hermes bytecode as a
// release build ships it, compiled with the optimiser and without debug information (the source
// map kept apart). Builds into a scratch folder; prints figures, asserts nothing.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb } from '../scripts/webExport';

const FIRST_SCREEN_GZIP_GOAL = 300 * 1024;
const HERMES_GOAL = 3.5 * 1024 * 1024;

const scratch = mkdtempSync(join(tmpdir(), 'nuvel-bundles-'));
// Metro's cache goes with the scratch folder rather than the machine's shared temporary one.
const tmp = join(scratch, 'tmp');
mkdirSync(tmp);

function filesUnder(dir: string, suffix: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(suffix))
    .map((name) => join(dir, name));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const verdict = (value: number, goal: number) => (value <= goal ? 'met' : 'NOT met');
const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

function webSizes() {
  const dist = join(scratch, 'web');
  if (buildWeb({ dist, portalUrl: 'http://127.0.0.1:4000', tmp: join(tmp, 'web') }) !== 0)
    throw new Error('web export failed');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // The chunks the page itself loads; every other one is fetched by a later screen.
  const first = new Set(
    [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map(([, src]) => join(dist, src)),
  );
  const chunks = filesUnder(dist, '.js')
    .map((file) => ({
      file,
      raw: statSync(file).size,
      gzip: gzipped(file),
      first: first.has(file),
    }))
    .sort((a, b) => Number(b.first) - Number(a.first) || b.gzip - a.gzip);
  const sum = (list: typeof chunks, key: 'raw' | 'gzip') => list.reduce((s, c) => s + c[key], 0);
  const firstChunks = chunks.filter((c) => c.first);
  console.log(
    `web JS, ${chunks.length} chunks: ${kb(sum(chunks, 'raw'))} raw, ${kb(sum(chunks, 'gzip'))} gzip`,
  );
  for (const chunk of chunks) {
    const mark = chunk.first ? '*' : ' ';
    console.log(
      `  ${mark} ${kb(chunk.gzip).padStart(7)} gzip  ${kb(chunk.raw).padStart(8)} raw  ${relative(dist, chunk.file)}`,
    );
  }
  const firstGzip = sum(firstChunks, 'gzip');
  console.log(
    `  first screen (* above, ${firstChunks.length} chunks): ${kb(firstGzip)} gzip — goal ≤ ${kb(FIRST_SCREEN_GZIP_GOAL)}: ${verdict(firstGzip, FIRST_SCREEN_GZIP_GOAL)}`,
  );
}

function hermesSize() {
  const out = join(scratch, 'android');
  mkdirSync(join(tmp, 'android'));
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', out, '--no-bytecode'],
    // Its log is shown only when the export fails.
    { stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, TMPDIR: join(tmp, 'android') } },
  );
  if (built.status !== 0) {
    process.stderr.write(built.stderr);
    throw new Error('android export failed');
  }
  const [bundle] = filesUnder(out, '.js');
  const hermesc = join(
    'node_modules/hermes-compiler/hermesc',
    process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin',
    'hermesc',
  );
  const hbc = join(scratch, 'index.android.hbc');
  const compiled = spawnSync(
    hermesc,
    ['-emit-binary', '-O', '-g0', '-output-source-map', '-out', hbc, bundle],
    // Its warnings quote the minified source; shown only when it fails.
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  if (compiled.status !== 0) {
    process.stderr.write(compiled.stderr);
    throw new Error('hermesc failed');
  }
  const size = statSync(hbc).size;
  console.log(
    `Android Hermes bytecode as shipped (-O -g0, map apart): ${kb(size)} — goal ≤ ${kb(HERMES_GOAL)}: ${verdict(size, HERMES_GOAL)}`,
  );
  console.log(`  (the JS it is compiled from: ${kb(statSync(bundle).size)})`);
}

try {
  console.log('bundle sizes');
  webSizes();
  hermesSize();
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
