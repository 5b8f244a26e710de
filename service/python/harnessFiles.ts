// The harness is a Python package: its modules travel to the workers as text, and the
// interpreter's image is keyed by them.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import type { HarnessFile } from './contract';

/** The package's modules, by name, in a fixed order. */
export async function readHarness(dir: string): Promise<HarnessFile[]> {
  const names = (await readdir(dir)).filter((name) => name.endsWith('.py')).sort();
  return Promise.all(
    names.map(async (name) => ({ name, source: await readFile(path.join(dir, name), 'utf8') })),
  );
}
