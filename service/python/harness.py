"""Runs one learner program inside the interpreter.

Loaded once before the memory snapshot; the worker calls setup() after each
restore and run() once per program. Output leaves through the host's writer
(shared memory), so what was printed survives a hard stop of the worker.
"""

import ast
import builtins
import gc
import io
import itertools
import json
import linecache
import math
import operator
import re
import signal
import sys
import traceback
import types
import unicodedata
import warnings
import weakref
import _abc
import _string

SCRIPT = "main.py"
LEARNER_FILES = frozenset({SCRIPT, "<string>"})
OUTPUT_LIMIT = 64 * 1024
# CPython's default limit for a script's frames, plus run(), _execute() and
# _run_program(), which lie under the program's frame where a script has none.
RECURSION_LIMIT = 1000 + 3

# Dunders a beginner needs to write classes and the main guard; every other
# dunder is a door into the interpreter's internals.
ALLOWED_DUNDERS = frozenset(
    {
        "__name__", "__main__", "__init__", "__str__", "__repr__", "__eq__", "__ne__",
        "__lt__", "__le__", "__gt__", "__ge__", "__hash__", "__bool__", "__len__",
        "__iter__", "__next__", "__contains__", "__getitem__", "__setitem__",
        "__delitem__", "__add__", "__sub__", "__mul__", "__truediv__", "__floordiv__",
        "__mod__", "__pow__", "__neg__", "__abs__", "__radd__", "__rmul__", "__iadd__",
        "__call__", "__enter__", "__exit__", "__doc__",
    }
)
FORMAT_METHODS = frozenset({"format", "format_map"})
NAME_PATTERN = re.compile(r"[A-Za-z0-9_][A-Za-z0-9_ .-]*\.txt")
# What a file system would take as one name.
NAME_LIMIT = 255
FILE_MODES = {"r": "r", "rt": "r", "tr": "r", "w": "w", "wt": "w", "tw": "w", "a": "a", "at": "a", "ta": "a"}

# The standard modules a program may import, and the names each hands out: read from
# each module's public surface, leaving out what leads elsewhere (the modules it
# imports, the shared contexts of decimal, the locale calendars, string.Formatter
# whose fields read attributes unguarded), what the library keeps for all callers
# (calendar.mdays) and what a beginner has no use for (random.SystemRandom).
MODULES = {
    "calendar": (
        "Calendar", "TextCalendar", "HTMLCalendar", "IllegalMonthError", "IllegalWeekdayError",
        "Day", "Month", "MONDAY", "TUESDAY", "WEDNESDAY", "THURSDAY", "FRIDAY", "SATURDAY", "SUNDAY",
        "JANUARY", "FEBRUARY", "MARCH", "APRIL", "MAY", "JUNE", "JULY", "AUGUST", "SEPTEMBER",
        "OCTOBER", "NOVEMBER", "DECEMBER", "calendar", "day_abbr", "day_name", "firstweekday",
        "isleap", "leapdays", "month", "month_abbr", "month_name", "monthcalendar", "monthrange",
        "prcal", "prmonth", "prweek", "setfirstweekday", "timegm", "week", "weekday", "weekheader",
    ),
    "collections": (
        "ChainMap", "Counter", "OrderedDict", "UserDict", "UserList", "UserString", "defaultdict",
        "deque", "namedtuple",
    ),
    "datetime": ("MAXYEAR", "MINYEAR", "UTC", "date", "datetime", "time", "timedelta", "timezone", "tzinfo"),
    "decimal": (
        "Clamped", "Context", "ConversionSyntax", "Decimal", "DecimalException", "DecimalTuple",
        "DivisionByZero", "DivisionImpossible", "DivisionUndefined", "FloatOperation", "Inexact",
        "InvalidContext", "InvalidOperation", "MAX_EMAX", "MAX_PREC", "MIN_EMIN", "MIN_ETINY", "Overflow",
        "ROUND_05UP", "ROUND_CEILING", "ROUND_DOWN", "ROUND_FLOOR", "ROUND_HALF_DOWN", "ROUND_HALF_EVEN",
        "ROUND_HALF_UP", "ROUND_UP", "Rounded", "Subnormal", "Underflow", "getcontext", "localcontext",
        "setcontext",
    ),
    "fractions": ("Fraction",),
    "functools": ("cache", "cmp_to_key", "lru_cache", "partial", "reduce", "total_ordering"),
    "itertools": (
        "accumulate", "batched", "chain", "combinations", "combinations_with_replacement", "compress",
        "count", "cycle", "dropwhile", "filterfalse", "groupby", "islice", "pairwise", "permutations",
        "product", "repeat", "starmap", "takewhile", "tee", "zip_longest",
    ),
    "math": (
        "acos", "acosh", "asin", "asinh", "atan", "atan2", "atanh", "cbrt", "ceil", "comb", "copysign",
        "cos", "cosh", "degrees", "dist", "e", "erf", "erfc", "exp", "exp2", "expm1", "fabs", "factorial",
        "floor", "fma", "fmod", "frexp", "fsum", "gamma", "gcd", "hypot", "inf", "isclose", "isfinite",
        "isinf", "isnan", "isqrt", "lcm", "ldexp", "lgamma", "log", "log10", "log1p", "log2", "modf", "nan",
        "nextafter", "perm", "pi", "pow", "prod", "radians", "remainder", "sin", "sinh", "sqrt", "sumprod",
        "tan", "tanh", "tau", "trunc", "ulp",
    ),
    "random": (
        "Random", "betavariate", "binomialvariate", "choice", "choices", "expovariate", "gammavariate",
        "gauss", "getrandbits", "getstate", "lognormvariate", "normalvariate", "paretovariate",
        "randbytes", "randint", "random", "randrange", "sample", "seed", "setstate", "shuffle",
        "triangular", "uniform", "vonmisesvariate", "weibullvariate",
    ),
    "statistics": (
        "NormalDist", "StatisticsError", "correlation", "covariance", "fmean", "geometric_mean",
        "harmonic_mean", "kde", "kde_random", "linear_regression", "mean", "median", "median_grouped",
        "median_high", "median_low", "mode", "multimode", "pstdev", "pvariance", "quantiles", "stdev",
        "variance",
    ),
    "string": (
        "Template", "ascii_letters", "ascii_lowercase", "ascii_uppercase", "capwords", "digits",
        "hexdigits", "octdigits", "printable", "punctuation", "whitespace",
    ),
    "textwrap": ("TextWrapper", "dedent", "fill", "indent", "shorten", "wrap"),
    "time": (
        "altzone", "asctime", "ctime", "daylight", "gmtime", "localtime", "mktime", "monotonic",
        "monotonic_ns", "perf_counter", "perf_counter_ns", "process_time", "process_time_ns", "sleep",
        "strftime", "strptime", "struct_time", "time", "time_ns", "timezone", "tzname",
    ),
}
_MODULE_NAMES = sorted(MODULES)
_MODULE_LIST_FR = ", ".join(_MODULE_NAMES[:-1]) + " et " + _MODULE_NAMES[-1]
_MODULE_LIST_EN = ", ".join(_MODULE_NAMES[:-1]) + " and " + _MODULE_NAMES[-1]

# The harness's own messages, in the learner's language; CPython's stay as CPython writes them.
TEXTS = {
    "fr": {
        "forbidden": "acces interdit a '{name}' dans cet editeur",
        "imports": f"hors des modules {_MODULE_LIST_FR}, les imports ne sont pas disponibles dans cet editeur",
        "module_name": "'{name}' du module {module} n'est pas disponible dans cet editeur",
        "module_read_only": "le module {module} ne peut pas etre modifie dans cet editeur",
        "class_patterns": "les motifs de classe avec arguments positionnels ne sont pas disponibles dans cet editeur",
        "not_here": "{name}() n'est pas disponible ici dans cet editeur",
        "vars_of_types": "vars() des classes et des modules n'est pas disponible dans cet editeur",
        "text_only": "{name}() n'accepte que du texte dans cet editeur",
        "unavailable": "{name}() n'est pas disponible dans cet editeur",
        "files_rule": (
            "seuls les fichiers texte simples (nom.txt, sans dossier) en mode 'r', 'w' ou 'a', "
            "encodes en UTF-8, sont disponibles"
        ),
        "no_files": "les fichiers ne sont pas disponibles dans cet exercice",
        "repr_failed": "<erreur dans __repr__ : {name}>",
        "big_int": "<entier de {name} chiffres>",
    },
    "en": {
        "forbidden": "access to '{name}' is not available in this editor",
        "imports": f"apart from the modules {_MODULE_LIST_EN}, imports are not available in this editor",
        "module_name": "'{name}' of the module {module} is not available in this editor",
        "module_read_only": "the module {module} cannot be changed in this editor",
        "class_patterns": "class patterns with positional arguments are not available in this editor",
        "not_here": "{name}() is not available here in this editor",
        "vars_of_types": "vars() of classes and modules is not available in this editor",
        "text_only": "{name}() only accepts text in this editor",
        "unavailable": "{name}() is not available in this editor",
        "files_rule": (
            "only simple text files (name.txt, without a folder) in mode 'r', 'w' or 'a', "
            "encoded in UTF-8, are available"
        ),
        "no_files": "files are not available in this exercise",
        "repr_failed": "<error in __repr__: {name}>",
        "big_int": "<integer of {name} digits>",
    },
}
DEFAULT_LANGUAGE = "fr"

