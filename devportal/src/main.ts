// Command line: tsx devportal/src/main.ts [--port N] [--host H] [--test]
import { startDevportal } from './server';

function usage(message: string): never {
  console.error(`${message}\nusage: devportal [--port N] [--host HOST] [--test]`);
  process.exit(2);
}

function parseArgs(argv: string[]) {
  const out = { port: 4000, host: '127.0.0.1', test: false };
  for (let i = 0; i < argv.length; i += 1) {
    // The capture group cuts at the first "=" and keeps the rest whole: `--host=a=b` gives
    // `--host` and `a=b`, while a bare `--host` leaves `inline` undefined.
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    // Without an inline value this moves `i` onto the next argument, so the loop does not read
    // that one again as a flag.
    const value = () => inline ?? argv[++i] ?? usage(`${flag} needs a value`);
    if (flag === '--test') out.test = true;
    else if (flag === '--port') {
      const text = value();
      if (!/^\d{1,5}$/.test(text) || Number(text) > 65535) usage(`bad port "${text}"`);
      out.port = Number(text);
    } else if (flag === '--host') out.host = value();
    else usage(`unknown argument "${argv[i]}"`);
  }
  return out;
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const portal = await startDevportal(args);
  console.info(`devportal listening on ${portal.url}`);
  // `finally` holds the exit back until closing has settled, so the process ends with code 0
  // instead of being cut off by the signal.
  const stop = () => {
    portal.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `devportal failed to start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
