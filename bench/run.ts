// `npm run bench`: every *.bench.ts under bench/, run one at a time so timings don't compete.
import { spawnSync } from 'node:child_process';

const result = spawnSync(
  'npx',
  [
    'jest',
    '--config',
    'bench/jest.config.js',
    '--runInBand',
    '--verbose=false',
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit', env: { ...process.env, NODE_OPTIONS: '--expose-gc' } },
);
process.exit(result.status ?? 1);
