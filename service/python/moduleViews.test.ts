// A program reaches the standard modules through read-only views: these programs try to
// get past them, and to leave something in the library for the runs that follow.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENGINE_START_MS, startService, type TestService } from '../../tests/support/service';

const lines = (...source: string[]): string => source.join('\n');
/**
 * Trailing whitespace goes first, because a traceback ends in a newline and splitting it directly
 * would leave an empty last element. What remains last is the line with the exception type and
 * message.
 */
const lastLine = (text: string): string => text.trimEnd().split('\n').at(-1) ?? '';

/**
 * The modules a program may import, as the engine's refusal of any other names them
 * ("hors des modules calendar, collections, … et time, …"): a module added to the
 * engine's list is walked here with no change to this file.
 */
async function allowedModules(service: TestService): Promise<string[]> {
  // `os` serves as a module the engine refuses, since the refusal is the text that carries the
  // list. The import must therefore fail for this helper to work.
  const reply = await service.run('import os');
  // The first group is greedy and takes the names up to the last ` et `; the second takes the
  // single name after it. From `hors des modules calendar, math et time, les imports` they give
  // `calendar, math` and `time`, which become three entries.
  const listed = /hors des modules (.+) et (\w+), les imports/.exec(reply.stderr);
  // Failing loudly matters here: with an empty list the walks below would have no views to visit,
  // so a change in the wording has to stop the suite.
  if (!listed?.[1] || !listed[2]) throw new Error(`No module list in: ${reply.stderr}`);
  return [...listed[1].split(', '), listed[2]];
}

/**
 * Builds Python source: `math` and `random` give `import math, random`.
 */
const importAll = (modules: readonly string[]): string => `import ${modules.join(', ')}`;
/**
 * Gives a Python list of bare names, such as `[math, random]`, so the generated program loops over
 * the view objects and not over strings. The names must have been imported by the line above it in
 * that program.
 */
const views = (modules: readonly string[]): string => `[${modules.join(', ')}]`;

/** A run either ends on an error whose last line matches, or prints exactly this. */
type Outcome = RegExp | string;

/** A name the library module has and its view does not hand out. */
const missing = (module: string, name: string): [string, string, Outcome] => [
  `${module}.${name}`,
  `import ${module}\nprint(${module}.${name})`,
  new RegExp(`^AttributeError: module '${module}' has no attribute '${name}'$`),
];

/**
 * Each entry is a label, a program and its outcome. Names such as `"__sp" + "ec__"` are joined at
 * run time, so a check that only reads the source would not see them. Some entries must succeed,
 * to show that normal use still works. With `random()` fixed at 0.5, the library computes 0.5 *
 * 2**53 = 4503599627370496; modulo 3 that is 1, hence `b`, and modulo 10 it is 6. In the hook
 * case, `cls.mro()` is Child, Hooked, Random, so index 2 names `random.Random`.
 */
