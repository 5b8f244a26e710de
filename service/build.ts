import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';

async function newestChange(target: string): Promise<number> {
  const info = await stat(target).catch(() => null);
  if (!info) return 0;
  if (!info.isDirectory()) return info.mtimeMs;
  const entries = await readdir(target);
  const times = await Promise.all(entries.map((entry) => newestChange(path.join(target, entry))));
  return Math.max(info.mtimeMs, ...times);
}

/** Builds the app when there is no build yet or a source is newer than it. */
export async function buildAppIfNeeded(projectRoot: string): Promise<boolean> {
  const builtIndex = path.join(projectRoot, 'dist', 'index.html');
  const built = await newestChange(builtIndex);
  const sources = await Promise.all(
    ['src', 'android-bridge', 'index.html', 'vite.config.ts', 'package-lock.json'].map((name) =>
      newestChange(path.join(projectRoot, name)),
    ),
  );
  if (built > 0 && built >= Math.max(...sources)) return false;
  const { build } = await import('vite');
  await build({ root: projectRoot, logLevel: 'warn', configFile: path.join(projectRoot, 'vite.config.ts') });
  return true;
}