_real_getattr = builtins.getattr
_real_setattr = builtins.setattr
_real_delattr = builtins.delattr
_real_hasattr = builtins.hasattr
_real_vars = builtins.vars
_real_eval = builtins.eval
_real_exec = builtins.exec
_real_format = str.format
_real_format_map = str.format_map


def _internal_names():
    """Attributes of frames, code, tracebacks, generators and coroutines, read from the objects themselves."""

    def generator():
        yield

    async def coroutine():
        pass

    async def async_generator():
        yield

    try:
        raise ValueError
    except ValueError as error:
        tb = error.__traceback__
    samples = [sys._getframe(), tb, generator(), coroutine(), async_generator(), generator.__code__]
    names = frozenset(
        name for sample in samples for name in dir(sample) if name.startswith(("f_", "tb_", "gi_", "cr_", "ag_", "co_"))
    )
    samples[3].close()
    return names


# f_back, f_globals, tb_frame, gi_frame, cr_frame, co_code and their kin: doors to
# the harness's own frames and globals.
INTERNAL_NAMES = _internal_names()
_BUILTIN_METHOD = type("".format)


class _Sealed(type):
    """Harness classes that a program can reach (type(exit), a file's type...) stay as
    they are for the runs that follow."""

    def __setattr__(cls, name, value):
        raise TypeError(f"cannot set {name!r} attribute of immutable type {cls.__name__!r}")

    def __delattr__(cls, name):
        raise TypeError(f"cannot delete {name!r} attribute of immutable type {cls.__name__!r}")


class _Stop(BaseException, metaclass=_Sealed):
    """Ends the program; re-raised on every learner line once raised, so no handler keeps it."""


class _Refused(Exception):
    def __init__(self, message, node):
        super().__init__(message)
        self.message = message
        self.lineno = getattr(node, "lineno", 1)


class _State:
    def __init__(self):
        self.seq = 0
        self.lang = DEFAULT_LANGUAGE
        # The program's source lines: the only ones a traceback or a warning shows.
        self.lines = ()
        # Bytes written so far, by file descriptor (1 and 2).
        self.used = [0, 0, 0]
        self.stopping = None
        self.files = None
        self.builtins = None
        # Calls a function from a frame that holds the run's builtins (see _trampoline),
        # made at the run's first exec or eval.
        self.call = None
        # The code objects compiled from the run's program and its exec and eval texts,
        # by id: the library makes code named "<string>" too (dataclasses, namedtuple).
        # Weak, so that a loop of eval() does not keep every code it made.
        self.codes = weakref.WeakValueDictionary()
        # A warning was shown: the library's registries of shown warnings hold some.
        self.warned = False
        # While a program is compiled for the cache, the warnings that compiling shows.
        self.compile_warnings = None
        # The modules the run imported: their state is put back at its end.
        self.imported = set()


_state = _State()
_host_write = None
_host_stop_seq = None
_MONITOR_TOOL = 4


def _is_forbidden_dunder(name):
    return _is_dunder(name) and name not in ALLOWED_DUNDERS


def _is_forbidden(name):
    return name in INTERNAL_NAMES or _is_forbidden_dunder(name)


def _is_dunder(name):
    return name.startswith("__") and name.endswith("__") and len(name) > 4


def _text(key, name="", module=""):
    return _real_format(TEXTS[_state.lang][key], name=name, module=module)


def _forbidden_message(name):
    return _text("forbidden", name)


# ---- static check -----------------------------------------------------------


class _Checker:
    """Walks the tree with a list, not by recursion: a deeply nested program must get
    the interpreter's own answer, not a RecursionError from the harness."""

    def __init__(self):
        self.formats = False

    def check(self, tree):
        pending = [tree]
        while pending:
            node = pending.pop()
            visit = _VISITS.get(type(node))
            if visit is not None:
                visit(self, node)
            children = []
            for field in node._fields:
                value = _real_getattr(node, field, None)
                if type(value) is list:
                    children.extend(item for item in value if isinstance(item, ast.AST))
                elif isinstance(value, ast.AST):
                    children.append(value)
            # Reversed, so that the first refusal in reading order is the one reported.
            children.reverse()
            pending.extend(children)

    def _name(self, name, node):
        if name is not None and _is_forbidden_dunder(name):
            raise _Refused(_forbidden_message(name), node)

    def _attribute(self, name, node):
        if _is_forbidden(name):
            raise _Refused(_forbidden_message(name), node)

    def visit_Import(self, node):
        for alias in node.names:
            if alias.name not in MODULES:
                raise _Refused(_text("imports"), node)
            self._name(alias.asname, node)

    def visit_ImportFrom(self, node):
        if node.level or node.module not in MODULES:
            raise _Refused(_text("imports"), node)
        names = MODULES[node.module]
        for alias in node.names:
            if alias.name != "*" and alias.name not in names:
                raise _Refused(_text("module_name", alias.name, node.module), node)
            self._name(alias.asname, node)

    def visit_Name(self, node):
        self._name(node.id, node)

    def visit_Attribute(self, node):
        self._attribute(node.attr, node)
        # Defining __init__ in a class body is fine; replacing one on an existing object is not.
        if not isinstance(node.ctx, ast.Load) and _is_dunder(node.attr):
            raise _Refused(_forbidden_message(node.attr), node)
        if node.attr in FORMAT_METHODS:
            self.formats = True

    def visit_AugAssign(self, node):
        # `x.format += y` reads x.format unguarded and hands it to y's __radd__.
        target = node.target
        if isinstance(target, ast.Attribute) and target.attr in FORMAT_METHODS:
            raise _Refused(_forbidden_message(target.attr), node)

    def visit_MatchValue(self, node):
        # `case x.format:` hands x.format to the subject's __eq__, and a pattern cannot
        # take the guarded call that other reads become.
        value = node.value
        if isinstance(value, ast.Attribute) and value.attr in FORMAT_METHODS:
            raise _Refused(_forbidden_message(value.attr), node)

    def visit_MatchClass(self, node):
        # Positional sub-patterns read the attributes that the class's __match_args__
        # names, a list the syntax check cannot see.
        if node.patterns:
            raise _Refused(_text("class_patterns"), node)
        for attr in node.kwd_attrs:
            self._attribute(attr, node)
            if attr in FORMAT_METHODS:
                raise _Refused(_forbidden_message(attr), node)

    def _named(self, node):
        self._name(node.name, node)

    visit_FunctionDef = visit_AsyncFunctionDef = visit_ClassDef = _named
    visit_ExceptHandler = visit_MatchAs = visit_MatchStar = _named
    visit_TypeVar = visit_ParamSpec = visit_TypeVarTuple = _named

    def visit_MatchMapping(self, node):
        self._name(node.rest, node)

    def visit_arg(self, node):
        self._name(node.arg, node)

    def visit_keyword(self, node):
        self._name(node.arg, node)

    def visit_Global(self, node):
        for name in node.names:
            self._name(name, node)

    visit_Nonlocal = visit_Global


_VISITS = {
    node_type: _real_getattr(_Checker, "visit_" + node_type.__name__)
    for node_type in (_real_getattr(ast, name) for name in dir(ast))
    if isinstance(node_type, type) and _real_hasattr(_Checker, "visit_" + node_type.__name__)
}


def _format_call(node):
    """`x.format` becomes `__vattr__(x, 'format')`: format fields walk attributes at run time."""
    if not (isinstance(node, ast.Attribute) and node.attr in FORMAT_METHODS and isinstance(node.ctx, ast.Load)):
        return node
    call = ast.Call(
        func=ast.Name(id="__vattr__", ctx=ast.Load()),
        args=[node.value, ast.Constant(value=node.attr)],
        keywords=[],
    )
    for part in (call, call.func, call.args[1]):
        ast.copy_location(part, node)
    return call


