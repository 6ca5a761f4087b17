// Runs the stand-in service (and, with STATIC_DIR, the web build) until SIGINT or SIGTERM.
//   MOCK_PORT (4010)  STATIC_DIR (none)  WEB_PORT (8090)  MOCK_MAX_SECONDS (no limit)
import { DEFAULT_MOCK_PORT, DEFAULT_WEB_PORT, startServers } from './serve';

/**
 * An unset or empty variable gives the fallback. "0" is accepted and means a free port; "abc",
 * "80.5" and "70000" throw with the variable's name in the message.
 */
function portFromEnv(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${raw}"`);
  }
  return port;
}

async function main() {
  const running = await startServers({
    mockPort: portFromEnv('MOCK_PORT', process.env.MOCK_PORT, DEFAULT_MOCK_PORT),
    staticDir: process.env.STATIC_DIR || undefined,
    webPort: portFromEnv('WEB_PORT', process.env.WEB_PORT, DEFAULT_WEB_PORT),
    logWriter: (line) => console.log(line),
  });
  console.log(`mock service: ${running.apiUrl}`);
  if (running.webUrl) console.log(`web app:      ${running.webUrl}`);

  let stopping = false;
  // The first reason wins: a second signal, or the time limit running out during shutdown, does
  // nothing.
  const stop = (why: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`stopping (${why})`);
    // Never hang on a stuck socket.
    setTimeout(() => process.exit(0), 5000).unref();
    void running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  // Unset gives 0 and text that is not a number gives NaN; neither is above 0, so no limit is set.
  // A value of 60 stops the service after 60,000 ms.
  const maxSeconds = Number(process.env.MOCK_MAX_SECONDS || 0);
  if (maxSeconds > 0) setTimeout(() => stop(`${maxSeconds}s limit`), maxSeconds * 1000).unref();
}

// A busy port or a bad port setting ends here, with the message alone and exit code 1.
main().catch((error: unknown) => {
  console.error(`mock service failed to start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
