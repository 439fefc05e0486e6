// `npm start`: builds the app when needed and serves it with the sandbox service; Ctrl-C stops both.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildApp, buildRecordPath } from '../build/build';
import { readSettings } from '../build/settings';
import { startSandbox } from '../sandbox/server';

const root = resolve(__dirname, '..');
const dist = join(root, 'dist');

/**
 * The settings recorded by the last build. A missing or unreadable record gives undefined, which
 * differs from the wanted settings and so leads to a build.
 */
function builtWith(): unknown {
  try {
    return JSON.parse(readFileSync(buildRecordPath(dist), 'utf8')).settings;
  } catch {
    return undefined;
  }
}

async function main(): Promise<void> {
  // `||` makes an empty PORT fall back to 8100 too; the result is put back into the environment so
  // that settings, build and server agree on it.
  const port = Number(process.env.PORT || 8100);
  const wanted = readSettings({ ...process.env, PORT: String(port) });
  // The settings are compared as JSON text, so key order counts as well as values.
  if (!existsSync(join(dist, 'index.html')) || JSON.stringify(builtWith()) !== JSON.stringify(wanted) || process.argv.includes('--build')) {
    console.log('building the app…');
    await buildApp(dist, { ...process.env, PORT: String(port) });
  }
  const sandbox = await startSandbox({ port, distDir: dist, testMode: false });
  console.log(`\nApp:     ${sandbox.appUrl}   (open it with a phone-sized window, e.g. 390×844)`);
  console.log(`Service: ${sandbox.apiUrl}\n`);
  const stop = async () => {
    await sandbox.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
