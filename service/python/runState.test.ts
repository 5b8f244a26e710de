// What one program leaves in its worker must not reach the next: a class registered to an
// abstract collection, an attribute hung on a harness function, a finalizer that runs
// once the run's changes are put back. Each case is a pair of runs, on every endpoint,
// after a normal end and after the time limit.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunReply } from '../../contract';
import { ENGINE_START_MS, startService, type TestService } from '../../tests/support/service';

const lines = (...source: string[]): string => source.join('\n');

/** Tells, by `match`, how Python sees a value: the flags a registration can set. */
const KIND = lines(
  'def kind(value):',
  '    match value:',
  '        case [*_]:',
  '            return "sequence"',
  '        case {"a": _}:',
  '            return "mapping"',
  '    return "other"',
);

interface Case {
  readonly label: string;
  /** The first run, which changes something. */
  readonly change: string;
  /** The next run, and what it prints when nothing reached it. */
  readonly look: string;
  readonly fresh: string;
}

const CASES: readonly Case[] = [
  {
    label: 'a library mapping registered as a sequence',
    change: lines(
      'import collections',
      'collections.UserList.mro()[2].register(collections.UserDict)',
    ),
    look: lines('import collections', KIND, 'print(kind(collections.UserDict(a=1)))'),
    fresh: 'mapping',
  },
  {
    label: "the harness's file class registered as a sequence",
    change: lines(
      'import collections',
      'collections.UserList.mro()[2].register(type(open("a.txt", "w")))',
    ),
    look: lines(KIND, 'print(kind(open("a.txt", "w")))'),
    fresh: 'other',
  },
  {
    label: "a module's view registered as a sequence",
    change: lines('import collections, math', 'collections.UserList.mro()[2].register(type(math))'),
    look: lines('import math', KIND, 'print(kind(math))'),
    fresh: 'other',
  },
  {
    label: "an attribute on a property's getter of a harness class",
    change: 'type(open("a.txt", "w")).encoding.fget.fuite = 1',
    look: 'print(getattr(type(open("a.txt", "w")).encoding.fget, "fuite", "rien"))',
    fresh: 'rien',
  },
  {
    label: 'a class of the library changed by a finalizer in a cycle',
    change: lines(
      'import string',
      'def finish(self):',
      '    string.Template.delimiter = "@"',
      'X = type("X", (), {"__del__": finish})',
      'x = X()',
      'x.me = x',
    ),
    look: lines('import string', 'print(string.Template.delimiter)'),
    fresh: '$',
  },
  {
    label: "random's state seeded by a generator's finally",
    change: lines(
      'import random',
      'def draws():',
      '    try:',
      '        yield 1',
      '    finally:',
      '        random.seed(5)',
      'pending = draws()',
      'next(pending)',
    ),
    look: lines(
      'import random',
      'print(random.getstate() == (random.seed(5) or random.getstate()))',
    ),
    fresh: 'False',
  },
  {
    label: 'a finalizer that a restore sets off, which changes the library again',
    change: lines(
      'import string',
      'def finish(self):',
      '    string.Template.fuite = 1',
      'X = type("X", (), {"__del__": finish})',
      'string.capwords.held = X()',
    ),
    look: lines('import string', 'print(getattr(string.Template, "fuite", "rien"))'),
    fresh: 'rien',
  },
];

const ENDINGS = [
  ['a normal end', ''],
  ['the time limit', lines('', 'while True:', '    pass')],
] as const;

type Endpoint = 'plain' | 'files' | 'trace';
const ENDPOINTS: readonly Endpoint[] = ['plain', 'files', 'trace'];

let service: TestService;

beforeAll(async () => {
  service = await startService({ timeLimitSeconds: 1 });
}, ENGINE_START_MS);

afterAll(async () => {
  await service?.close();
});

function send(endpoint: Endpoint, code: string): Promise<RunReply> {
  if (endpoint === 'plain') return service.run(code);
  if (endpoint === 'files') return service.runWithFiles(code);
  return service.trace(code, '', true);
}

/** Files are a file unit's: the plain endpoint refuses open(), so those cases use files. */
const needsFiles = (item: Case): boolean => `${item.change}${item.look}`.includes('open(');

describe('what a run changes, the next run on the same worker does not see', () => {
  const rows = CASES.flatMap((item) =>
    ENDPOINTS.filter((endpoint) => endpoint !== 'plain' || !needsFiles(item)).flatMap((endpoint) =>
      ENDINGS.map(([ending, tail]) => ({ ...item, endpoint, ending, tail })),
    ),
  );

  it.each(rows)('$label, on $endpoint, after $ending', async (row) => {
    const first = await send(row.endpoint, `${row.change}${row.tail}`);
    expect(first.stderr).toBe('');
    const next = await send(row.endpoint, row.look);
    expect(next).toMatchObject({ success: true, stdout: `${row.fresh}\n`, stderr: '' });
  });
});

describe('the worker goes on', () => {
  it('a finalizer that never ends makes its run a timeout, and the next run is answered', async () => {
    const code = lines(
      'print("avant")',
      'def forever(self):',
      '    while True:',
      '        pass',
      'X = type("X", (), {"__del__": forever})',
      'x = X()',
      'x.me = x',
    );
    expect(await service.run(code)).toMatchObject({ success: false, stdout: 'avant\n' });
    expect(await service.run('print(42)')).toMatchObject({ success: true, stdout: '42\n' });
  });
});