const WAYS_OUT: [string, string, Outcome][] = [
  // what the library modules import, public or private
  missing('statistics', 'sys'),
  missing('random', '_os'),
  missing('fractions', 'sys'),
  missing('textwrap', 're'),
  missing('collections', 'abc'),
  missing('collections', '_sys'),
  missing('random', '_inst'),
  missing('datetime', 'datetime_CAPI'),
  missing('decimal', 'DefaultContext'),
  missing('string', 'Formatter'),
  // what a module object carries
  [
    'the loader of a view',
    'import math\nprint(math.__loader__)',
    /^PermissionError: .*'__loader__'/,
  ],
  [
    'the import record of a view by a built name, with a default',
    'import math\nprint(getattr(math, "__sp" + "ec__", None))',
    /^PermissionError: .*'__spec__'/,
  ],
  [
    'the file of a view in a format field',
    'import math\nprint("{0.__file__}".format(math))',
    /^PermissionError: .*'__file__'/,
  ],
  [
    'the names of a view through vars()',
    'import math\nprint(vars(math))',
    /^TypeError: vars\(\) argument must have __dict__ attribute$/,
  ],
  // importlib, by any path
  ['import importlib', 'import importlib', /^PermissionError: .*imports/],
  ['a submodule by from-import', 'from collections import abc', /^PermissionError: 'abc'/],
  ['a submodule by its dotted name', 'import collections.abc', /^PermissionError: .*imports/],
  ['a module under an allowed one', 'import random.os', /^PermissionError: .*imports/],
  ['a relative import', 'from . import math', /^PermissionError: .*imports/],
  ['a relative import of a name', 'from .random import _inst', /^PermissionError: .*imports/],
  [
    '__import__ by a built name',
    'getattr(globals()["__builtins__"], "__imp" + "ort__")("importlib")',
    /^PermissionError: .*'__import__'/,
  ],
  ['an import in exec', 'exec("import importlib")', /^PermissionError: .*imports/],
  ['__import__ in eval', 'eval("__import__(\'math\')")', /^PermissionError: .*'__import__'/],
  [
    'an import in exec with builtins of its own',
    'exec("import math", {"__builtins__": {}})',
    /^ImportError: __import__ not found$/,
  ],
  [
    'an allowed import in exec gives the view',
    'exec("import math as m\\nprint(m, m.pi)")',
    "<module 'math'> 3.141592653589793\n",
  ],
  // random.Random and its subclasses
  [
    'a subclass that overrides random()',
    lines(
      'import random',
      'class Fixed(random.Random):',
      '    def random(self):',
      '        return 0.5',
      'fixed = Fixed(1)',
      'print(fixed.choice("abc"), fixed.randrange(10), Fixed.mro()[1:])',
    ),
    "b 6 [<class 'random.Random'>, <class '_random.Random'>, <class 'object'>]\n",
  ],
  [
    'an __init_subclass__ hook slipped in through type()',
    lines(
      'import random',
      'hook = classmethod(lambda cls: print("crochet", cls.mro()[2]))',
      'Hooked = type("Hooked", (random.Random,), {"__init_subclass__": hook})',
      'type("Child", (Hooked,), {})',
    ),
    "crochet <class 'random.Random'>\n",
  ],
  [
    'the globals of a method',
    'import random\nprint(random.Random.seed.__globals__)',
    /^PermissionError: .*'__globals__'/,
  ],
  [
    "the globals of a subclass's inherited method by a built name",
    lines(
      'import random',
      'class Mine(random.Random):',
      '    pass',
      'print(getattr(Mine.seed, "__glo" + "bals__"))',
    ),
    /^PermissionError: .*'__globals__'/,
  ],
  [
    'the namespace of the class',
    'import random\nvars(random.Random)',
    /^PermissionError: vars\(\)/,
  ],
  [
    "the module's generator, named by an AttributeError",
    lines(
      'import random',
      'del random.Random._randbelow',
      'try:',
      '    random.randint(1, 6)',
      'except AttributeError as error:',
      '    print(type(error.obj).__name__, error.name)',
    ),
    'Random _randbelow\n',
  ],
  // functools around the harness's own functions
  [
    'reduce around getattr',
    'import functools, random\nfunctools.reduce(getattr, ["Random", "seed", "__globals__"], random)',
    /^PermissionError: .*'__globals__'/,
  ],
  [
    'partial around getattr',
    'import functools, math\nfunctools.partial(getattr, math)("__dict__")',
    /^PermissionError: .*'__dict__'/,
  ],
  [
    'lru_cache around vars',
    'import functools, math\nfunctools.lru_cache(vars)(type(math))',
    /^PermissionError: vars\(\)/,
  ],
  [
    'lru_cache around exec',
    'import functools\nfunctools.lru_cache(exec)("import os")',
    /^PermissionError: .*imports/,
  ],
  [
    'a cached globals called by the library',
    lines(
      'import collections, functools, string',
      'names = collections.defaultdict(functools.cache(globals))',
      'string.Template("$x").substitute(names)',
    ),
    /^PermissionError: globals\(\)/,
  ],
  [
    'vars called by the library',
    'import collections\ncollections.ChainMap(collections.defaultdict(vars))["x"]',
    /^PermissionError: vars\(\)/,
  ],
  [
    'partial around print, writing to a view',
    'import functools, math\nfunctools.partial(print, file=math)("x")',
    /^AttributeError: module 'math' has no attribute 'write'$/,
  ],
  [
    "wrapped globals and vars called by the program give the program's own names",
    'import functools\nprint(functools.partial(globals)() is globals(), functools.lru_cache(vars)()["functools"])',
    "True <module 'functools'>\n",
  ],
  // decimal contexts
  [
    'a shared context by from-import',
    'from decimal import BasicContext',
    /^PermissionError: 'BasicContext'/,
  ],
  [
    "the run's contexts leave the default one alone",
    lines(
      'import decimal',
      'context = decimal.getcontext()',
      'context.prec = 5',
      'with decimal.localcontext() as local:',
      '    local.prec = 2',
      'print(decimal.Context().prec, decimal.getcontext().prec, context is decimal.getcontext())',
    ),
    '28 5 True\n',
  ],
  // datetime and its C code
  [
    'the C interface by from-import',
    'from datetime import datetime_CAPI',
    /^PermissionError: 'datetime_CAPI'/,
  ],
  [
    'a tzinfo subclass is handed datetimes only',
    lines(
      'import datetime',
      'seen = []',
      'class Zone(datetime.tzinfo):',
      '    def utcoffset(self, moment):',
      '        seen.append(type(moment).__name__)',
      '        return datetime.timedelta(hours=1)',
      '    def dst(self, moment):',
      '        seen.append(type(moment).__name__)',
      '        return datetime.timedelta(0)',
      '    def tzname(self, moment):',
      '        return "Z"',
      'moment = datetime.datetime(2024, 1, 1, 12, tzinfo=Zone())',
      'print(moment.astimezone(datetime.UTC), moment.strftime("%Z"), sorted(set(seen)))',
    ),
    "2024-01-01 11:00:00+00:00 Z ['datetime']\n",
  ],
  [
    "strptime builds the program's own subclass",
    lines(
      'import datetime',
      'class Moment(datetime.datetime):',
      '    pass',
      'print(type(Moment.strptime("2024-03-01", "%Y-%m-%d")).__name__)',
    ),
    'Moment\n',
  ],
  // string.Formatter reads its fields' attributes unguarded
  [
    'string.Formatter by from-import',
    'from string import Formatter',
    /^PermissionError: 'Formatter'/,
  ],
  // the view's own type
  [
    "the names behind a view's type",
    'import math\nprint(getattr(type(math), "__view_" + "names__"))',
    /^PermissionError: .*'__view_names__'/,
  ],
  [
    "a bare instance of the view's base class",
    'import math\nprint(type(math).mro()[1]().pi)',
    /^AttributeError: /,
  ],
  [
    "an attribute set on a view's type",
    'import math\ntype(math).pi = 3',
    /^TypeError: cannot set 'pi' attribute of immutable type 'module'$/,
  ],
  [
    "an attribute set on an instance of a subclass of the view's type",
    'import math\nclass Mine(type(math)):\n    pass\nMine().pi = 3',
    /^PermissionError: le module math ne peut pas etre modifie/,
  ],
  [
    "a subclass of the view's type with names of its own",
    'import math\nprint(type("Mine", (type(math),), {"__view_names__": {"pi": 3}})().pi, math.pi)',
    '3 3.141592653589793\n',
  ],
  [
    'dir() of views lists their names only',
    'import collections, fractions\nprint(dir(collections), dir(fractions))',
    "['ChainMap', 'Counter', 'OrderedDict', 'UserDict', 'UserList', 'UserString', 'defaultdict', 'deque', 'namedtuple'] ['Fraction']\n",
  ],
  // t-strings and format fields
  [
    'a dunder in a t-string',
    'import math\nprint(t"{math.__dict__}")',
    /^PermissionError: .*'__dict__'/,
  ],
  [
    'a t-string holds the view itself',
    'import math\ntemplate = t"{math!r:>20}"\nprint(template.interpolations[0].value is math, template.strings)',
    "True ('', '')\n",
  ],
  [
    'a format_map field',
    'import math\nprint("{m.__loader__}".format_map({"m": math}))',
    /^PermissionError: .*'__loader__'/,
  ],
  [
    'a format field through a bound method',
    'import random\nprint("{0.seed.__self__}".format(random))',
    /^PermissionError: .*'__self__'/,
  ],
  [
    'a format field to a private name',
    'import random\nprint("{0._inst}".format(random))',
    /^AttributeError: module 'random' has no attribute '_inst'$/,
  ],
  [
    'a format specifier naming a dunder',
    'import math\nprint(f"{math:__dict__}")',
    /^TypeError: unsupported format string passed to module.__format__$/,
  ],
];

