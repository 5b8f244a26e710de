/*
 * Starts the service: main() reads the command line, has the app built if needed, then builds the
 * server from the arguments, the environment and package.json and makes it listen. The stopping
 * flag and the listening handle link main() to the signal handler. Before the server listens, a
 * signal just raises the flag and main() acts on it at its next check; afterwards stop() closes
 * the server itself.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildAppIfNeeded } from './build';
import { readMentorSettings } from './mentor/mentorSettings';
import { buildServer } from './server';
import { readCommandLine, SettingsError } from './settings';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Set once the service listens; a stop asked before then is done by main() itself. */
let listening: { close(): Promise<unknown> } | null = null;
let stopping = false;

function stop(): void {
  if (stopping) return;
  stopping = true;
  listening?.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
}

// From the first instant: a stop during start-up still closes the engine in order.
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

async function main(): Promise<void> {
  const commandLine = readCommandLine(process.argv.slice(2), process.env);
  if (await buildAppIfNeeded(projectRoot)) console.log('Application construite.');
  // No server exists yet, so a stop asked during the build can exit without closing anything.
  if (stopping) process.exit(0);
  const pkg = JSON.parse(await readFile(path.join(projectRoot, 'package.json'), 'utf8')) as {
    version: string;
  };
  const app = await buildServer({
    host: commandLine.host,
    port: commandLine.port,
    staticRoot: path.join(projectRoot, 'dist'),
    version: pkg.version,
    timeLimitSeconds: commandLine.timeLimitSeconds,
    rateLimitPerMinute: commandLine.rateLimitPerMinute,
    mentorRateLimitPerMinute: commandLine.mentorRateLimitPerMinute,
    mentor: readMentorSettings(process.env),
  });
  await app.listen({ host: commandLine.host, port: commandLine.port });
  // A signal during buildServer() or listen() found no handle to close, so it is honoured here. No
  // await separates this check from the assignment below, so no signal can slip in between.
  if (stopping) {
    await app.close();
    process.exit(0);
  }
  listening = app;
  const address = app.server.address();
  // If port 0 was asked for, the system picks the port, so the printed one is read from the
  // socket.
  const port = address && typeof address === 'object' ? address.port : commandLine.port;
  console.log(`VELMORA PYTHON IA : http://127.0.0.1:${port}/`);
}

main().catch((error: unknown) => {
  const code = (error as { code?: string }).code;
  if (error instanceof SettingsError) {
    console.error(error.message);
  } else if (code === 'EADDRINUSE') {
    console.error('This port is already in use: choose another one with --port N.');
  } else {
    console.error('The service could not start:', error instanceof Error ? error.message : error);
  }
  process.exit(1);
});
