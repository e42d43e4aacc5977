// Sizes of the shipped JavaScript: the web export's bundles gzipped, and the Hermes bytecode
// bundle of the Android export. Builds both into a scratch folder; prints figures, asserts nothing.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const scratch = mkdtempSync(join(tmpdir(), 'nuvel-bundles-'));
// Metro's cache goes with the scratch folder rather than the machine's shared temporary one.
const tmp = join(scratch, 'tmp');
mkdirSync(tmp);

function exportFor(platform: 'web' | 'android'): string {
  const out = join(scratch, platform);
  const built = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TMPDIR: tmp },
  });
  if (built.status !== 0) throw new Error(`${platform} export failed`);
  return out;
}

function filesUnder(dir: string, suffix: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(suffix))
    .map((name) => join(dir, name));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

try {
  const web = filesUnder(exportFor('web'), '.js');
  const raw = web.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = web.reduce(
    (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
    0,
  );
  const hermes = filesUnder(exportFor('android'), '.hbc');
  const hbc = hermes.reduce((sum, file) => sum + statSync(file).size, 0);
  console.log('bundle sizes');
  console.log(`  web JS (${web.length} files): ${kb(raw)} raw, ${kb(gzip)} gzip`);
  console.log(`  Android Hermes bytecode (${hermes.length} files): ${kb(hbc)}`);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