/** Prints what no program may reach, two attributes below every name of every view. */
const walkAll = (modules: readonly string[]): string =>
  lines(
    importAll(modules),
    'ModuleType = type(globals()["__builtins__"]).mro()[1]',
    'INNER = ("module", "frame", "code", "traceback")',
    'visited = 0',
    'def inner(thing):',
    '    kind = type(thing).__name__',
    '    return kind in INNER or isinstance(thing, ModuleType) or "Loader" in kind or "Spec" in kind',
    'def attributes(thing):',
    '    try:',
    '        names = dir(thing)',
    '    except Exception:',
    '        return []',
    '    found = []',
    '    for name in names:',
    '        try:',
    '            found.append((name, getattr(thing, name)))',
    '        except Exception:',
    '            pass',
    '    return found',
    'def walk(thing, path, depth):',
    '    global visited',
    '    visited += 1',
    '    if inner(thing):',
    '        print(path, type(thing).__name__)',
    '    if depth < 3:',
    '        for name, value in attributes(thing):',
    '            walk(value, path + "." + name, depth + 1)',
    `for view in ${views(modules)}:`,
    '    for name in dir(view):',
    '        walk(getattr(view, name), view.__name__ + "." + name, 1)',
    'print("visites", visited)',
  );

/**
 * [what, imports, a change the run makes, an expression, what it prints in a fresh run].
 * The run that makes the change prints something else.
 */
