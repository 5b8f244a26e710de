// The engine process runs under Node's permission model, where no TypeScript
// loader can work (it would need to spawn its compiler). Its entry points (the
// process, its workers, and the guard loaded ahead of both with its module hooks)
// are bundled to plain modules once per change of their sources.
import { createHash, randomUUID } from 'node:crypto';
import { mkdir, readdir, readFile, rename, rm, stat } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
export const projectRoot = path.resolve(here, '..', '..');
export const cacheRoot = path.join(projectRoot, '.cache', 'python');
/** The Python package every program runs in, written into the interpreter's files. */
export const harnessDir = path.join(here, 'harness');

const require = createRequire(import.meta.url);
export const pyodideDir = path.dirname(require.resolve('pyodide'));

export interface EngineFiles {
  readonly enginePath: string;
  readonly workerPath: string;
  /** Loaded first in every thread of the engine process; see codeGuard. */
  readonly guardPath: string;
}

async function exists(file: string): Promise<boolean> {
  return stat(file).then(
    () => true,
    () => false,
  );
}

async function sourcesHash(): Promise<string> {
  const hash = createHash('sha256');
  const { version } = require('esbuild/package.json') as { version: string };
  hash.update(version);
  const names = (await readdir(here))
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .sort();
  for (const name of names) hash.update(name).update(await readFile(path.join(here, name)));
  return hash.digest('hex').slice(0, 16);
}

export async function bundleEngine(): Promise<EngineFiles> {
  const target = path.join(cacheRoot, `engine-${await sourcesHash()}`);
  const files = {
    enginePath: path.join(target, 'engineProcess.mjs'),
    workerPath: path.join(target, 'worker.mjs'),
    guardPath: path.join(target, 'codeGuard.mjs'),
  };
  const built = await Promise.all(Object.values(files).map(exists));
  if (built.every(Boolean)) return files;
  const { build } = await import('esbuild');
  // Built beside the target and renamed, so a half-written bundle is never used.
  const staging = `${target}.${randomUUID()}.tmp`;
  await mkdir(staging, { recursive: true });
  await build({
    entryPoints: ['engineProcess.ts', 'worker.ts', 'codeGuard.ts', 'loaderHooks.ts'].map((name) =>
      path.join(here, name),
    ),
    outdir: staging,
    outExtension: { '.js': '.mjs' },
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    external: ['pyodide'],
    logLevel: 'error',
  });
  await rename(staging, target).catch(async (error: NodeJS.ErrnoException) => {
    // Another service built the same bundle first: theirs is as good.
    await rm(staging, { recursive: true, force: true });
    if (!(await exists(files.enginePath))) throw error;
  });
  return files;
}
