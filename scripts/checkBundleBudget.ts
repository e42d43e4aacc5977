// The first screen's size budget: the web export's chunks that the page itself loads, gzipped,
// must stay within FIRST_SCREEN_GZIP_BUDGET. Sizes don't depend on the machine, so unlike the
// timings this is a check: it prints the figure, the chunks, and the build's stand-ins for
// library modules with what each saves, and fails above the budget. Builds its own export in a
// scratch folder.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { FIRST_SCREEN_GZIP_BUDGET, firstScreenGzip, kb, webChunks } from '../bench/sizes';

type Row = {
  id: string;
  platforms: string[];
  saving?: { web?: number; phones?: number };
  mends?: string;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { rows } = require('./metro/manifest') as { rows: Row[] };

function printManifest() {
  console.log('stand-ins for library modules (scripts/metro/manifest.js), KB gzip saved:');
  for (const { id, platforms, saving, mends } of rows) {
    const saved = [
      saving?.web !== undefined ? `web ${saving.web.toFixed(1)}` : '',
      saving?.phones !== undefined ? `phones ${saving.phones.toFixed(1)}` : '',
    ]
      .filter(Boolean)
      .join(', ');
    console.log(`  ${id.padEnd(32)} ${platforms.join('+').padEnd(16)} ${saved || `mends a fault`}`);
    if (!saved && mends) console.log(`    ${mends}`);
  }
  const web = rows.reduce((sum, row) => sum + (row.saving?.web ?? 0), 0);
  console.log(`  saved on the web's first screen in all: ${web.toFixed(1)} KB gzip`);
}

async function main(): Promise<number> {
  const scratch = mkdtempSync(join(tmpdir(), 'nuvel-budget-'));
  try {
    const dist = join(scratch, 'web');
    const chunks = await webChunks(dist, join(scratch, 'tmp'));
    const first = chunks.filter((chunk) => chunk.first);
    const total = firstScreenGzip(chunks);
    console.log(`first screen's web JS (the page's own ${first.length} chunks), gzip:`);
    for (const chunk of first) {
      console.log(`  ${kb(chunk.gzip).padStart(7)}  ${relative(dist, chunk.file)}`);
    }
    printManifest();
    const within = total <= FIRST_SCREEN_GZIP_BUDGET;
    console.log(
      `first screen: ${kb(total)} gzip (${total} bytes) — budget ≤ ${kb(FIRST_SCREEN_GZIP_BUDGET)}: ${within ? 'within' : 'OVER'}`,
    );
    return within ? 0 : 1;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
