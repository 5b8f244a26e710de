import { spawn } from 'node:child_process';
import { readdir, stat } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

/** Tests sit beside the modules but are not part of the built app. */
const isTest = (name: string): boolean => /\.test\.ts$/.test(name);

async function newestChange(target: string): Promise<number> {
  const info = await stat(target).catch(() => null);
  if (!info) return 0;
  if (!info.isDirectory()) return info.mtimeMs;
  const entries = (await readdir(target)).filter((entry) => !isTest(entry));
  const times = await Promise.all(entries.map((entry) => newestChange(path.join(target, entry))));
  return Math.max(info.mtimeMs, ...times);
}

/**
 * Builds the app when there is no build yet or a source is newer than it. The
 * build runs in a process of its own, so that the service does not keep the
 * bundler's memory for the rest of its life.
 */
export async function buildAppIfNeeded(projectRoot: string): Promise<boolean> {
  const builtIndex = path.join(projectRoot, 'dist', 'index.html');
  const built = await newestChange(builtIndex);
  const sources = await Promise.all(
    ['contract', 'src', 'android-bridge', 'index.html', 'vite.config.ts', 'package-lock.json'].map(
      (name) => newestChange(path.join(projectRoot, name)),
    ),
  );
  if (built > 0 && built >= Math.max(...sources)) return false;
  const vitePackage = createRequire(import.meta.url).resolve('vite/package.json');
  const vite = path.join(path.dirname(vitePackage), 'bin', 'vite.js');
  const child = spawn(process.execPath, [vite, 'build', '--logLevel', 'warn'], {
    cwd: projectRoot,
    stdio: 'inherit',
  });
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', resolve);
  });
  if (code !== 0) throw new Error(`The app could not be built (vite exited with ${code}).`);
  return true;
}
