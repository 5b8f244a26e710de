"""What every part of the harness shares: the run's state, the seal on its classes,
the real builtins that its guards replace, and the names a program may not use."""

import builtins
import sys
import weakref

SCRIPT = "main.py"
LEARNER_FILES = frozenset({SCRIPT, "<string>"})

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


DEFAULT_LANGUAGE = "fr"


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
        # The host's writer of output and its reader of the stop sequence, bound by setup().
        self.host_write = None
        self.host_stop_seq = None
        # The interpreter changed in a way no reset puts back: the worker is replaced.
        self.worn = False


_state = _State()
_MONITOR_TOOL = 4


def _is_forbidden_dunder(name):
    return _is_dunder(name) and name not in ALLOWED_DUNDERS


def _is_forbidden(name):
    return name in INTERNAL_NAMES or _is_forbidden_dunder(name)


def _is_dunder(name):
    return name.startswith("__") and name.endswith("__") and len(name) > 4


_TYPE_NAME = type.__dict__["__name__"]
_E = sys.monitoring.events
