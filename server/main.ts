import { appendFileSync, readFileSync, writeFileSync } from 'node:fs';
import { buildServer } from './app';

const host = process.env.HOST || '127.0.0.1';
const port = Number(process.env.PORT || 8080);
// Addresses handed out (fixture pictures, uploads) must be reachable: a wildcard host is not.
const publicHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
const origin =
  process.env.SANDBOX_ORIGIN || `http://${publicHost.includes(':') ? `[${publicHost}]` : publicHost}:${port}`;

// SANDBOX_LOG: a file that also receives the log, fresh per start (the browser tests read it back).
const logFile = process.env.SANDBOX_LOG;
if (logFile) writeFileSync(logFile, '');

function appPackageVersion(): string {
  const manifest: unknown = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
  const version = (manifest as { version?: unknown }).version;
  return typeof version === 'string' ? version : '1.0.0';
}

const app = await buildServer({
  origin,
  testRoutes: process.env.SANDBOX_TEST === '1',
  jwtSecret: process.env.SANDBOX_JWT_SECRET,
  distDir: process.env.DIST_DIR || 'dist',
  log: (line) => {
    console.log(line);
    if (logFile) appendFileSync(logFile, `${line}\n`);
  },
  // By default the version service announces the version being built: the app is up to date.
  appVersion: process.env.SANDBOX_APP_VERSION || appPackageVersion(),
});

try {
  await app.listen({ host, port });
  console.log(`Pelmora sandbox on ${origin}${process.env.SANDBOX_TEST === '1' ? ' (test routes on)' : ''}`);
} catch (error) {
  console.error(`sandbox could not start: ${(error as Error).message}`);
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
