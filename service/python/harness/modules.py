"""The standard modules a program may import: one record each, the views that import
hands out, and what is put back after a run that used one."""

import _abc
import operator
import re
import sys
import types

from .core import _Sealed, _Stop, _is_dunder, _real_getattr, _real_vars, _state
from .texts import _text

_time = __import__("time")
_real_sleep = _time.sleep
_monotonic = _time.monotonic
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


def _seed_random():
    # The interpreter's image holds one state of the generator for every worker.
    _LIBRARY["random"]._inst.seed()


def _fresh_decimal_context():
    decimal = _LIBRARY["decimal"]
    decimal.setcontext(decimal.Context())


class _Module:
    """One module a program may import.

    names: what its view hands out, read from the module's public surface, leaving out
      what leads elsewhere (the modules it imports, the shared contexts of decimal, the
      locale calendars, string.Formatter whose fields read attributes unguarded), what
      the library keeps for all callers (calendar.mdays) and what a beginner has no use
      for (random.SystemRandom).
    replacements: the harness's own versions of some of those names.
    internals: modules where its functions keep things, walked and put back with it
      (strptime's formats, by the program's own text, which can be a str of its class).
    reset: what its library keeps outside objects, made afresh after a run that used it
      and when a worker starts. re.purge: compiled patterns by their text (the pattern of
      a program's own string.Template, a strptime format) would keep its objects alive.
    """

    __slots__ = ("name", "names", "replacements", "internals", "reset")

    def __init__(self, name, names, replacements=None, internals=(), reset=()):
        self.name = name
        self.names = names
        self.replacements = replacements or {}
        self.internals = internals
        self.reset = reset