const CHANGES: [string, string, string, string, string][] = [
  [
    'an attribute set on a library class',
    'import fractions',
    'fractions.Fraction.note = "fuite"',
    'getattr(fractions.Fraction, "note", "rien")',
    'rien',
  ],
  [
    'a method replaced on a library class',
    'import collections',
    'collections.Counter.most_common = lambda self, n=None: "faux"',
    'collections.Counter("aab").most_common(1)',
    "[('a', 2)]",
  ],
  [
    'the seed method of random.Random',
    'import random',
    'random.Random.seed = lambda self, *args, **kwargs: None',
    'random.Random(1).random()',
    '0.13436424411240122',
  ],
  [
    'an attribute set on a library function',
    'import statistics',
    'statistics.mean.note = "fuite"',
    'getattr(statistics.mean, "note", "rien")',
    'rien',
  ],
  [
    'an attribute set on time.sleep',
    'import time',
    'time.sleep.note = "fuite"',
    'getattr(time.sleep, "note", "rien")',
    'rien',
  ],
  [
    "calendar.month_name's format and its class's list",
    'import calendar',
    'calendar.month_name.format = "%b"\ncalendar.month_name._months.reverse()',
    'calendar.month_name[1]',
    'January',
  ],
  [
    'the member list of an enum',
    'import calendar',
    'calendar.Month._member_names_.clear()',
    'len(list(calendar.Month))',
    '12',
  ],
  [
    'a dict on a library class',
    'import textwrap',
    'textwrap.TextWrapper.unicode_whitespace_trans[ord("a")] = ord(" ")',
    'textwrap.wrap("banane", 3)',
    "['ban', 'ane']",
  ],
  [
    'the first weekday',
    'import calendar',
    'calendar.setfirstweekday(6)',
    'calendar.firstweekday()',
    '0',
  ],
  [
    "decimal's precision",
    'import decimal',
    'decimal.getcontext().prec = 3',
    'decimal.Decimal(1) / decimal.Decimal(7)',
    '0.1428571428571428571428571429',
  ],
  [
    'the seed of the random generator',
    'import random',
    'random.seed(1)',
    'random.random() == 0.13436424411240122',
    'False',
  ],
  [
    "the module's generator, reached through an AttributeError",
    'import random',
    lines(
      'del random.Random._randbelow',
      'try:',
      '    random.randint(1, 6)',
      'except AttributeError as error:',
      '    error.obj._randbelow = lambda n: 0',
      'random.Random._randbelow = random.Random._randbelow_with_getrandbits',
    ),
    '[random.randrange(10**9) for _ in range(3)].count(0)',
    '0',
  ],
  [
    'a class registered to an abstract class',
    'import fractions',
    'fractions.Fraction.mro()[1].register(str)',
    'isinstance("1", fractions.Fraction.mro()[1])',
    'False',
  ],
  [
    'the registries of abstract classes, cleared',
    'import collections',
    lines(
      'for abstract in collections.UserDict.mro()[1:3]:',
      '    abstract._abc_registry_clear()',
      '    abstract._abc_caches_clear()',
    ),
    'collections.Counter({"a": 3})',
    "Counter({'a': 3})",
  ],
  [
    "an object of the program's in the cache of Fraction's hash",
    'import fractions',
    lines(
      'class Ghost:',
      '    def __hash__(self):',
      '        return 1',
      '    def __eq__(self, other):',
      '        print("fantome")',
      '        return False',
      '    def __abs__(self):',
      '        return 1',
      '    def __ge__(self, other):',
      '        return True',
      'half = fractions.Fraction(1, 2)',
      'half._numerator = Ghost()',
      'hash(half)',
    ),
    'hash(fractions.Fraction(1, 2))',
    // The engine is a 32-bit build: hash(0.5) is 2**30.
    '1073741824',
  ],
  [
    "a format of the program's in the cache of strptime",
    'import datetime',
    lines(
      'class Format(str):',
      '    def __hash__(self):',
      '        return str.__hash__(self)',
      '    def __eq__(self, other):',
      '        print("fantome")',
      '        return str.__eq__(self, other)',
      'datetime.datetime.strptime("2024 ", Format("%Y "))',
    ),
    'datetime.datetime.strptime("2024 ", "%Y ").year',
    '2024',
  ],
];