def _rewrite_formats(tree):
    pending = [tree]
    while pending:
        node = pending.pop()
        for field, value in ast.iter_fields(node):
            if isinstance(value, list):
                for index, item in enumerate(value):
                    if isinstance(item, ast.AST):
                        value[index] = _format_call(item)
                        pending.append(value[index])
            elif isinstance(value, ast.AST):
                rewritten = _format_call(value)
                if rewritten is not value:
                    _real_setattr(node, field, rewritten)
                pending.append(rewritten)


# What the check looks for, as text: a text that holds none of these (its names read as
# the compiler reads them, NFKC-normalized) has nothing the check would refuse or rewrite.
_CHECKED_WORDS = re.compile("|".join(re.escape(word) for word in sorted({"import", "__", "format", "case", *INTERNAL_NAMES})))


def _needs_check(source):
    text = source if source.isascii() else unicodedata.normalize("NFKC", source)
    return _CHECKED_WORDS.search(text) is not None


def _compile(source, filename, mode):
    """Checked, then compiled from the text itself (quicker than from the tree), unless its
    format calls must be rewritten; raises _Refused as the check says."""
    if _needs_check(source):
        tree = ast.parse(source, filename, mode)
        checker = _Checker()
        checker.check(tree)
        if checker.formats:
            _rewrite_formats(tree)
            return compile(tree, filename, mode, dont_inherit=True)
    return compile(source, filename, mode, dont_inherit=True)


def _code_objects(code):
    """The code and every code it holds (functions, classes, comprehensions), the code first."""
    found = [code]
    for inner in found:
        found.extend(const for const in inner.co_consts if type(const) is types.CodeType)
    return tuple(found)


def _register(codes, filename):
    """Makes the codes the run's own; the program's are recorded in a step-by-step run."""
    traced = _trace.wanted and filename == SCRIPT
    for inner in codes:
        _state.codes[id(inner)] = inner
        # A class body only defines names: its steps would show the class's own inner workings.
        if traced and (inner is codes[0] or inner.co_flags & _CO_OPTIMIZED):
            _trace_code(inner)


def _prepare(source, filename, mode):
    codes = _code_objects(_compile(source, filename, mode))
    _register(codes, filename)
    return codes[0]


PROGRAM_CACHE_SIZE = 64
# Checked and compiled programs, by text and by kind of run (step by step or not): an
# exercise's test cases send the same program again and again, and a learner runs it
# unchanged more than once. A code object cannot change; the events a step-by-step run
# sets on its codes are cleared at its end, and its codes are kept apart.
_programs = {}


def _program_code(source):
    key = (source, _trace.wanted)
    entry = _programs.pop(key, None)
    if entry is None:
        # The warnings of compiling (a SyntaxWarning) are the program's each time it runs.
        _state.compile_warnings = []
        try:
            codes = _code_objects(_compile(source, SCRIPT, "exec"))
        finally:
            warned, _state.compile_warnings = tuple(_state.compile_warnings), None
        entry = codes, warned
        if len(_programs) >= PROGRAM_CACHE_SIZE:
            del _programs[next(iter(_programs))]
    else:
        codes, warned = entry
        for text in warned:
            sys.stderr.write(text)
    # Last used last: the oldest goes first.
    _programs[key] = entry
    _register(codes, SCRIPT)
    return codes[0]


# ---- runtime guards ---------------------------------------------------------


def _check_format(template):
    # A list, not recursion: a format specifier nested thousands deep gets str.format's own error.
    pending = [template]
    while pending:
        for _literal, field, specifier, _conversion in _string.formatter_parser(pending.pop()):
            if field:
                _first, rest = _string.formatter_field_name_split(field)
                for is_attribute, part in rest:
                    if is_attribute and _is_forbidden(part):
                        raise PermissionError(_forbidden_message(part))
            if specifier:
                pending.append(specifier)


def _guarded_format(template):
    def format(*args, **kwargs):
        _check_format(template)
        return _real_format(template, *args, **kwargs)

    return format


def _guarded_format_map(template):
    def format_map(mapping):
        _check_format(template)
        return _real_format_map(template, mapping)

    return format_map


def _unbound_format(template, *args, **kwargs):
    if isinstance(template, str):
        _check_format(template)
    return _real_format(template, *args, **kwargs)


def _unbound_format_map(template, mapping):
    if isinstance(template, str):
        _check_format(template)
    return _real_format_map(template, mapping)


def _checked_name(name, changing=False):
    # A str subclass may answer startswith() or == as it likes: check its text.
    if isinstance(name, str):
        name = str.__str__(name)
        if _is_forbidden(name) or (changing and _is_dunder(name)):
            raise PermissionError(_forbidden_message(name))
    return name


def _attr(obj, name):
    """Reads an attribute; str.format and format_map come back guarded, however they were reached."""
    value = _real_getattr(obj, _checked_name(name))
    if value is _real_format:
        return _unbound_format
    if value is _real_format_map:
        return _unbound_format_map
    if type(value) is _BUILTIN_METHOD and value.__name__ in FORMAT_METHODS and isinstance(value.__self__, str):
        template = value.__self__
        return _guarded_format(template) if value.__name__ == "format" else _guarded_format_map(template)
    return value


def getattr(obj, name, *default):
    if len(default) > 1:
        raise TypeError(f"getattr expected at most 3 arguments, got {2 + len(default)}")
    try:
        return _attr(obj, name)
    except AttributeError:
        if default:
            return default[0]
        raise


def setattr(obj, name, value):
    return _real_setattr(obj, _checked_name(name, changing=True), value)


def delattr(obj, name):
    return _real_delattr(obj, _checked_name(name, changing=True))


def hasattr(obj, name):
    return _real_hasattr(obj, _checked_name(name))


def _frame_locals_type():
    names = sys._getframe().f_locals
    return type(names)


_FRAME_LOCALS = _frame_locals_type()


def _locals_of(frame):
    # Module and class scopes give their own namespace; a function gives a snapshot, as locals() does.
    names = frame.f_locals
    return dict(names) if type(names) is _FRAME_LOCALS else names


def _learner_caller(name, depth=2):
    """The program's frame that called `name`, a builtin that reads its caller's names.

    A class of the program can have `str()`, `hash()` or a format call it from a frame
    of the harness or of the library: those names are refused, never handed over.
    """
    frame = sys._getframe(depth)
    if id(frame.f_code) not in _state.codes:
        raise PermissionError(_text("not_here", name))
    return frame


def vars(*args):
    if not args:
        return _locals_of(_learner_caller("vars"))
    if isinstance(args[0], (type, types.ModuleType)):
        raise PermissionError(_text("vars_of_types"))
    return _real_vars(*args)


def _globals():
    return _learner_caller("globals").f_globals


def _locals():
    return _locals_of(_learner_caller("locals"))


_globals.__name__ = _globals.__qualname__ = "globals"
_locals.__name__ = _locals.__qualname__ = "locals"


def _guarded_source(source, mode, globals, locals):
    if not isinstance(source, str):
        raise PermissionError(_text("text_only", mode))
    try:
        code = _prepare(str.__str__(source), "<string>", mode)
    except _Refused as refusal:
        raise PermissionError(refusal.message) from None
    if _state.builtins is None:
        # A finalizer of what the program hung on its builtins: the run is over.
        raise PermissionError(_text("not_here", mode))
    if _state.call is None:
        _state.call = _trampoline(_state.builtins)
    if globals is None:
        caller = _learner_caller(mode, 3)
        globals = caller.f_globals
        if locals is None:
            locals = _locals_of(caller)
    # dict's own methods: a dict subclass of the program's cannot answer for them.
    if isinstance(globals, dict) and dict.setdefault(globals, "__builtins__", _state.builtins) is not _state.builtins:
        # Builtins of the program's own making: rewritten format calls still need their guard.
        dict.__setitem__(globals, "__vattr__", _attr)
    return code, globals, locals


def eval(source, globals=None, locals=None):
    code, globals, locals = _guarded_source(source, "eval", globals, locals)
    return _state.call(_real_eval, code, globals, locals)


def exec(source, globals=None, locals=None):
    code, globals, locals = _guarded_source(source, "exec", globals, locals)
    return _state.call(_real_exec, code, globals, locals)


# exec() and eval() give globals that lack "__builtins__" those of the frame that
# calls them. Called from here, that frame would hold the harness's own builtins
# (import, the real getattr...); called through this trampoline, made per run in a
# namespace of the run's builtins, it holds the program's.
_TRAMPOLINE = compile("def call(function, *args):\n    return function(*args)\n", "<velmora>", "exec")


def _trampoline(builtins_module):
    space = {"__builtins__": builtins_module}
    _real_exec(_TRAMPOLINE, space)
    return space["call"]


def _refused_builtin(name):
    def refused(*_args, **_kwargs):
        raise PermissionError(_text("unavailable", name))

    refused.__name__ = name
    refused.__qualname__ = name
    return refused


