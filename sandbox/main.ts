// npx tsx sandbox/main.ts [--port 8100] [--dist dist] [--test-mode] [--today dd/MM/yyyy] [--allow-origin <origin>]...
import { existsSync } from 'node:fs';
import path from 'node:path';
import { DEMO_ACCOUNTS } from './seed';
import { startSandbox } from './server';

interface Args {
  port: number;
  dist: string;
  testMode: boolean;
  today?: string;
  allowedOrigins: string[];
}

function parseArgs(argv: string[], env: NodeJS.ProcessEnv): Args {
  // Precedence for the port is the flag, then `PORT`, then 8100. The environment is read first and
  // the loop below may overwrite it. A non-numeric `PORT` turns into NaN here and is rejected by
  // the check after the loop.
  const args: Args = { port: env.PORT ? Number(env.PORT) : 8100, dist: 'dist', testMode: false, allowedOrigins: [] };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Moves the loop's own `i` forward, so the word after a flag is consumed as its value and is
    // not parsed as a flag on the next pass.
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      return v;
    };
    if (arg === '--port') args.port = Number(value());
    else if (arg === '--dist') args.dist = value();
    else if (arg === '--test-mode') args.testMode = true;
    else if (arg === '--today') args.today = value();
    else if (arg === '--allow-origin') args.allowedOrigins.push(value());
    else throw new Error(`unknown argument ${arg}`);
  }
  if (!Number.isInteger(args.port) || args.port < 0 || args.port > 65534) throw new Error(`bad port ${args.port}`);
  return args;
}

async function main() {
  let args: Args;
  try {
    args = parseArgs(process.argv.slice(2), process.env);
  } catch (err) {
    console.error(`sandbox: ${(err as Error).message}`);
    console.error('usage: npx tsx sandbox/main.ts [--port 8100] [--dist dist] [--test-mode] [--today dd/MM/yyyy] [--allow-origin <origin>]');
    // Exit code 2 marks a bad command line, 1 a failed start or stop. Since the call does not
    // return, `args` is surely assigned below.
    process.exit(2);
  }
  const distDir = path.resolve(args.dist);
  if (!existsSync(distDir)) console.warn(`sandbox: ${distDir} does not exist; the app port will answer 404 until the app is built`);
  const sandbox = await startSandbox({ port: args.port, distDir, testMode: args.testMode, today: args.today, allowedOrigins: args.allowedOrigins });
  console.log(`app:     ${sandbox.appUrl}`);
  console.log(`service: ${sandbox.apiUrl}`);
  if (args.testMode) console.log(`control: ${sandbox.apiUrl.replace(/api\/$/, '__control/')} (test mode)`);
  // One e-mail stands twice in `DEMO_ACCOUNTS` (normal and alternative password), so the filter
  // keeps the first occurrence of each.
  console.log(`seeded relative to ${sandbox.control.today()}; demo accounts: ${DEMO_ACCOUNTS.map((a) => a.email).filter((e, i, all) => all.indexOf(e) === i).join(', ')}`);

  let stopping = false;
  const stop = (signal: string) => {
    // A second Ctrl+C while `close()` is still pending is ignored instead of closing twice.
    if (stopping) return;
    stopping = true;
    console.log(`sandbox: ${signal}, stopping`);
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered after the start has succeeded, because `stop` needs a `sandbox` to close.
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((err) => {
  console.error('sandbox: could not start:', err);
  process.exit(1);
});