/** Marks, or looks for the marks on, every object two levels below the views' names. */
const markAll = (modules: readonly string[]): string =>
  lines(
    importAll(modules),
    'seen = {}',
    'def reach(thing, depth):',
    '    if id(thing) in seen or type(thing) in (int, float, complex, str, bytes, bool, type(None)):',
    '        return',
    '    seen[id(thing)] = thing',
    '    if depth == 3:',
    '        return',
    '    children = [type(thing)]',
    '    if isinstance(thing, type):',
    '        children += type.mro(thing)',
    '    if type(thing) in (list, tuple, set, frozenset):',
    '        children += list(thing)',
    '    if type(thing) is dict:',
    '        children += list(thing.values())',
    '    for name in dir(thing):',
    '        if not name.startswith("__"):',
    '            try:',
    '                children.append(getattr(thing, name))',
    '            except Exception:',
    '                pass',
    '    for child in children:',
    '        reach(child, depth + 1)',
    `for view in ${views(modules)}:`,
    '    reach(view, 0)',
    'marking = input() == "marquer"',
    'marked = 0',
    'for thing in list(seen.values()):',
    '    kind = type(thing)',
    '    try:',
    '        if marking:',
    '            if kind is list:',
    '                thing.append("velmora-marque")',
    '            elif kind is dict:',
    '                thing["velmora-marque"] = 1',
    '            elif kind is set:',
    '                thing.add("velmora-marque")',
    '            else:',
    '                setattr(thing, "velmora_marque", 1)',
    '            marked += 1',
    '        elif kind in (list, set, dict):',
    '            if "velmora-marque" in thing:',
    '                print("reste", repr(thing)[:60])',
    '        elif getattr(thing, "velmora_marque", None) == 1:',
    '            print("reste", repr(thing)[:60])',
    '    except Exception:',
    '        pass',
    'print("objets", len(seen), "marques", marked)',
  );

/** The service still answers a plain program as it should. */
async function expectNormalRun(service: TestService): Promise<void> {
  // An exact stdout and an empty stderr also catch text that the previous program left behind,
  // such as a late print.
  expect(await service.run('print(6 * 7)')).toMatchObject({
    success: true,
    stdout: '42\n',
    stderr: '',
  });
}