_RECORDS = (
    _Module("calendar", (
        "Calendar", "TextCalendar", "HTMLCalendar", "IllegalMonthError", "IllegalWeekdayError",
        "Day", "Month", "MONDAY", "TUESDAY", "WEDNESDAY", "THURSDAY", "FRIDAY", "SATURDAY", "SUNDAY",
        "JANUARY", "FEBRUARY", "MARCH", "APRIL", "MAY", "JUNE", "JULY", "AUGUST", "SEPTEMBER",
        "OCTOBER", "NOVEMBER", "DECEMBER", "calendar", "day_abbr", "day_name", "firstweekday",
        "isleap", "leapdays", "month", "month_abbr", "month_name", "monthcalendar", "monthrange",
        "prcal", "prmonth", "prweek", "setfirstweekday", "timegm", "week", "weekday", "weekheader",
    )),
    _Module("collections", (
        "ChainMap", "Counter", "OrderedDict", "UserDict", "UserList", "UserString", "defaultdict",
        "deque", "namedtuple",
    )),
    _Module(
        "datetime",
        ("MAXYEAR", "MINYEAR", "UTC", "date", "datetime", "time", "timedelta", "timezone", "tzinfo"),
        internals=("_strptime",),
        reset=(re.purge,),
    ),
    _Module("decimal", (
        "Clamped", "Context", "ConversionSyntax", "Decimal", "DecimalException", "DecimalTuple",
        "DivisionByZero", "DivisionImpossible", "DivisionUndefined", "FloatOperation", "Inexact",
        "InvalidContext", "InvalidOperation", "MAX_EMAX", "MAX_PREC", "MIN_EMIN", "MIN_ETINY", "Overflow",
        "ROUND_05UP", "ROUND_CEILING", "ROUND_DOWN", "ROUND_FLOOR", "ROUND_HALF_DOWN", "ROUND_HALF_EVEN",
        "ROUND_HALF_UP", "ROUND_UP", "Rounded", "Subnormal", "Underflow", "getcontext", "localcontext",
        "setcontext",
    ), reset=(_fresh_decimal_context,)),
    _Module("fractions", ("Fraction",)),
    _Module("functools", ("cache", "cmp_to_key", "lru_cache", "partial", "reduce", "total_ordering")),
    _Module("itertools", (
        "accumulate", "batched", "chain", "combinations", "combinations_with_replacement", "compress",
        "count", "cycle", "dropwhile", "filterfalse", "groupby", "islice", "pairwise", "permutations",
        "product", "repeat", "starmap", "takewhile", "tee", "zip_longest",
    )),
    _Module("math", (
        "acos", "acosh", "asin", "asinh", "atan", "atan2", "atanh", "cbrt", "ceil", "comb", "copysign",
        "cos", "cosh", "degrees", "dist", "e", "erf", "erfc", "exp", "exp2", "expm1", "fabs", "factorial",
        "floor", "fma", "fmod", "frexp", "fsum", "gamma", "gcd", "hypot", "inf", "isclose", "isfinite",
        "isinf", "isnan", "isqrt", "lcm", "ldexp", "lgamma", "log", "log10", "log1p", "log2", "modf", "nan",
        "nextafter", "perm", "pi", "pow", "prod", "radians", "remainder", "sin", "sinh", "sqrt", "sumprod",
        "tan", "tanh", "tau", "trunc", "ulp",
    )),
    _Module("random", (
        "Random", "betavariate", "binomialvariate", "choice", "choices", "expovariate", "gammavariate",
        "gauss", "getrandbits", "getstate", "lognormvariate", "normalvariate", "paretovariate",
        "randbytes", "randint", "random", "randrange", "sample", "seed", "setstate", "shuffle",
        "triangular", "uniform", "vonmisesvariate", "weibullvariate",
    ), reset=(_seed_random,)),
    _Module("statistics", (
        "NormalDist", "StatisticsError", "correlation", "covariance", "fmean", "geometric_mean",
        "harmonic_mean", "kde", "kde_random", "linear_regression", "mean", "median", "median_grouped",
        "median_high", "median_low", "mode", "multimode", "pstdev", "pvariance", "quantiles", "stdev",
        "variance",
    )),
    _Module("string", (
        "Template", "ascii_letters", "ascii_lowercase", "ascii_uppercase", "capwords", "digits",
        "hexdigits", "octdigits", "printable", "punctuation", "whitespace",
    ), reset=(re.purge,)),
    _Module("textwrap", ("TextWrapper", "dedent", "fill", "indent", "shorten", "wrap")),
    _Module("time", (
        "altzone", "asctime", "ctime", "daylight", "gmtime", "localtime", "mktime", "monotonic",
        "monotonic_ns", "perf_counter", "perf_counter_ns", "process_time", "process_time_ns", "sleep",
        "strftime", "strptime", "struct_time", "time", "time_ns", "timezone", "tzname",
    ), replacements={"sleep": sleep}, internals=("_strptime",), reset=(re.purge,)),
)
MODULES = {record.name: record.names for record in _RECORDS}
_RECORD = {record.name: record for record in _RECORDS}
# Loaded with the harness, so that an import is a lookup; _strptime too, which the C
# code of datetime.strptime and time.strptime loads on its first call.
_LIBRARY = {name: __import__(name) for name in MODULES}
__import__("_strptime")


def _imports_message():
    names = sorted(MODULES)
    return _text("imports", module=f"{', '.join(names[:-1])} {_text('and')} {names[-1]}")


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
    names.update(_RECORD[name].replacements)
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
    raise ImportError(_imports_message())


_import.__name__ = _import.__qualname__ = "__import__"


_IMMUTABLE_TYPE = 1 << 8
_LRU_CACHE = type(_LIBRARY["functools"].lru_cache()(len))
_MISSING = object()