class _Quitter(metaclass=_Sealed):
    def __init__(self, name):
        self.name = name

    def __repr__(self):
        return f"Use {self.name}() or Ctrl-D (i.e. EOF) to exit"

    def __call__(self, code=None):
        raise SystemExit(code)


# ---- standard modules --------------------------------------------------------

# Loaded with the harness, so that an import is a lookup; _strptime too, which the C
# code of datetime.strptime and time.strptime loads on its first call.
_LIBRARY = {name: __import__(name) for name in MODULES}
__import__("_strptime")
_real_sleep = _LIBRARY["time"].sleep
_monotonic = _LIBRARY["time"].monotonic
# A sleep waits in slices, so that a stop (the time limit) ends it like any other wait.
SLEEP_SLICE = 0.01
# Past this, time.sleep's own conversion fails before it waits.
_SLEEP_LIMIT = 2**63 / 1e9


def sleep(seconds):
    if not isinstance(seconds, float):
        # As time.sleep reads a non-float: through __index__, with its TypeError.
        seconds = operator.index(seconds)
    if seconds != seconds:
        raise ValueError("Invalid value NaN (not a number)")
    if seconds < 0:
        raise ValueError("sleep length must be non-negative")
    if seconds >= _SLEEP_LIMIT:
        _real_sleep(seconds)
    deadline = _monotonic() + seconds
    while True:
        if _state.stopping is not None:
            raise _Stop
        left = deadline - _monotonic()
        if left <= 0:
            return
        _real_sleep(min(left, SLEEP_SLICE))


class _ModuleView(metaclass=_Sealed):
    """What `import random` gives: the names of MODULES[name] and nothing else, read-only.
    The module's class keeps them under names that the attribute guard refuses."""

    __slots__ = ()

    def __getattr__(self, name):
        names = type(self).__view_names__
        try:
            return names[name]
        except (KeyError, TypeError):
            raise AttributeError(f"module {type(self).__view_module__!r} has no attribute {name!r}") from None

    def __dir__(self):
        return list(type(self).__all__)

    def __repr__(self):
        return f"<module {type(self).__view_module__!r}>"

    def __setattr__(self, name, value):
        raise PermissionError(_text("module_read_only", module=type(self).__view_module__))

    def __delattr__(self, name):
        raise PermissionError(_text("module_read_only", module=type(self).__view_module__))


def _module_view(name):
    module = _LIBRARY[name]
    names = {item: _real_getattr(module, item) for item in MODULES[name]}
    if name == "time":
        names["sleep"] = sleep
    names["__name__"] = name
    view_type = _Sealed(
        "module",
        (_ModuleView,),
        {
            "__slots__": (),
            "__module__": "builtins",
            "__doc__": module.__doc__,
            "__all__": MODULES[name],
            "__view_module__": name,
            "__view_names__": types.MappingProxyType(names),
        },
    )
    return view_type()


_VIEWS = {name: _module_view(name) for name in MODULES}


def _import(name, globals=None, locals=None, fromlist=(), level=0):
    """The import statement's: a module of MODULES gives its view. The interpreter's C code
    imports through it too (datetime's strftime loads time, a warning its machinery): it
    finds what is loaded already in sys.modules itself, and nothing is handed back."""
    if level == 0 and isinstance(name, str):
        name = str.__str__(name)
        view = _VIEWS.get(name)
        if view is not None:
            allowed = MODULES[name]
            for item in fromlist or ():
                # __doc__: what the C code's imports ask for.
                if not (isinstance(item, str) and str.__str__(item) in ("*", "__doc__", *allowed)):
                    raise ImportError(_text("module_name", item, name))
            _state.imported.add(name)
            return view
        if name in sys.modules:
            return None
    raise ImportError(_text("imports"))


_import.__name__ = _import.__qualname__ = "__import__"


_IMMUTABLE_TYPE = 1 << 8
_LRU_CACHE = type(_LIBRARY["functools"].lru_cache()(len))
# What a module's functions keep in other modules: strptime's formats, by the program's
# own text (which can be a str of its own class).
_INTERNALS = {"datetime": ("_strptime",), "time": ("_strptime",)}
_MISSING = object()


class _LibraryState:
    """What a program can change in a module's objects, by hand or through the library's
    own calls: the attributes of its classes (and of their bases and metaclasses), of its
    functions and of the objects it keeps, and the lists, dicts and sets they hold. Read
    once, from the view's names, the module's globals and those of the modules where its
    functions keep things (_INTERNALS); put back after each run that imported the module."""

    def __init__(self, modules, roots):
        self.types = []
        # Abstract classes with the classes registered as theirs: Fraction.register(str)
        # would make every later run see a str as a Fraction.
        self.abstract = []
        self.caches = []
        self.dicts = []
        # Most functions and many objects have no attributes: only emptied.
        self.empty = []
        self.lists = []
        self.sets = []
        seen = set()
        # The module's own globals, private ones too: a name of the view can lead to any
        # (functools.total_ordering puts its helpers on the program's class).
        pending = [
            *roots,
            *(value for module in modules for name, value in _real_vars(module).items() if not _is_dunder(name)),
        ]
        while pending:
            value = pending.pop()
            if id(value) in seen or isinstance(value, types.ModuleType):
                continue
            seen.add(id(value))
            kind = type(value)
            if isinstance(value, type):
                # The interpreter's own types cannot change.
                if value.__module__ == "builtins":
                    continue
                if not value.__flags__ & _IMMUTABLE_TYPE:
                    self.types.append((value, dict(value.__dict__)))
                if "_abc_impl" in value.__dict__:
                    self.abstract.append((value, _registered(value)))
                pending.extend(value.__mro__)
                pending.append(kind)
                pending.extend(value.__dict__.values())
            elif kind is types.FunctionType:
                self._dict(value.__dict__)
                pending.extend(value.__defaults__ or ())
                pending.extend((value.__kwdefaults__ or {}).values())
                # What a decorator keeps for the function it made.
                pending.extend(_cell_value(cell) for cell in value.__closure__ or ())
            elif kind is dict:
                self._dict(value)
                pending.extend(value.keys())
                pending.extend(value.values())
            elif kind is list:
                self.lists.append((value, list(value)))
                pending.extend(value)
            elif kind is set:
                self.sets.append((value, tuple(value)))
                pending.extend(value)
            elif kind in (tuple, frozenset):
                pending.extend(value)
            elif kind is property:
                pending.extend((value.fget, value.fset, value.fdel))
            elif kind in (classmethod, staticmethod, types.MethodType):
                pending.append(value.__func__)
                if kind is types.MethodType:
                    pending.append(value.__self__)
            else:
                if kind is _LRU_CACHE:
                    self.caches.append(value)
                pending.append(kind)
                names = _instance_dict(value)
                if names is not None:
                    self._dict(names)
                    pending.extend(names.values())

    def _dict(self, names):
        if names:
            self.dicts.append((names, dict(names)))
        else:
            self.empty.append(names)

    def restore(self, registered):
        """Puts back what changed. `registered`: a class was registered to an abstract
        class since the last restore, so their cached answers may name it."""
        for kind, saved in self.abstract:
            # A registry can also be emptied (ABCMeta._abc_registry_clear), which leaves
            # no trace elsewhere.
            if _registered(kind) != saved:
                _abc._reset_registry(kind)
                for subclass in saved:
                    _abc._abc_register(kind, subclass)
                registered = True
        if registered:
            for kind, _saved in self.abstract:
                _abc._reset_caches(kind)
        # The library's own caches (fractions keeps the hashes of its fractions), which
        # may hold what a program put into one of its objects.
        for cache in self.caches:
            cache.cache_clear()
        for kind, saved in self.types:
            current = kind.__dict__
            if _same_items(current, saved):
                continue
            for name in [name for name in current if name not in saved]:
                type.__delattr__(kind, name)
            for name, value in saved.items():
                if current.get(name, _MISSING) is not value:
                    type.__setattr__(kind, name, value)
        for names in self.empty:
            if names:
                dict.clear(names)
        for names, saved in self.dicts:
            if not _same_items(names, saved):
                dict.clear(names)
                dict.update(names, saved)
        for items, saved in self.lists:
            if len(items) != len(saved) or not all(map(operator.is_, items, saved)):
                list.__setitem__(items, slice(None), saved)
        for items, saved in self.sets:
            # By identity: the program's objects in a set answer == as they like.
            if len(items) != len(saved) or {id(item) for item in items} != {id(item) for item in saved}:
                set.clear(items)
                set.update(items, saved)


def _cell_value(cell):
    try:
        return cell.cell_contents
    except ValueError:
        return None


