// The web export, built for one devportal address. Metro keeps its transform cache in the
// temporary folder, and the cache holds the inlined EXPO_PUBLIC_* values; each build therefore
// gets a temporary folder of its own (given, or a fresh one removed afterwards) and clears it.
// Expo's event log goes there too, instead of the one file in .expo/ that parallel builds share.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export type WebExport = {
  /** The export folder. */
  dist: string;
  /** devportal's address, compiled into the app. */
  portalUrl: string;
  /** The build's temporary folder; left out, a fresh one is made and removed. */
  tmp?: string;
};

/**
 * Builds the web app the way every user of it does, through `npm run build:web`; returns its
 * exit status.
 */
export function buildWeb({ dist, portalUrl, tmp }: WebExport): number {
  const args = ['run', 'build:web', '--', '--dist', dist, '--portal-url', portalUrl];
  if (tmp) args.push('--tmp', tmp);
  return spawnSync('npm', args, { stdio: 'inherit' }).status ?? 1;
}

/** Runs `expo export` for the web; returns its exit status. */
export function exportWeb({ dist, portalUrl, tmp }: WebExport): number {
  const folder = tmp ?? mkdtempSync(join(tmpdir(), 'nuvel-web-export-'));
  mkdirSync(folder, { recursive: true });
  try {
    const { status } = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
      {
        stdio: 'inherit',
        env: {
          ...process.env,
          EXPO_PUBLIC_DEV_HOST: portalUrl,
          TMPDIR: folder,
          LOG_EVENTS: join(folder, 'expo-export.log'),
        },
      },
    );
    return status ?? 1;
  } finally {
    if (!tmp) rmSync(folder, { recursive: true, force: true });
  }
}
