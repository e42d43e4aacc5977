// `npm run build:web -- [--dist DIR] [--devportal-port N | --portal-url URL] [--tmp DIR]`: the web
// export (default dist/, for devportal on 127.0.0.1:4000).
import { exportWeb } from './webExport';

const args = process.argv.slice(2);
const value = (name: string): string | undefined => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};

const portalUrl =
  value('--portal-url') ?? `http://127.0.0.1:${Number(value('--devportal-port') ?? 4000)}`;
process.exit(exportWeb({ dist: value('--dist') ?? 'dist', portalUrl, tmp: value('--tmp') }));
