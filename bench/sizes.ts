// Sizes of the shipped JavaScript, as the bundle-size bench and the stand-ins' measurement take
// them: the web export's chunks gzipped (those the page itself loads make the first screen), and
// the Android bundle compiled by hermesc as a release build compiles it.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Runs a command to its end; rejects, with its error output, when it fails. */
function run(command: string, args: string[], env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, ...env },
    });
    let stderr = '';
    child.stderr.on('data', (data: Buffer) => (stderr += data.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed:\n${stderr}`)),
    );
  });
}

export type Chunk = { file: string; raw: number; gzip: number; first: boolean };

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
export const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

export function filesUnder(dir: string, suffix: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(suffix))
    .map((name) => join(dir, name));
}

/** Builds the web export into `dist` and sizes its chunks, the first screen's first. */
export async function webChunks(
  dist: string,
  tmp: string,
  env: Record<string, string> = {},
): Promise<Chunk[]> {
  await run('npm', ['run', 'build:web', '--', '--dist', dist, '--tmp', tmp], env);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // The chunks the page itself loads; every other one is fetched by a later screen.
  const first = new Set(
    [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map(([, src]) => join(dist, src)),
  );
  return filesUnder(dist, '.js')
    .map((file) => ({
      file,
      raw: statSync(file).size,
      gzip: gzipped(file),
      first: first.has(file),
    }))
    .sort((a, b) => Number(b.first) - Number(a.first) || b.gzip - a.gzip);
}

/** What the first screen's web JS may weigh, gzipped; scripts/checkBundleBudget.ts holds CI to it. */
export const FIRST_SCREEN_GZIP_BUDGET = 320 * 1024;

export const firstScreenGzip = (chunks: Chunk[]) =>
  chunks.filter((c) => c.first).reduce((sum, c) => sum + c.gzip, 0);

export type Bytecode = { js: number; hbc: number; hbcGzip: number };

/**
 * The Android bundle as JavaScript, then compiled the way the release build's Gradle plugin (and
 * `expo export`) compile it: optimised, with the source map written beside it, which keeps the
 * location info that crash reports are symbolicated with.
 */
export async function androidBytecode(
  out: string,
  tmp: string,
  env: Record<string, string> = {},
): Promise<Bytecode> {
  mkdirSync(tmp, { recursive: true });
  await run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', out, '--no-bytecode', '--clear'],
    { ...env, TMPDIR: tmp },
  );
  const [bundle] = filesUnder(out, '.js');
  const hermesc = join(
    'node_modules/hermes-compiler/hermesc',
    process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin',
    'hermesc',
  );
  const hbc = join(out, 'index.android.hbc');
  await run(hermesc, ['-emit-binary', '-O', '-output-source-map', '-out', hbc, bundle], {});
  return { js: statSync(bundle).size, hbc: statSync(hbc).size, hbcGzip: gzipped(hbc) };
}
