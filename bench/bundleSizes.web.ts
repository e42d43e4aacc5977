// Sizes of the shipped JavaScript, each beside its goal: the web export's chunks gzipped, those
// the first screen loads (the page's own scripts) summed; and the Android Hermes bytecode as a
// release build ships it (optimised, location info kept for crash reports, the source map apart).
// Builds into a scratch folder; prints figures, asserts nothing.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import {
  androidBytecode,
  FIRST_SCREEN_GZIP_BUDGET,
  firstScreenGzip,
  kb,
  webChunks,
  type Chunk,
} from './sizes';

const FIRST_SCREEN_GZIP_GOAL = 300 * 1024;
const HERMES_GOAL = 3.5 * 1024 * 1024;

const scratch = mkdtempSync(join(tmpdir(), 'nuvel-bundles-'));
const verdict = (value: number, goal: number) => (value <= goal ? 'met' : 'NOT met');

async function webSizes() {
  const dist = join(scratch, 'web');
  const chunks = await webChunks(dist, join(scratch, 'tmp-web'));
  const sum = (list: Chunk[], key: 'raw' | 'gzip') => list.reduce((s, c) => s + c[key], 0);
  console.log(
    `web JS, ${chunks.length} chunks: ${kb(sum(chunks, 'raw'))} raw, ${kb(sum(chunks, 'gzip'))} gzip`,
  );
  for (const chunk of chunks) {
    const mark = chunk.first ? '*' : ' ';
    console.log(
      `  ${mark} ${kb(chunk.gzip).padStart(7)} gzip  ${kb(chunk.raw).padStart(8)} raw  ${relative(dist, chunk.file)}`,
    );
  }
  const firstGzip = firstScreenGzip(chunks);
  console.log(
    `  first screen (* above, ${chunks.filter((c) => c.first).length} chunks): ${kb(firstGzip)} gzip — goal ≤ ${kb(FIRST_SCREEN_GZIP_GOAL)}: ${verdict(firstGzip, FIRST_SCREEN_GZIP_GOAL)}; CI budget ≤ ${kb(FIRST_SCREEN_GZIP_BUDGET)} (scripts/checkBundleBudget.ts): ${verdict(firstGzip, FIRST_SCREEN_GZIP_BUDGET)}`,
  );
}

async function hermesSize() {
  const { js, hbc, hbcGzip } = await androidBytecode(
    join(scratch, 'android'),
    join(scratch, 'tmp-android'),
  );
  console.log(
    `Android Hermes bytecode as shipped (-O -output-source-map): ${kb(hbc)} (${kb(hbcGzip)} gzip) — goal ≤ ${kb(HERMES_GOAL)}: ${verdict(hbc, HERMES_GOAL)}`,
  );
  console.log(`  (the JS it is compiled from: ${kb(js)})`);
}

async function main() {
  try {
    console.log('bundle sizes');
    await webSizes();
    await hermesSize();
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