def _registered(kind):
    return frozenset(ref() for ref in _abc._get_dump(kind)[0])


def _instance_dict(value):
    try:
        names = object.__getattribute__(value, "__dict__")
    except Exception:
        return None
    return names if type(names) is dict else None


def _same_items(current, saved):
    return (
        len(current) == len(saved)
        and all(map(operator.is_, current.keys(), saved.keys()))
        and all(map(operator.is_, current.values(), saved.values()))
    )


_LIBRARY_STATES = {
    name: _LibraryState(
        [_LIBRARY[name], *(sys.modules[inner] for inner in _INTERNALS.get(name, ()))],
        type(view).__view_names__.values(),
    )
    for name, view in _VIEWS.items()
}


def _fresh_library():
    """What the library keeps outside objects: the random generator, seeded anew (the
    interpreter's image holds one state for every worker), and decimal's context."""
    _LIBRARY["random"]._inst.seed()
    decimal = _LIBRARY["decimal"]
    decimal.setcontext(decimal.Context())
    # Compiled patterns by their text, which can be a str of the program's own class (the
    # pattern of a string.Template of its own): they would keep its objects alive.
    re.purge()


def _forget_imports():
    global _abc_token
    if _state.imported:
        registered = _abc.get_cache_token() != _abc_token
        for name in _state.imported:
            _LIBRARY_STATES[name].restore(registered)
        _state.imported.clear()
        _fresh_library()
        _abc_token = _abc.get_cache_token()


# Grows with every class registered to an abstract class, anywhere.
_abc_token = _abc.get_cache_token()


# ---- in-memory text files ---------------------------------------------------


class _TextFile(io.StringIO, metaclass=_Sealed):
    """A text file as open() gives one. On disk it would be UTF-8: tell() and seek()
    count bytes, and a text UTF-8 cannot hold fails at write(). An append lands at the
    end of what the file holds when it is flushed, whoever wrote to it meanwhile."""

    def __init__(self, name, mode, content, newline=None, encoding="UTF-8"):
        kind = FILE_MODES.get(mode, "w") if type(mode) is str else "w"
        if kind == "r":
            super().__init__(content, newline=newline)
        else:
            super().__init__("", newline="\n" if newline is None else newline)
        self.name = name
        self.mode = mode
        self._kind = kind
        self._encoding = encoding
        # Bytes of the file ahead of an append's own text, and how much of that text
        # the file already holds.
        self._base = _utf8_size(content) if kind == "a" else 0
        self._flushed = 0

    @property
    def encoding(self):
        return self._encoding

    @property
    def errors(self):
        return "strict"

    def _open(self):
        if self.closed:
            raise ValueError("I/O operation on closed file.")

    def _need(self, ok, what):
        self._open()
        if not ok:
            raise io.UnsupportedOperation(what)

    # As a real file's: on a closed file, what the mode never allows is still False.
    def readable(self):
        if self._kind == "r" and self.closed:
            raise ValueError("I/O operation on closed file")
        return self._kind == "r"

    def writable(self):
        if self._kind != "r" and self.closed:
            raise ValueError("I/O operation on closed file")
        return self._kind != "r"

    def seekable(self):
        if self.closed:
            raise ValueError("I/O operation on closed file")
        return True

    def isatty(self):
        if self.closed:
            raise ValueError("I/O operation on closed file")
        return False

    def read(self, size=-1):
        self._need(self._kind == "r", "not readable")
        return super().read(size)

    def readline(self, size=-1):
        size = operator.index(size)
        self._need(self._kind == "r", "not readable")
        return super().readline(size)

    def readlines(self, hint=-1):
        self._need(self._kind == "r", "not readable")
        return super().readlines(hint)

    def __next__(self):
        self._need(self._kind == "r", "not readable")
        return super().__next__()

    def write(self, text):
        if not isinstance(text, str):
            raise TypeError(f"write() argument must be str, not {_TYPE_NAME.__get__(type(text))}")
        self._need(self._kind != "r", "not writable")
        text = str.__str__(text)
        if not text.isascii():
            text.encode("utf-8")
        if self._kind == "a":
            super().seek(0, io.SEEK_END)
        return super().write(text)

    def writelines(self, lines):
        self._open()
        for line in lines:
            self.write(line)

    def _chars(self, size):
        """Characters of this handle's text that the first `size` bytes of the file hold."""
        data = str.encode(io.StringIO.getvalue(self), "utf-8", "surrogatepass")
        size = max(0, size - self._base)
        return len(data[:size].decode("utf-8", "ignore")) + max(0, size - len(data))

    def tell(self):
        self._open()
        return self._base + _utf8_size(io.StringIO.getvalue(self)[: super().tell()])

    def seek(self, cookie, whence=io.SEEK_SET):
        cookie = operator.index(cookie)
        whence = operator.index(whence)
        self._open()
        if whence in (io.SEEK_CUR, io.SEEK_END):
            if cookie != 0:
                relative = "cur" if whence == io.SEEK_CUR else "end"
                raise io.UnsupportedOperation(f"can't do nonzero {relative}-relative seeks")
            if whence == io.SEEK_END:
                super().seek(0, io.SEEK_END)
            return self.tell()
        if whence != io.SEEK_SET:
            raise ValueError(f"invalid whence ({whence}, should be 0, 1 or 2)")
        if cookie < 0:
            raise ValueError(f"negative seek position {cookie}")
        super().seek(self._chars(cookie))
        return cookie

    def truncate(self, size=None):
        self.flush()
        if self._kind == "r":
            raise io.UnsupportedOperation("truncate")
        size = self.tell() if size is None else operator.index(size)
        if size < 0:
            raise OSError(22, "Invalid argument")
        if self._kind == "w":
            super().truncate(self._chars(size))
        elif _state.files is not None:
            # An append's own text is in the file now: cut the file, and start afresh after it.
            data = str.encode(_state.files.get(self.name, ""), "utf-8", "surrogatepass")[:size]
            _state.files[self.name] = data.decode("utf-8", "ignore")
            super().seek(0)
            super().truncate(0)
            self._base = len(data)
            self._flushed = 0
        return size

    def flush(self):
        self._open()
        if self._kind == "r" or _state.files is None:
            return
        text = str.__str__(self.getvalue())
        if self._kind == "w":
            _state.files[self.name] = text
        else:
            _state.files[self.name] = _state.files.get(self.name, "") + text[self._flushed :]
            self._flushed = len(text)

    def close(self):
        if not self.closed:
            try:
                self.flush()
            finally:
                super().close()

    def __repr__(self):
        return f"<_io.TextIOWrapper name={self.name!r} mode={self.mode!r} encoding={self._encoding!r}>"


def _utf8_size(text):
    return len(str.encode(text, "utf-8", "surrogatepass"))


def _text_argument(name, value):
    if value is not None and not isinstance(value, str):
        raise TypeError(f"open() argument '{name}' must be str or None, not {_TYPE_NAME.__get__(type(value))}")
    return None if value is None else str.__str__(value)


def open(file, mode="r", buffering=-1, encoding=None, errors=None, newline=None, closefd=True, opener=None):
    if _state.files is None:
        raise PermissionError(_text("no_files"))
    if not isinstance(file, str):
        raise PermissionError(_text("files_rule"))
    # Plain copies of the program's texts: a str subclass's own methods stay out of it.
    file = str.__str__(file)
    if len(file) > NAME_LIMIT or not NAME_PATTERN.fullmatch(file) or ".." in file:
        raise PermissionError(_text("files_rule"))
    if not isinstance(mode, str) or str.__str__(mode) not in FILE_MODES:
        raise PermissionError(_text("files_rule"))
    mode = str.__str__(mode)
    encoding = _text_argument("encoding", encoding)
    if encoding is not None and re.sub(r"[-_ ]", "", encoding.lower()) != "utf8":
        raise PermissionError(_text("files_rule"))
    newline = _text_argument("newline", newline)
    if newline not in (None, "", "\n", "\r", "\r\n"):
        raise ValueError(f"illegal newline value: {newline}")
    kind = FILE_MODES[mode]
    if kind == "r" and file not in _state.files:
        raise FileNotFoundError(2, "No such file or directory", file)
    content = "" if kind == "w" else _state.files.get(file, "")
    handle = _TextFile(file, mode, content, newline, encoding or "UTF-8")
    if kind != "r":
        _state.files[file] = content
    return handle


# ---- output -----------------------------------------------------------------


def _begin_stop(reason):
    if _state.stopping is None:
        _state.stopping = reason
        sys.monitoring.set_events(_MONITOR_TOOL, _STOP_EVENTS)
    raise _Stop


# By file descriptor: standard error writes what it cannot encode as escapes, as CPython's does.
_ERRORS = (None, "strict", "backslashreplace")