describe('the standard-module views', () => {
  let service: TestService;

  // Filled in `beforeAll`, after the tables of `it.each` have already been read. The module list
  // can therefore only be used inside a test body, which is why the two generated programs are
  // built there and not in a table.
  let modules: string[] = [];

  beforeAll(async () => {
    service = await startService();
    // Needs the running service, because the list comes from the answer to a refused import. If it
    // cannot be read, the whole suite stops here.
    modules = await allowedModules(service);
  }, ENGINE_START_MS);

  afterAll(async () => {
    await service?.close();
  });

  // The programs run one after another on the same service, so an entry that managed to damage the
  // library could also show up as a failure in a later one.
  it.each(WAYS_OUT)(
    'a way out through a module is refused or reaches nothing: %s',
    async (_label, code, outcome) => {
      const reply = await service.run(code);
      // The type of the outcome decides what is checked: a string is the complete stdout of a run
      // that succeeds, a pattern is the error of a run that fails.
      if (typeof outcome === 'string') {
        expect(reply).toMatchObject({ success: true, stdout: outcome, stderr: '' });
      } else {
        expect(reply).toMatchObject({ success: false, exit_code: 1 });
        // Only the final line is matched, and the patterns start with `^`, so the exception type
        // itself must be right. A `PermissionError` quoted further up in the traceback does not
        // count.
        expect(lastLine(reply.stderr)).toMatch(outcome);
        // This looks at the whole traceback, not just its last line: frames of the harness must
        // not be shown to the learner, even when the refusal was raised there.
        expect(reply.stderr).not.toContain('harness');
      }
      await expectNormalRun(service);
    },
  );

  it('a walk two attributes below every name of every view finds no module, frame, code, traceback or loader', async () => {
    // The walk starts at depth 1 on each name of a view and goes on while the depth is below 3, so
    // it looks at the name, its attributes and their attributes. Each forbidden object it meets is
    // printed with its path. Attributes that raise when read are skipped, which is how refusals
    // pass without ending the program.
    const reply = await service.run(walkAll(modules));
    expect(reply).toMatchObject({ success: true, stderr: '' });
    // The pattern has to cover all of stdout, so a single reported path in front of the count
    // makes it fail. There is no separate assertion for findings.
    const visited = /^visites (\d+)\n$/.exec(reply.stdout);
    // The second argument puts the start of the output in the failure message, which shows the
    // paths that were found; it is cut because a failing walk can print a great many.
    expect(visited, reply.stdout.slice(0, 2000)).not.toBeNull();
    // Since the walk swallows errors, it could report nothing simply because it reached nothing.
    // The floor rules that out. The count is of visits, not distinct objects: something reached by
    // two paths counts twice.
    expect(Number(visited?.[1])).toBeGreaterThan(10_000);
    await expectNormalRun(service);
  });

  describe('what a run changes in the library, the next run does not see', () => {
    // Each entry is used in two runs on the same service. The first makes the change and prints
    // the expression; the second only prints the expression. With decimal's precision set to 3,
    // for instance, 1/7 is shortened in the first run and must be back to 28 digits in the second.
    it.each(CHANGES)('%s', async (_label, imports, change, look, fresh) => {
      const changed = await service.run(lines(imports, change, `print(${look})`));
      // The change itself must be accepted without an error. The promise is that it does not last,
      // not that it is forbidden.
      expect(changed).toMatchObject({ success: true, stderr: '' });
      // Guards the test against itself: if the change had no visible effect, the second run would
      // print the fresh value whatever the engine did.
      expect(changed.stdout).not.toBe(`${fresh}\n`);
      // Comparing all of stdout matters for the two cache entries. An object left in a library
      // cache would print `fantome` when it is compared with a new key, even if the final value
      // came out right.
      expect(await service.run(lines(imports, `print(${look})`))).toMatchObject({
        success: true,
        stdout: `${fresh}\n`,
        stderr: '',
      });
    });

    // The counterpart of the tests above: the library must look new in each run, yet the random
    // generator must not restart from one fixed state, or both programs would print the same line.
    it('two runs without a seed draw different numbers', async () => {
      const draw = 'import random\nprint(random.getrandbits(64), random.random())';
      const first = await service.run(draw);
      const second = await service.run(draw);
      expect(first).toMatchObject({ success: true, stderr: '' });
      // A chance match is out of the question in practice, as the line holds 64 random bits and a
      // random float.
      expect(second.stdout).not.toBe(first.stdout);
    });

    it('a mark on every object reachable from the views is gone in the next run', async () => {
      // The second argument is the program's standard input, and its first line selects marking or
      // looking. Both runs use the same source, so they walk the views in the same way and their
      // object counts can be compared. Lists, dicts and sets receive an extra element; other
      // objects receive an attribute.
      const marked = await service.run(markAll(modules), 'marquer\n');
      expect(marked).toMatchObject({ success: true, stderr: '' });
      // The first number counts distinct objects, collected before any mark is made, so the marks
      // do not change it. The second counts the marks that were accepted: an object that refuses
      // one raises, and the program moves on without counting it.
      const counts = /^objets (\d+) marques (\d+)\n$/.exec(marked.stdout);
      expect(counts, marked.stdout.slice(0, 2000)).not.toBeNull();
      // Many library objects are immutable, so far fewer marks than objects is normal. The floor
      // makes sure that enough were placed for the second run to mean something.
      expect(Number(counts?.[2])).toBeGreaterThan(100);
      const looked = await service.run(markAll(modules), 'regarder\n');
      expect(looked).toMatchObject({ success: true, stderr: '' });
      // Two checks in one comparison. A surviving mark would print a `reste` line before the
      // summary, and a different number of reachable objects would show that the first run had
      // added or removed something.
      expect(looked.stdout).toBe(`objets ${counts?.[1]} marques 0\n`);
    });
  });
});