class _LibraryState:
    """What a program can change in a module's objects, by hand or through the library's
    own calls: the attributes of its classes (and of their bases and metaclasses), of its
    functions and of the objects it keeps, and the lists, dicts and sets they hold. Read
    once, from the view's names, the module's globals and those of the modules where its
    functions keep things (its internals); put back after each run that imported the module."""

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
        """Puts back what changed, and tells whether anything had. `registered`: a class
        was registered to an abstract class since the last restore, so their cached
        answers may name it."""
        changed = False
        for index, (kind, saved) in enumerate(self.abstract):
            # A registry can also be emptied (ABCMeta._abc_registry_clear), which leaves
            # no trace elsewhere.
            if _registered(kind) != saved:
                _abc._reset_registry(kind)
                for subclass in saved:
                    _abc._abc_register(kind, subclass)
                # Registering skips a class that is a subclass already, through another
                # class registered since: the registry made now is the one to keep.
                self.abstract[index] = (kind, _registered(kind))
                registered = changed = True
        if registered:
            for kind, _saved in self.abstract:
                _abc._reset_caches(kind)
        # The library's own caches (fractions keeps the hashes of its fractions), which
        # may hold what a program put into one of its objects.
        for cache in self.caches:
            if cache.cache_info().currsize:
                cache.cache_clear()
                changed = True
        for kind, saved in self.types:
            current = kind.__dict__
            if _same_items(current, saved):
                continue
            # The same names in another order (one deleted, then set again) is no change.
            for name in [name for name in current if name not in saved]:
                type.__delattr__(kind, name)
                changed = True
            for name, value in saved.items():
                if current.get(name, _MISSING) is not value:
                    type.__setattr__(kind, name, value)
                    changed = True
        for names in self.empty:
            if names:
                dict.clear(names)
                changed = True
        for names, saved in self.dicts:
            if not _same_items(names, saved):
                dict.clear(names)
                dict.update(names, saved)
                changed = True
        for items, saved in self.lists:
            if len(items) != len(saved) or not all(map(operator.is_, items, saved)):
                list.__setitem__(items, slice(None), saved)
                changed = True
        for items, saved in self.sets:
            # By identity: the program's objects in a set answer == as they like.
            if len(items) != len(saved) or {id(item) for item in items} != {id(item) for item in saved}:
                set.clear(items)
                set.update(items, saved)
                changed = True
        return changed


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
        [_LIBRARY[name], *(sys.modules[inner] for inner in _RECORD[name].internals)],
        type(view).__view_names__.values(),
    )
    for name, view in _VIEWS.items()
}


def _fresh_library(names=MODULES):
    """Each reset once, for the modules named."""
    for reset in {reset: None for name in names for reset in _RECORD[name].reset}:
        reset()


def _forget_imports():
    """Puts back the modules the run imported, and makes their resets; tells whether
    anything had changed. Called again while finalizers run: the run clears the set
    once they are done."""
    global _abc_token
    if not _state.imported:
        return False
    registered = _abc.get_cache_token() != _abc_token
    changed = False
    # A copy: a finalizer that dies now may import a module, for the next round.
    for name in tuple(_state.imported):
        changed = _LIBRARY_STATES[name].restore(registered) or changed
    _fresh_library(tuple(_state.imported))
    _abc_token = _abc.get_cache_token()
    return changed


# Grows with every class registered to an abstract class, anywhere.
_abc_token = _abc.get_cache_token()
# Registering a class to an abstract collection sets its sequence or mapping flag, which
# `match` reads, and which no code can clear: a class that a program can reach and that
# changed so marks the worker for replacement.
_COLLECTION_FLAGS = (1 << 5) | (1 << 6)


def _collection_flags(classes):
    return tuple((kind, kind.__flags__ & _COLLECTION_FLAGS) for kind in classes)


def _flags_changed(saved):
    return any(kind.__flags__ & _COLLECTION_FLAGS != flags for kind, flags in saved)


def _library_classes():
    """The library's classes a program can reach, and the types of the views."""
    return [
        *(kind for state in _LIBRARY_STATES.values() for kind, _saved in state.types),
        *(type(view) for view in _VIEWS.values()),
    ]