def _emit(fd, text):
    """Each stream keeps at most OUTPUT_LIMIT bytes, cut before a character, never inside one."""
    room = OUTPUT_LIMIT - _state.used[fd]
    # Only what can fit is encoded: a huge text must not cost its copy in memory.
    data = (text if len(text) <= room else text[: room + 1]).encode("utf-8", _ERRORS[fd])
    if fd == 2:
        text = data.decode("utf-8")
    if len(data) <= room:
        _state.used[fd] += len(data)
        if text:
            _send(fd, text)
        return
    cut = room
    while cut > 0 and (data[cut] & 0xC0) == 0x80:
        cut -= 1
    if cut:
        _send(fd, data[:cut].decode("utf-8"))
    _state.used[fd] = OUTPUT_LIMIT
    _begin_stop("output")


def _send(fd, text):
    _host_write(fd, text)
    if fd == 1 and _trace.recording:
        # In the units a JavaScript string counts, so that the page can cut the output at a step.
        _trace.stdout_units += len(text.encode("utf-16-le", "surrogatepass")) // 2


class _Output(io.TextIOBase):
    def __init__(self, fd, name):
        self._fd = fd
        self._name = name

    @property
    def name(self):
        return self._name

    @property
    def encoding(self):
        return "utf-8"

    @property
    def errors(self):
        return _ERRORS[self._fd]

    def writable(self):
        return True

    def write(self, text):
        if not isinstance(text, str):
            raise TypeError(f"write() argument must be str, not {type(text).__name__}")
        if _state.stopping is not None:
            raise _Stop
        text = str.__str__(text)
        # What a value's own __repr__ prints while a step is recorded is not the program's output.
        if not _trace.muted:
            _emit(self._fd, text)
        return len(text)

    def flush(self):
        pass


# ---- stopping ---------------------------------------------------------------

_E = sys.monitoring.events
_STOP_EVENTS = _E.LINE | _E.JUMP | _E.PY_START | _E.PY_RESUME


def _on_event(code, *_args):
    if _state.stopping is not None and code.co_filename in LEARNER_FILES:
        raise _Stop


def _on_interrupt(_signum, _frame):
    # An interrupt meant for an earlier run arrives late: not ours, ignore it.
    if _state.stopping is None and _host_stop_seq() == _state.seq:
        _begin_stop("timeout")


# ---- step-by-step recording --------------------------------------------------

TRACE_STEP_LIMIT = 1000
TRACE_VARIABLE_LIMIT = 50
TRACE_FRAME_LIMIT = 20
TRACE_REPR_LIMIT = 200
# The texts a whole trace may hold (names and short values): a deep recursion of wide
# frames would otherwise fill the interpreter's memory long before the step limit.
TRACE_TEXT_BUDGET = 1_000_000
# Items shown of a list, a tuple, a set or a dictionary, and how deep inside each other.
SHORT_ITEMS = 10
SHORT_DEPTH = 2
EXCEPTION_TEXT_LIMIT = 1000
_TRACE_TOOL = 3
_CO_OPTIMIZED = 0x1
_TRACED_EVENTS = _E.LINE | _E.PY_START | _E.PY_RETURN
_FUNCTION_NAME = types.FunctionType.__dict__["__qualname__"]
_TYPE_QUALNAME = type.__dict__["__qualname__"]
_PLAIN_TYPES = (int, float, complex, bool, type(None))
# Past this many bits an integer has more digits than str() writes (or than a step shows).
_BIG_INT_BITS = 3 * TRACE_REPR_LIMIT


class _Trace:
    def __init__(self):
        # This run is a step-by-step one; recording, while its program's code runs.
        self.wanted = False
        self.recording = False
        self.muted = False
        self.steps = []
        self.truncated = False
        self.stdout_units = 0
        self.size = 0
        # The program's own code objects (its file only, not the texts of its exec() and
        # eval()), by id: only their frames are recorded.
        self.codes = {}


_trace = _Trace()
_NO_INPUT = io.StringIO("")


def _trace_code(code):
    _trace.codes[id(code)] = code
    sys.monitoring.set_local_events(_TRACE_TOOL, code, _TRACED_EVENTS)


def _end_trace(truncated=False):
    """Stops recording: the program runs on at full speed, its output still complete."""
    if truncated:
        _trace.truncated = True
    _trace.recording = False
    sys.monitoring.set_events(_TRACE_TOOL, 0)
    for code in _trace.codes.values():
        sys.monitoring.set_local_events(_TRACE_TOOL, code, 0)


def _cut(text):
    return text if len(text) <= TRACE_REPR_LIMIT else text[: TRACE_REPR_LIMIT - 3] + "..."


def _own_repr(value):
    """A value's repr by its own class, which may be the program's: what it prints is kept out
    of the output, it reads no input and opens no file, and whatever it raises is shown."""
    stdin, files = sys.stdin, _state.files
    _trace.muted = True
    sys.stdin = _NO_INPUT
    _state.files = None
    try:
        text = repr(value)
    except _Stop:
        raise
    except BaseException as error:
        text = _text("repr_failed", _TYPE_NAME.__get__(type(error)))
    finally:
        _trace.muted = False
        sys.stdin = stdin
        _state.files = files
    return _cut(str.__str__(text))


def _items_repr(value, kind, depth):
    if kind is dict:
        pairs = itertools.islice(dict.items(value), SHORT_ITEMS)
        parts = [f"{_short(key, depth + 1)}: {_short(item, depth + 1)}" for key, item in pairs]
        opening, closing = "{", "}"
    else:
        parts = [_short(item, depth + 1) for item in itertools.islice(value, SHORT_ITEMS)]
        opening, closing = {list: ("[", "]"), tuple: ("(", ")"), set: ("{", "}"), frozenset: ("frozenset({", "})")}[kind]
        if kind is tuple and len(value) == 1:
            closing = ",)"
    if len(value) > SHORT_ITEMS:
        parts.append("...")
    return opening + ", ".join(parts) + closing


def _short(value, depth=0):
    """A value as a step shows it: containers by their first items, long texts cut."""
    kind = type(value)
    if kind in _PLAIN_TYPES:
        if kind is int and int.bit_length(value) > _BIG_INT_BITS:
            return _text("big_int", str(int(math.log10(abs(value))) + 1))
        return _cut(repr(value))
    if kind is str:
        return _cut(repr(value[: TRACE_REPR_LIMIT]))
    if kind in (bytes, bytearray):
        return _cut(repr(value[: TRACE_REPR_LIMIT]))
    if kind in (list, tuple, set, frozenset, dict):
        if not value:
            return repr(value)
        if depth >= SHORT_DEPTH:
            return {list: "[...]", tuple: "(...)", dict: "{...}"}.get(kind, "{...}")
        return _cut(_items_repr(value, kind, depth))
    if kind is types.FunctionType:
        return f"<function {_FUNCTION_NAME.__get__(value)}>"
    if issubclass(kind, type):
        return f"<class '{_TYPE_QUALNAME.__get__(value)}'>"
    return _own_repr(value)


def _value(value):
    return {"type": _TYPE_NAME.__get__(type(value)), "repr": _short(value)}


def _frame_locals(frame):
    # A copy first: a value's own __repr__ may change the names while they are shown.
    names = list(frame.f_locals.items())
    variables = {}
    omitted = 0
    for name, value in names:
        if type(name) is not str or _is_dunder(name):
            continue
        if len(variables) == TRACE_VARIABLE_LIMIT:
            omitted += 1
            continue
        shown = _value(value)
        _trace.size += len(name) + len(shown["repr"]) + len(shown["type"])
        variables[name] = shown
    return variables, omitted


def _frame_entry(frame, line):
    variables, omitted = _frame_locals(frame)
    entry = {"name": frame.f_code.co_qualname, "line": line, "locals": variables}
    if omitted:
        entry["omitted"] = omitted
    return entry


def _program_frames(frame):
    """The program's frames that are running, outermost first; none of the harness's."""
    chain = []
    while frame is not None:
        if _trace.codes.get(id(frame.f_code)) is frame.f_code:
            chain.append(frame)
        frame = frame.f_back
    chain.reverse()
    return chain


def _record(event, frame, line, extra=None):
    if len(_trace.steps) >= TRACE_STEP_LIMIT or _trace.size > TRACE_TEXT_BUDGET:
        _end_trace(truncated=True)
        return
    chain = _program_frames(frame)
    hidden = 0
    if len(chain) > TRACE_FRAME_LIMIT:
        hidden = len(chain) - TRACE_FRAME_LIMIT
        chain = chain[:1] + chain[hidden + 1 :]
    frames = [_frame_entry(each, line if each is frame else each.f_lineno or 0) for each in chain]
    step = {"line": line, "event": event, "frames": frames, "stdout_length": _trace.stdout_units}
    if hidden:
        step["hidden_frames"] = hidden
    if extra is not None:
        step.update(extra)
    _trace.steps.append(step)