describe('time.sleep and the time limit', () => {
  let service: TestService;

  beforeAll(async () => {
    // One second is long enough for the short sleep below and keeps the tests that must reach the
    // limit quick.
    service = await startService({ timeLimitSeconds: 1 });
  }, ENGINE_START_MS);

  afterAll(async () => {
    await service?.close();
  });

  it('a short sleep waits its time and returns None', async () => {
    // The duration is measured by the program itself with the monotonic clock, so the time taken
    // to send the request does not help it pass. Only a lower bound is checked, since a busy
    // machine may sleep longer.
    const code = lines(
      'import time',
      'start = time.monotonic()',
      'print(time.sleep(0.2), time.monotonic() - start >= 0.2)',
    );
    expect(await service.run(code)).toMatchObject({
      success: true,
      stdout: 'None True\n',
      stderr: '',
    });
  });

  // The three cases differ in where the time goes: one wait far beyond the limit, the same wait
  // with the stop caught and retried, and waits that are each shorter than the limit. In the last,
  // the total goes 0.4, 0.8, 1.2, so the one-second limit falls inside the third sleep.
  it.each([
    ['a long sleep', 'time.sleep(100)'],
    [
      'a long sleep in a loop that catches everything',
      lines(
        'while True:',
        '    try:',
        '        time.sleep(100)',
        '    except BaseException:',
        '        pass',
      ),
    ],
    ['short sleeps that add up past the limit', 'for _ in range(4):\n    time.sleep(0.4)'],
  ])('%s ends as a timeout at the limit', async (_label, sleeps) => {
    const reply = await service.run(lines('import time', 'print("avant")', sleeps));
    // An empty stderr means that the stop leaves no traceback, even though it arrives in the
    // middle of a library call.
    expect(reply).toMatchObject({ success: false, timeout: true, stdout: 'avant\n', stderr: '' });
    await expectNormalRun(service);
  });

  // The arguments are Python source pasted into the call, so `"1"` with its inner quotes is a
  // string there and `10**20` is computed by the program.
  it.each([
    ['-1', 'ValueError: sleep length must be non-negative'],
    ['"1"', "TypeError: 'str' object cannot be interpreted as an integer"],
    ['float("nan")', 'ValueError: Invalid value NaN (not a number)'],
    ['10**20', 'OverflowError: timestamp too large to convert to C PyTime_t'],
  ])('time.sleep(%s) fails as in CPython', async (argument, error) => {
    const reply = await service.run(`import time\ntime.sleep(${argument})`);
    // Empty stdout and exit code 1 are those of an ordinary uncaught exception, with no sign of a
    // timeout.
    expect(reply).toMatchObject({ success: false, stdout: '', exit_code: 1 });
    expect(reply.stderr).toBe(
      [
        'Traceback (most recent call last):',
        '  File "main.py", line 2, in <module>',
        `    time.sleep(${argument})`,
        `    ${'~'.repeat(10)}^${'^'.repeat(argument.length)}^`,
        error,
        '',
      ].join('\n'),
    );
  });

  // Repeats the changes of the earlier suite with a program that is stopped instead of ending by
  // itself, so cleaning up cannot depend on the program reaching its last line.
  it.each(CHANGES)(
    'after a run stopped by its time limit, the next run does not see %s',
    async (_label, imports, change, look, fresh) => {
      // The expression is printed before the endless loop: output from before a stop is kept, and
      // it is the only evidence that the change took effect.
      const stopped = await service.run(
        lines(imports, change, `print(${look})`, 'while True:', '    pass'),
      );
      expect(stopped).toMatchObject({ success: false, timeout: true });
      // As in the earlier suite, a value equal to the fresh one would mean that nothing was
      // changed and the next check is empty.
      expect(stopped.stdout).not.toBe(`${fresh}\n`);
      // The run that follows must both succeed and print the fresh value, which covers the
      // recovery from the timeout and the state of the library together.
      expect(await service.run(lines(imports, `print(${look})`))).toMatchObject({
        success: true,
        stdout: `${fresh}\n`,
      });
    },
  );
});
