// `npm run bench`: the component benchmarks (*.bench.ts, under Jest with the app's modules), then
// the web ones (*.web.ts, the exported app in headless Chromium). They print figures and assert
// nothing; each runs alone so timings don't compete.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const run = (command: string, args: string[], env: Record<string, string> = {}) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

let failed = run('npx', ['jest', '--config', 'bench/jest.config.js', '--runInBand'], {
  NODE_OPTIONS: '--expose-gc',
});
for (const file of readdirSync('bench')
  .filter((name) => name.endsWith('.web.ts'))
  .sort()) {
  console.log(`\n── ${file}`);
  failed = run('npx', ['tsx', `bench/${file}`]) || failed;
}
process.exit(failed);
