// Builds the web app and serves it with the stand-in service until Ctrl-C.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildEnvDocuments, expoExport, ROOT } from './lib/run_command';

async function main() {
  const docs = await buildEnvDocuments();
  if (docs && docs.code !== 0) throw new Error('building the environment documents failed');
  if ((await expoExport('web', 'dist')).code !== 0) throw new Error('the web export failed');

  const webPort = process.env.WEB_PORT || '8090';
  console.log(`\napp: http://127.0.0.1:${webPort}  (Ctrl-C stops)\n`);
  // Straight to tsx, not through npx, so signals reach the server.
  const tsx = path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const server = spawn(process.execPath, [tsx, 'mock_service/server.ts'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, STATIC_DIR: 'dist', WEB_PORT: webPort },
  });
  // The server stops itself on either signal; this process ends when it does.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => server.kill(signal));
  }
  server.on('exit', (code) => process.exit(code ?? 0));
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
});
