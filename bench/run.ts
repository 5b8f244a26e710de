/*
 * Runs the benches in turn and prints their rows as one table. Each `await` ends before the next
 * bench starts, so they do not compete for the machine; if one throws, no table is printed.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { benchConnections } from './connections';
import { benchEditor } from './editor';
import { benchEngine } from './engine';
import { benchExecute } from './execute';
import { benchMentor } from './mentor';
import { benchRender } from './render';
import { benchSweep } from './sweep';
import { printTable } from './table';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

printTable([
  ...(await benchRender(projectRoot)),
  ...(await benchEditor(projectRoot)),
  ...(await benchEngine(projectRoot)),
  ...(await benchExecute(projectRoot)),
  ...benchMentor(),
  ...(await benchConnections()),
  ...(await benchSweep(projectRoot)),
]);
