import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { benchEngine } from './engine';
import { benchRender } from './render';
import { printTable } from './table';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

printTable([...(await benchRender(projectRoot)), ...(await benchEngine(projectRoot))]);