def _exception_text(error):
    _trace.muted = True
    try:
        lines = traceback.format_exception_only(type(error), error)
        text = str.__str__("".join(lines)).strip().splitlines()[-1]
    except _Stop:
        raise
    except BaseException:
        text = _TYPE_NAME.__get__(type(error))
    finally:
        _trace.muted = False
    return text[:EXCEPTION_TEXT_LIMIT]


def _on_trace(event, code, frame, line, extra=None):
    if not _trace.recording or _state.stopping is not None:
        return
    if _trace.codes.get(id(code)) is not code:
        return
    try:
        _record(event, frame, line, extra() if extra is not None else None)
    except _Stop:
        raise
    except BaseException:
        # Out of memory or stack while recording: what was recorded stands, the program goes on.
        _end_trace(truncated=True)


def _on_line(code, line):
    _on_trace("line", code, sys._getframe(1), line)


def _on_start(code, _offset):
    # The program's own frame starts at line 0, before its first line: nothing to show yet.
    if code.co_name != "<module>":
        frame = sys._getframe(1)
        _on_trace("call", code, frame, frame.f_lineno or code.co_firstlineno)


def _on_return(code, _offset, value):
    frame = sys._getframe(1)
    returned = None if code.co_name == "<module>" else (lambda: {"returned": _value(value)})
    _on_trace("return", code, frame, frame.f_lineno or code.co_firstlineno, returned)


def _on_raise(code, _offset, error):
    # Raised everywhere, the harness included: only the program's own count.
    if type(error) is _Stop or _trace.codes.get(id(code)) is not code:
        return
    frame = sys._getframe(1)
    _on_trace("exception", code, frame, frame.f_lineno or code.co_firstlineno, lambda: {"exception": _exception_text(error)})


def _trace_reply():
    """The recorded steps as a JSON list, which the server hands on as it is; '' when none were asked for."""
    if not _trace.codes:
        return ""
    try:
        return json.dumps(_trace.steps, separators=(",", ":"))
    except MemoryError:
        _trace.truncated = True
        return "[]"


def _reset_trace():
    if _trace.recording or _trace.codes:
        _end_trace()
    _trace.steps = []
    _trace.truncated = False
    _trace.stdout_units = 0
    _trace.size = 0
    _trace.codes = {}


# ---- tracebacks -------------------------------------------------------------

# To suggest a name, the formatter opens the file that a SyntaxError names and imports
# the module that an ImportError names, and a program's own exception can name any: in
# the formatter's own namespace, both are refused, and it suggests nothing from them.
traceback.open = _refused_builtin("open")
traceback.__import__ = _refused_builtin("__import__")


def _source_line(filename, lineno):
    lines = _state.lines
    if filename == SCRIPT and type(lineno) is int and 1 <= lineno <= len(lines):
        return lines[lineno - 1]
    return ""


# Where the formatter reads source lines: the program's own, and no other file. A
# traceback can name any file and carry a loader in its frame's globals; the real
# linecache would call that loader and keep it for the programs that follow.
traceback.linecache = types.SimpleNamespace(
    getline=lambda filename, lineno, module_globals=None: _source_line(filename, lineno),
    _getline_from_code=lambda code, lineno: "",
    lazycache=lambda filename, module_globals: False,
    checkcache=lambda filename=None: None,
)


def _learner_traceback(tb):
    kept = []
    while tb is not None:
        if tb.tb_frame.f_code.co_filename in LEARNER_FILES:
            kept.append(tb)
        tb = tb.tb_next
    rebuilt = None
    for entry in reversed(kept):
        rebuilt = types.TracebackType(rebuilt, entry.tb_frame, entry.tb_lasti, entry.tb_lineno)
    return rebuilt


# The exception's own slots, which a subclass of the program's cannot override.
_TRACEBACK = BaseException.__traceback__
_CAUSE = BaseException.__cause__
_CONTEXT = BaseException.__context__
_SUPPRESS_CONTEXT = BaseException.__suppress_context__
_LINKED = (_CAUSE, _CONTEXT)
_MEMBERS = BaseExceptionGroup.exceptions


def _clean_chain(error):
    """Drops harness frames from an error, its causes, contexts and group members; a list,
    not recursion, since a program can chain thousands of them."""
    seen = set()
    pending = [error]
    while pending:
        error = pending.pop()
        if error is None or id(error) in seen:
            continue
        seen.add(id(error))
        _TRACEBACK.__set__(error, _learner_traceback(_TRACEBACK.__get__(error)))
        pending.extend(linked.__get__(error) for linked in _LINKED)
        # Its own type, not isinstance(): an exception can claim any __class__.
        if issubclass(type(error), BaseExceptionGroup):
            pending.extend(_MEMBERS.__get__(error))


_TYPE_NAME = type.__dict__["__name__"]


def _summary(error):
    """What traceback.format_exception() builds, with the chain, the tracebacks and a
    group's members read from the exceptions' own slots: a class of the program can
    make its attributes answer anything (a traceback of its own making, a context that
    never happened), never those."""
    seen = set()

    def summarize(exc):
        # Given a set of seen errors, the formatter follows no attribute to a chain.
        return traceback.TracebackException(type(exc), exc, _TRACEBACK.__get__(exc), _seen=seen)

    top = summarize(error)
    pending = [(top, error)]
    while pending:
        summary, exc = pending.pop()
        cause = _CAUSE.__get__(exc)
        context = _CONTEXT.__get__(exc)
        suppressed = _SUPPRESS_CONTEXT.__get__(exc)
        summary.__suppress_context__ = suppressed
        summary.__cause__ = summarize(cause) if cause is not None and id(cause) not in seen else None
        wants_context = summary.__cause__ is None and not suppressed
        summary.__context__ = (
            summarize(context) if wants_context and context is not None and id(context) not in seen else None
        )
        members = list(_MEMBERS.__get__(exc)) if issubclass(type(exc), BaseExceptionGroup) else None
        summary.exceptions = None if members is None else [summarize(member) for member in members]
        if summary.__cause__ is not None:
            pending.append((summary.__cause__, cause))
        if summary.__context__ is not None:
            pending.append((summary.__context__, context))
        if members:
            pending.extend(zip(summary.exceptions, members))
    return top


def _print_error(error):
    _clean_chain(error)
    try:
        text = "".join(_summary(error).format())
    except _Stop:
        raise
    except BaseException:
        # An exception of the program's that the formatter cannot read: its name still
        # tells, read past any hook of its metaclass.
        text = f"{_TYPE_NAME.__get__(type(error))}\n"
    sys.stderr.write(text)


def _unraisable(unraisable):
    """Errors Python can only report (a finalizer's): printed as CPython does, without
    harness frames, and never once the program is over."""
    if _state.stopping is not None:
        return
    error = unraisable.exc_value
    if isinstance(error, BaseException):
        _clean_chain(error)
    tb = _learner_traceback(unraisable.exc_traceback)
    fields = (unraisable.exc_type, error, tb, unraisable.err_msg, unraisable.object)
    sys.__unraisablehook__(type(unraisable)(fields))


def _learner_frame():
    """The innermost frame of the program's own code that is running, if any."""
    frame = sys._getframe(1)
    while frame is not None:
        if _state.codes.get(id(frame.f_code)) is frame.f_code:
            return frame
        frame = frame.f_back
    return None


def _show_warning(message):
    """Every warning is written here. One the interpreter places in the harness or the
    library names the program's line that runs, as a builtin's would in CPython, or,
    once the program is over, no place, as CPython's at the end of a script."""
    _state.warned = True
    filename, lineno, source = message.filename, message.lineno, message.source
    if filename not in LEARNER_FILES:
        frame = _learner_frame()
        if frame is None:
            filename, lineno, source = "<sys>", 0, None
        else:
            filename, lineno = frame.f_code.co_filename, frame.f_lineno
    placed = warnings.WarningMessage(
        message.message, message.category, filename, lineno, None, _source_line(filename, lineno), source
    )
    text = warnings._formatwarnmsg_impl(placed)
    if _state.compile_warnings is not None:
        _state.compile_warnings.append(text)
    sys.stderr.write(text)


# The interpreter's C code calls the warnings module's own hook, whatever the caller.
warnings._showwarnmsg = _show_warning


