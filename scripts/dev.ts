// For contributors: the stand-in service beside Expo's development server, whose web page
// reloads each change in place (fast refresh). Stops both with Ctrl-C.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { buildEnvDocuments, ROOT } from './lib/run_command';

// The development documents point the app at the stand-in on this port.
const WEB_PORT = process.env.WEB_PORT || '8090';

async function main() {
  const docs = await buildEnvDocuments();
  if (docs && docs.code !== 0) throw new Error('building the environment documents failed');

  const tsx = path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const expo = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const children: ChildProcess[] = [
    spawn(process.execPath, [tsx, 'mock_service/server.ts'], { cwd: ROOT, stdio: 'inherit' }),
    spawn(process.execPath, [expo, 'start', '--web', '--port', WEB_PORT], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1' },
    }),
  ];
  let stopping = false;
  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    for (const child of children) child.kill('SIGTERM');
    setTimeout(() => process.exit(code), 3000).unref();
  };
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => stop(0));
  // Either one ending leaves the other useless.
  for (const child of children) child.on('exit', (code) => stop(code ?? 0));
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
});
