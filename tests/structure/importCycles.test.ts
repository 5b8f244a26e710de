/*
 * Keeps the project's source folders free of import cycles, and tests the cycle finder itself on a
 * small set of files written to a temporary folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { importCycles, importGraph } from './importGraph';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

describe('the import graph', () => {
  test.each(['src', 'service', 'android-bridge', 'contract'])('of %s/ has no cycle', (folder) => {
    // Each folder gets a graph of its own, whose starting points are that folder's files.
    expect(importCycles(importGraph(root, [folder]))).toEqual([]);
  });

  test('counts type imports, re-exports and dynamic imports; leaves packages out', () => {
    const folder = mkdtempSync(path.join(os.tmpdir(), 'velmora-imports-'));
    const files: Record<string, string> = {
      'a.ts': "import type { B } from './b';\nexport const a: B = 1;\n",
      'b.ts': "export type { C as B } from './c';\n",
      'c.ts': "import ts from 'typescript';\nexport type C = 1;\nvoid import('./a');\nvoid ts;\n",
      'd.ts': "import { a } from './a';\nexport const d = a;\n",
    };
    try {
      for (const [name, text] of Object.entries(files))
        writeFileSync(path.join(folder, name), text);
      const graph = importGraph(folder, ['.']);
      // The import of the typescript package is dropped, which leaves only the dynamic import of
      // a.ts.
      expect(graph.get('c.ts')).toEqual(['a.ts']);
      // a.ts leads to b.ts, then c.ts, then back to a.ts. d.ts imports a.ts but nothing imports
      // d.ts, so it is in no cycle.
      expect(importCycles(graph)).toEqual([['a.ts', 'b.ts', 'c.ts']]);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