def _print_refusal(refusal, lines):
    text = f'  File "{SCRIPT}", line {refusal.lineno}\n'
    if 0 < refusal.lineno <= len(lines):
        text += f"    {lines[refusal.lineno - 1].strip()}\n"
    sys.stderr.write(text + f"PermissionError: {refusal.message}\n")


def _exit_code(ended):
    # A subclass's `code` may be a property that fails: CPython then prints the exception.
    try:
        return ended.code
    except _Stop:
        raise
    except BaseException:
        return ended


def _exit_status(code):
    """The status a script's process ends with, one byte as the shell sees it."""
    if code is None:
        return 0
    if issubclass(type(code), int):
        value = int.__int__(code)
        # CPython reads the code as a C long long and gives -1 for any other.
        return value & 0xFF if -(2**63) <= value < 2**63 else 0xFF
    # As CPython: str() of the code, nothing of it if that fails, then the end of line.
    try:
        text = str.__str__(str(code))
    except _Stop:
        raise
    except BaseException:
        text = ""
    sys.stderr.write(f"{text}\n")
    return 1


# ---- the run ----------------------------------------------------------------


class _Builtins(types.ModuleType, metaclass=_Sealed):
    def __repr__(self):
        return "<module 'builtins' (built-in)>"


def _curated_builtins():
    """A fresh builtins module for each run; what the program sees as globals()['__builtins__']."""
    module = _Builtins("builtins", builtins.__doc__)
    names = module.__dict__
    names.update(builtins.__dict__)
    # The interpreter's own additions (Pyodide's is a list: a place to leave things for the next run).
    for name in ("__loader__", "__spec__", "__package__", "copyright", "credits", "license",
                 "___EvalCodeResultException"):
        names.pop(name, None)
    for name in ("compile", "help", "breakpoint"):
        names[name] = _refused_builtin(name)
    names.update(
        getattr=getattr, setattr=setattr, delattr=delattr, hasattr=hasattr, vars=vars,
        globals=_globals, locals=_locals,
        eval=eval, exec=exec, open=open, exit=_Quitter("exit"), quit=_Quitter("quit"),
        __import__=_import,
        # Rewritten format calls find it here; no learner name can reach it.
        __vattr__=_attr,
    )
    return module


def _run_program(code):
    scope = {
        "__name__": "__main__",
        "__doc__": None,
        "__builtins__": _state.builtins,
    }
    if _trace.codes:
        _trace.recording = True
        sys.monitoring.set_events(_TRACE_TOOL, _E.RAISE)
    try:
        _real_exec(code, scope)
    except _Stop:
        raise
    except SystemExit as ended:
        return _exit_status(_exit_code(ended))
    except BaseException as error:
        _print_error(error)
        return 1
    finally:
        if _trace.recording:
            _end_trace()
    return 0


def _execute(source):
    # The UTF-8 signature that some editors put ahead of a file is not part of its text.
    if source.startswith("\ufeff"):
        source = source[1:]
    lines = source.splitlines(True)
    _state.lines = lines
    try:
        code = _program_code(source)
    except _Refused as refusal:
        _print_refusal(refusal, lines)
        return 1
    except (SyntaxError, ValueError, RecursionError, MemoryError) as error:
        # Source too deep or too complex for the compiler: its own message, as for a script.
        sys.stderr.write("".join(traceback.format_exception_only(error)))
        return 1
    status = _run_program(code)
    _collect_leftovers()
    return status


def _reachable_state():
    """Every function of the harness, a program can reach many (its builtins, str.format's
    guard, type(exit).__call__...): whatever it hangs on them must not outlive its run.
    Their attribute dicts, made once here, stay the same objects: a program cannot
    replace a dunder."""
    functions = []
    for value in list(globals().values()):
        if type(value) is types.FunctionType:
            functions.append(value)
        elif isinstance(value, type) and value.__module__ == __name__:
            functions.extend(item for item in value.__dict__.values() if type(item) is types.FunctionType)
    return tuple(function.__dict__ for function in functions)


def _forget_run():
    if any(_FUNCTION_DICTS):
        for names in _FUNCTION_DICTS:
            names.clear()
    # The metaclass is the one harness class a program can change.
    if len(_Sealed.__dict__) != len(_SEALED_NAMES):
        for name in [name for name in _Sealed.__dict__ if name not in _SEALED_NAMES]:
            type.__delattr__(_Sealed, name)


def _collect_leftovers():
    """As at the end of a script, what the program left behind is finalized now (a
    generator's finally, objects in a cycle), while its output still counts; left to
    the collector, it would run in a later program. After a stop, it dies at its first
    line."""
    _forget_run()
    # Before the collection: what the program hung on the library is its leftovers too.
    _forget_imports()
    while gc.collect():
        pass
    # Then what the program hung on its builtins module (exec and eval need it until
    # now), if that made a cycle that outlives the module's last reference.
    module = weakref.ref(_state.builtins) if _state.builtins is not None else None
    _state.builtins = None
    _state.call = None
    if module is not None and module() is not None:
        while gc.collect():
            pass


_WARNING_FILTERS = tuple(warnings.filters)


def _forget_caches():
    """What the library keeps for the interpreter's life and a program can fill: source
    lines, warning filters and the registries of warnings already shown. Left, the next
    program would read them (a warning shown once per worker, a loader called later)."""
    linecache.clearcache()
    linecache._interactive_cache.clear()
    warnings.filters[:] = _WARNING_FILTERS
    warnings.onceregistry.clear()
    warnings._filters_mutated()
    # The new filters' version makes every registry stale; the entries of a warning shown,
    # whose category may be a class of the program's, go now rather than at their next use.
    if _state.warned:
        _state.warned = False
        for module in list(sys.modules.values()):
            if isinstance(module, types.ModuleType):
                module.__dict__.pop("__warningregistry__", None)


def setup(host_write, host_stop_seq):
    """Called after each restore: binds the host's writer and closes the bridges to JavaScript."""
    global _host_write, _host_stop_seq
    _host_write = host_write
    _host_stop_seq = host_stop_seq
    for name in [name for name in sys.modules if name == "js" or name.startswith(("pyodide", "_pyodide"))]:
        sys.modules.pop(name, None)
    sys.meta_path[:] = [finder for finder in sys.meta_path if "Js" not in type(finder).__name__]
    sys.stdout = _Output(1, "<stdout>")
    sys.stderr = _Output(2, "<stderr>")
    sys.unraisablehook = _unraisable
    signal.signal(signal.SIGINT, _on_interrupt)
    sys.setrecursionlimit(RECURSION_LIMIT)
    monitoring = sys.monitoring
    if monitoring.get_tool(_MONITOR_TOOL) is None:
        monitoring.use_tool_id(_MONITOR_TOOL, "velmora-stop")
    for event in (_E.LINE, _E.JUMP, _E.PY_START, _E.PY_RESUME):
        monitoring.register_callback(_MONITOR_TOOL, event, _on_event)
    if monitoring.get_tool(_TRACE_TOOL) is None:
        monitoring.use_tool_id(_TRACE_TOOL, "velmora-trace")
    for event, callback in ((_E.LINE, _on_line), (_E.PY_START, _on_start), (_E.PY_RETURN, _on_return),
                            (_E.RAISE, _on_raise)):
        monitoring.register_callback(_TRACE_TOOL, event, callback)
    _fresh_library()
    # What the interpreter holds now stays for good: the collection after each run
    # then only walks what that run made.
    gc.collect()
    gc.freeze()


def run(seq, source, stdin, with_files, lang, trace=False):
    """Runs one program; answers in one text, as one value is the cheapest to hand to the
    host: "exit code,stop reason or '',1 if recording stopped short else 0," then its steps
    as JSON ('' when not asked for). Heap bytes are the host's."""
    _state.seq = seq
    _trace.wanted = trace is True
    _state.lang = lang if lang in TEXTS else DEFAULT_LANGUAGE
    _state.used = [0, 0, 0]
    _state.stopping = None
    _state.files = {} if with_files else None
    _state.builtins = _curated_builtins()
    sys.stdin = io.StringIO(stdin, newline=None)
    status = 1
    steps = ""
    truncated = False
    try:
        status = _execute(source)
    except _Stop:
        pass
    finally:
        if _state.stopping is not None:
            _collect_leftovers()
        sys.monitoring.set_events(_MONITOR_TOOL, 0)
        steps = _trace_reply()
        truncated = _trace.truncated
        _reset_trace()
        _trace.wanted = False
        _forget_caches()
        _state.lines = ()
        _state.files = None
        _state.builtins = None
        _state.call = None
        _state.codes = weakref.WeakValueDictionary()
    return f"{status},{_state.stopping or ''},{1 if truncated else 0},{steps}"


_FUNCTION_DICTS = _reachable_state()
_SEALED_NAMES = frozenset(_Sealed.__dict__)
