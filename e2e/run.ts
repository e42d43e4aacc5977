// `npm run e2e`: exports the web app for this run's devportal address, then runs Playwright.
// Extra arguments go to Playwright (e.g. `npm run e2e -- e2e/start.e2e.ts`).
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';

import { buildWeb } from '../scripts/webExport';
import { E2E } from './env';

// A run starts from an empty folder of its own and writes nowhere else: the browser's profiles
// and every other temporary file go to its temporary folder too.
rmSync(E2E.out, { recursive: true, force: true });
mkdirSync(E2E.tmp, { recursive: true });

// Compiled into this build only; every other build keeps the users' 20 s.
process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = String(E2E.requestTimeoutMs);
const built = buildWeb({ dist: E2E.dist, portalUrl: E2E.portalUrl, tmp: E2E.tmp });
if (built !== 0) process.exit(built);

const { status } = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, TMPDIR: E2E.tmp },
});
process.exit(status ?? 1);
