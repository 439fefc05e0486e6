// `npm run cap -- <command>`: Capacitor's command-line tool (8.x needs Node.js 22 or later). Under an older Node
// it runs under the Node.js 22 of the npm package `node`, fetched by npx on first use; nothing else needs it.
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { missingPlugins } from '../build/nativeProjects';

export const NODE_22 = 'node@22.24.0';

const root = resolve(__dirname, '..');
const cli = join(root, 'node_modules/@capacitor/cli/bin/capacitor');

export function capCommand(args: string[], nodeVersion = process.versions.node): { command: string; args: string[] } {
  if (Number(nodeVersion.split('.')[0]) >= 22) return { command: process.execPath, args: [cli, ...args] };
  return { command: 'npx', args: ['--yes', NODE_22, cli, ...args] };
}

if (require.main === module) {
  const { command, args } = capCommand(process.argv.slice(2));
  const run = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
  if (['sync', 'update', 'add'].includes(process.argv[2])) {
    // The native projects must hold every plugin the platform layer imports.
    const missing = missingPlugins(root);
    for (const [project, plugins] of Object.entries(missing)) {
      if (plugins.length) console.error(`${project} lacks the plugins ${plugins.join(', ')}`);
    }
    if (missing.android.length || missing.ios.length) process.exit(1);
  }
}
