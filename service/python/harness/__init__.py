"""Runs one learner program inside the interpreter.

Loaded once before the memory snapshot; the worker calls setup() after each
restore and run() once per program. Output leaves through the host's writer
(shared memory), so what was printed survives a hard stop of the worker.
"""

import _abc
import builtins
import functools
import gc
import io
import linecache
import signal
import sys
import traceback
import types
import warnings
import weakref

from .checker import _Refused, _program_code
from .core import (
    DEFAULT_LANGUAGE,
    _E,
    _MONITOR_TOOL,
    _Sealed,
    _Stop,
    _real_exec,
    _real_getattr,
    _real_vars,
    _state,
)
from .files import open
from .guards import (
    _Quitter,
    _attr,
    _globals,
    _locals,
    _refused_builtin,
    delattr,
    eval,
    exec,
    getattr,
    hasattr,
    setattr,
    vars,
)
from .modules import (
    _collection_flags,
    _flags_changed,
    _forget_imports,
    _fresh_library,
    _import,
    _library_classes,
)
from .output import _Output, _on_event, _on_interrupt
from .texts import TEXTS
from .trace import (
    _TRACE_TOOL,
    _end_trace,
    _on_line,
    _on_raise,
    _on_return,
    _on_start,
    _reset_trace,
    _trace,
    _trace_reply,
)
from .tracebacks import _exit_code, _exit_status, _print_error, _print_refusal, _unraisable


# CPython's default limit for a script's frames, plus run(), _execute() and
# _run_program(), which lie under the program's frame where a script has none.
RECURSION_LIMIT = 1000 + 3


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


def _harness_modules():
    return [module for name, module in list(sys.modules.items()) if name == __name__ or name.startswith(__name__ + ".")]


def _is_harness(module_name):
    return type(module_name) is str and module_name.partition(".")[0] == __name__


def _harness_classes():
    return [
        value
        for module in _harness_modules()
        for value in list(_real_vars(module).values())
        if isinstance(value, type) and _is_harness(value.__module__)
    ]


def _unwrapped(value):
    """What a class dict holds that can carry attributes of its own: a function, and the
    functions inside a property, a static or class method or a partial."""
    kind = type(value)
    if kind is property:
        return [value.fget, value.fset, value.fdel]
    if kind in (staticmethod, classmethod):
        return [value, value.__func__]
    if kind is functools.partial:
        return [value, value.func, *value.args, *value.keywords.values()]
    return [value]


def _reachable_state():
    """Every function of the harness, a program can reach many (its builtins, str.format's
    guard, type(exit).__call__, a property's getter...): whatever it hangs on them must
    not outlive its run. Their attribute dicts, made once here, stay the same objects: a
    program cannot replace a dunder."""
    pending = [value for module in _harness_modules() for value in list(_real_vars(module).values())]
    for kind in _harness_classes():
        pending.extend(item for value in list(_real_vars(kind).values()) for item in _unwrapped(value))
    found = {}
    for value in pending:
        if value is None or isinstance(value, type):
            continue
        try:
            names = object.__getattribute__(value, "__dict__")
        except AttributeError:
            continue
        if type(names) is dict and callable(value) and _is_harness(_real_getattr(value, "__module__", None)):
            found[id(names)] = names
    return tuple(found.values())


def _forget_run():
    """Empties what the program hung on the harness; tells whether it had."""
    changed = False
    if any(_FUNCTION_DICTS):
        changed = True
        for names in _FUNCTION_DICTS:
            names.clear()
    # The metaclass is the one harness class a program can change.
    if len(_Sealed.__dict__) != len(_SEALED_NAMES):
        changed = True
        for name in [name for name in _Sealed.__dict__ if name not in _SEALED_NAMES]:
            type.__delattr__(_Sealed, name)
    return changed


def _settle():
    """Puts back what the program changed, then finalizes what it left (a generator's
    finally, objects in a cycle), and again while a finalizer changed something: one can
    change the library or the harness once they are put back. After a stop, a finalizer
    dies at its first line, so the rounds end with the run's time limit."""
    while True:
        # Before a collection: what the program hung on the library is its leftovers too.
        changed = _forget_run()
        changed = _forget_imports() or changed
        if not changed and not gc.collect():
            return


def _collect_leftovers():
    """As at the end of a script, what the program left behind is finalized now, while its
    output still counts; left to the collector, it would run in a later program."""
    _settle()
    # Then what the program hung on its builtins module (exec and eval need it until
    # now), if that made a cycle that outlives the module's last reference.
    module = weakref.ref(_state.builtins) if _state.builtins is not None else None
    _state.builtins = None
    _state.call = None
    if module is not None and module() is not None:
        _settle()
    _state.imported.clear()


def _check_flags():
    """A class registered to an abstract collection keeps its new flag: see _collection_flags."""
    global _flags_token
    token = _abc.get_cache_token()
    if token != _flags_token:
        _flags_token = token
        if _flags_changed(_FLAGS):
            _state.worn = True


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
    _state.host_write = host_write
    _state.host_stop_seq = host_stop_seq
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
    host: "exit code,stop reason or '',1 if recording stopped short else 0,1 if the worker
    must be replaced else 0," then its steps as JSON ('' when not asked for). Heap bytes
    are the host's."""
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
        _check_flags()
    return f"{status},{_state.stopping or ''},{1 if truncated else 0},{1 if _state.worn else 0},{steps}"


_FUNCTION_DICTS = _reachable_state()
_SEALED_NAMES = frozenset(_Sealed.__dict__)
_FLAGS = _collection_flags({id(kind): kind for kind in (*_library_classes(), *_harness_classes())}.values())
_flags_token = _abc.get_cache_token()
