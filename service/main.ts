import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildAppIfNeeded } from './build';
import { readMentorSettings } from './mentor/mentorSettings';
import { buildServer } from './server';
import { readCommandLine, SettingsError } from './settings';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

async function main(): Promise<void> {
  const commandLine = readCommandLine(process.argv.slice(2), process.env);
  if (await buildAppIfNeeded(projectRoot)) console.log('Application construite.');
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
    mentor: readMentorSettings(process.env),
  });
  await app.listen({ host: commandLine.host, port: commandLine.port });
  const address = app.server.address();
  const port = address && typeof address === 'object' ? address.port : commandLine.port;
  console.log(`VELMORA PYTHON IA : http://127.0.0.1:${port}/`);

  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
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
