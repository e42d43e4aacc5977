// `npm run bench:stand-ins [-- ID…]`: what each row of the stand-ins' table
// (scripts/metro/manifest.js) saves at the libraries' present versions. Every build leaves out
// one row; its saving is the growth of what the row's platforms ship on the first screen: the
// page's own chunks gzipped in the browser, the whole Hermes bytecode gzipped on a phone, which
// loads all of it at start. Builds run a few at a time, each in its own scratch folder.
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';

import { androidBytecode, firstScreenGzip, webChunks } from './sizes';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { rows } = require('../scripts/metro/manifest') as {
  rows: { id: string; platforms: string[] }[];
};

const scratch = mkdtempSync(join(tmpdir(), 'nuvel-stand-ins-'));
const wanted = process.argv.slice(2);
const measured = rows.filter((row) => wanted.length === 0 || wanted.includes(row.id));
const parallel = Math.max(1, Math.min(4, Math.floor(cpus().length / 4)));
let serial = 0;

async function sizes(without: string, platforms: string[]) {
  const dir = join(scratch, String((serial += 1)));
  const env = { NUVEL_WITHOUT_STAND_INS: without };
  const [web, phone] = await Promise.all([
    platforms.includes('web')
      ? webChunks(join(dir, 'web'), join(dir, 'tmp-web'), env).then(firstScreenGzip)
      : undefined,
    platforms.includes('android')
      ? androidBytecode(join(dir, 'android'), join(dir, 'tmp-android'), env)
      : undefined,
  ]);
  rmSync(dir, { recursive: true, force: true });
  return { web, phone: phone?.hbcGzip, hbc: phone?.hbc };
}

async function inTurns<T, R>(items: T[], work: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = [];
  let next = 0;
  await Promise.all(
    Array.from({ length: parallel }, async () => {
      while (next < items.length) {
        const at = next++;
        results[at] = await work(items[at]);
      }
    }),
  );
  return results;
}

const kb = (bytes: number | undefined) =>
  bytes === undefined ? '—' : `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  const all = await sizes('', ['web', 'android']);
  const none = await sizes('all', ['web', 'android']);
  console.log(
    `with every row: web first screen ${kb(all.web)} gzip, Hermes ${kb(all.hbc)} (${kb(all.phone)} gzip)`,
  );
  console.log(
    `with none:      web first screen ${kb(none.web)} gzip, Hermes ${kb(none.hbc)} (${kb(none.phone)} gzip)`,
  );
  const savings = await inTurns(measured, async (row) => {
    const without = await sizes(row.id, row.platforms);
    return {
      row: row.id,
      web: without.web === undefined ? undefined : without.web - all.web!,
      phone: without.phone === undefined ? undefined : without.phone - all.phone!,
      hbc: without.hbc === undefined ? undefined : without.hbc - all.hbc!,
    };
  });
  console.log('\nsaving of each row (the first screen without it, less with it):');
  for (const { row, web, phone, hbc } of savings) {
    console.log(
      `  ${row.padEnd(32)} web ${kb(web).padStart(9)}   phone ${kb(phone).padStart(9)} gzip (${kb(hbc)} bytecode)`,
    );
  }
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => rmSync(scratch, { recursive: true, force: true }));
