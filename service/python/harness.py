"""Runs one learner program inside the interpreter.

Loaded once before the memory snapshot; the worker calls setup() after each
restore and run() once per program. Output leaves through the host's writer
(shared memory), so what was printed survives a hard stop of the worker.
"""

import ast
import builtins
import io
import linecache
import re
import signal
import sys
import traceback
import types
import _string

SCRIPT = "main.py"
LEARNER_FILES = frozenset({SCRIPT, "<string>"})
OUTPUT_LIMIT = 64 * 1024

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
NAME_PATTERN = re.compile(r"^[A-Za-z0-9_][A-Za-z0-9_ .-]*\.txt$")
FILE_MODES = {"r": "r", "rt": "r", "w": "w", "wt": "w", "a": "a", "at": "a"}

FILES_RULE = (
    "seuls les fichiers texte simples (nom.txt, sans dossier) en mode 'r', 'w' ou 'a', "
    "encodes en UTF-8, sont disponibles"
)
NO_FILES = "les fichiers ne sont pas disponibles dans cet exercice"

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
        # Bytes written so far, by file descriptor (1 and 2).
        self.used = [0, 0, 0]
        self.stopping = None
        self.files = None
        self.builtins = None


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


def _forbidden_message(name):
    return f"acces interdit a '{name}' dans cet editeur"


# ---- static check -----------------------------------------------------------


class _Checker(ast.NodeVisitor):
    def __init__(self):
        self.formats = False

    def _name(self, name, node):
        if name is not None and _is_forbidden_dunder(name):
            raise _Refused(_forbidden_message(name), node)

    def _attribute(self, name, node):
        if _is_forbidden(name):
            raise _Refused(_forbidden_message(name), node)

    def visit_Import(self, node):
        raise _Refused("les imports ne sont pas disponibles dans cet editeur", node)

    visit_ImportFrom = visit_Import

    def visit_Name(self, node):
        self._name(node.id, node)

    def visit_Attribute(self, node):
        self._attribute(node.attr, node)
        # Defining __init__ in a class body is fine; replacing one on an existing object is not.
        if not isinstance(node.ctx, ast.Load) and _is_dunder(node.attr):
            raise _Refused(_forbidden_message(node.attr), node)
        if node.attr in FORMAT_METHODS:
            self.formats = True
        self.generic_visit(node)

    def visit_MatchClass(self, node):
        # Positional sub-patterns read the attributes that the class's __match_args__
        # names, a list the syntax check cannot see.
        if node.patterns:
            raise _Refused("les motifs de classe avec arguments positionnels ne sont pas disponibles dans cet editeur", node)
        for attr in node.kwd_attrs:
            self._attribute(attr, node)
            if attr in FORMAT_METHODS:
                raise _Refused(_forbidden_message(attr), node)
        self.generic_visit(node)

    def _named(self, node):
        self._name(node.name, node)
        self.generic_visit(node)

    visit_FunctionDef = visit_AsyncFunctionDef = visit_ClassDef = _named
    visit_ExceptHandler = visit_MatchAs = visit_MatchStar = _named
    visit_TypeVar = visit_ParamSpec = visit_TypeVarTuple = _named

    def visit_MatchMapping(self, node):
        self._name(node.rest, node)
        self.generic_visit(node)

    def visit_arg(self, node):
        self._name(node.arg, node)
        self.generic_visit(node)

    def visit_keyword(self, node):
        self._name(node.arg, node)
        self.generic_visit(node)

    def visit_Global(self, node):
        for name in node.names:
            self._name(name, node)

    visit_Nonlocal = visit_Global


class _Rewriter(ast.NodeTransformer):
    """`x.format` becomes `__vattr__(x, 'format')`: format fields walk attributes at run time."""

    def visit_Attribute(self, node):
        self.generic_visit(node)
        if node.attr in FORMAT_METHODS and isinstance(node.ctx, ast.Load):
            call = ast.Call(
                func=ast.Name(id="__vattr__", ctx=ast.Load()),
                args=[node.value, ast.Constant(value=node.attr)],
                keywords=[],
            )
            return ast.copy_location(call, node)
        return node


def _prepare(source, filename, mode):
    tree = ast.parse(source, filename, mode)
    checker = _Checker()
    checker.visit(tree)
    if checker.formats:
        tree = ast.fix_missing_locations(_Rewriter().visit(tree))
    return compile(tree, filename, mode, dont_inherit=True)


# ---- runtime guards ---------------------------------------------------------


def _check_format(template):
    for _literal, field, spec, _conversion in _string.formatter_parser(template):
        if field:
            _first, rest = _string.formatter_field_name_split(field)
            for is_attribute, part in rest:
                if is_attribute and _is_forbidden(part):
                    raise PermissionError(_forbidden_message(part))
        if spec:
            _check_format(spec)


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


def _locals_of(frame):
    # Module and class scopes give their own dict; a function gives a snapshot, as locals() does.
    names = frame.f_locals
    return names if type(names) is dict else dict(names)


def vars(*args):
    if not args:
        return _locals_of(sys._getframe(1))
    if isinstance(args[0], (type, types.ModuleType)):
        raise PermissionError("vars() des classes et des modules n'est pas disponible dans cet editeur")
    return _real_vars(*args)


def _guarded_source(source, mode, globals, locals):
    if not isinstance(source, str):
        raise PermissionError(f"{mode}() n'accepte que du texte dans cet editeur")
    try:
        code = _prepare(source, "<string>", mode)
    except _Refused as refusal:
        raise PermissionError(refusal.message) from None
    if globals is None:
        caller = sys._getframe(2)
        globals = caller.f_globals
        if locals is None:
            locals = _locals_of(caller)
    if isinstance(globals, dict) and globals.setdefault("__builtins__", _state.builtins) is not _state.builtins:
        # Builtins of the program's own making: rewritten format calls still need their guard.
        globals["__vattr__"] = _attr
    return code, globals, locals


def eval(source, globals=None, locals=None):
    code, globals, locals = _guarded_source(source, "eval", globals, locals)
    return _real_eval(code, globals, locals)


def exec(source, globals=None, locals=None):
    code, globals, locals = _guarded_source(source, "exec", globals, locals)
    return _real_exec(code, globals, locals)


def _refused_builtin(name):
    def refused(*_args, **_kwargs):
        raise PermissionError(f"{name}() n'est pas disponible dans cet editeur")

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


# ---- in-memory text files ---------------------------------------------------


class _TextFile(io.StringIO, metaclass=_Sealed):
    def __init__(self, name, mode, content):
        super().__init__(content, newline=None if mode == "r" else "\n")
        self.name = name
        self.mode = mode
        if mode == "a":
            self.seek(0, io.SEEK_END)

    def readable(self):
        return self.mode == "r"

    def writable(self):
        return self.mode != "r"

    def _need(self, ok, what):
        if self.closed:
            raise ValueError("I/O operation on closed file.")
        if not ok:
            raise io.UnsupportedOperation(what)

    def read(self, size=-1):
        self._need(self.readable(), "not readable")
        return super().read(size)

    def readline(self, size=-1):
        self._need(self.readable(), "not readable")
        return super().readline(size)

    def readlines(self, hint=-1):
        self._need(self.readable(), "not readable")
        return super().readlines(hint)

    def __next__(self):
        self._need(self.readable(), "not readable")
        return super().__next__()

    def write(self, text):
        self._need(self.writable(), "not writable")
        return super().write(text)

    def writelines(self, lines):
        self._need(self.writable(), "not writable")
        return super().writelines(lines)

    def flush(self):
        if self.writable() and not self.closed and _state.files is not None:
            _state.files[self.name] = self.getvalue()

    def close(self):
        if not self.closed:
            self.flush()
        super().close()

    def __repr__(self):
        return f"<_io.TextIOWrapper name='{self.name}' mode='{self.mode}' encoding='UTF-8'>"


def open(file, mode="r", buffering=-1, encoding=None, errors=None, newline=None, closefd=True, opener=None):
    if _state.files is None:
        raise PermissionError(NO_FILES)
    if not isinstance(file, str):
        raise PermissionError(FILES_RULE)
    file = str.__str__(file)
    if not NAME_PATTERN.match(file) or ".." in file:
        raise PermissionError(FILES_RULE)
    if not isinstance(mode, str) or mode not in FILE_MODES:
        raise PermissionError(FILES_RULE)
    if encoding is not None and (not isinstance(encoding, str) or encoding.lower().replace("-", "") != "utf8"):
        raise PermissionError(FILES_RULE)
    kind = FILE_MODES[mode]
    if kind == "r" and file not in _state.files:
        raise FileNotFoundError(2, "No such file or directory", file)
    content = "" if kind == "w" else _state.files.get(file, "")
    handle = _TextFile(file, kind, content)
    if kind != "r":
        _state.files[file] = content
    return handle


# ---- output -----------------------------------------------------------------


def _begin_stop(reason):
    if _state.stopping is None:
        _state.stopping = reason
        sys.monitoring.set_events(_MONITOR_TOOL, _STOP_EVENTS)
    raise _Stop


def _emit(fd, text):
    """Each stream keeps at most OUTPUT_LIMIT bytes, cut before a character, never inside one."""
    data = text.encode("utf-8")
    room = OUTPUT_LIMIT - _state.used[fd]
    if len(data) <= room:
        _state.used[fd] += len(data)
        if text:
            _host_write(fd, text)
        return
    cut = room
    while cut > 0 and (data[cut] & 0xC0) == 0x80:
        cut -= 1
    if cut:
        _host_write(fd, data[:cut].decode("utf-8"))
    _state.used[fd] = OUTPUT_LIMIT
    _begin_stop("output")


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
        return "strict"

    def writable(self):
        return True

    def write(self, text):
        if not isinstance(text, str):
            raise TypeError(f"write() argument must be str, not {type(text).__name__}")
        if _state.stopping is not None:
            raise _Stop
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


# ---- tracebacks -------------------------------------------------------------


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


def _clean_chain(error):
    seen = set()
    while error is not None and id(error) not in seen:
        seen.add(id(error))
        error.__traceback__ = _learner_traceback(error.__traceback__)
        for linked in (error.__cause__, error.__context__):
            if linked is not None:
                _clean_chain(linked)
        error = None


def _print_error(error):
    _clean_chain(error)
    sys.stderr.write("".join(traceback.format_exception(error)))


def _print_refusal(refusal, lines):
    text = f'  File "{SCRIPT}", line {refusal.lineno}\n'
    if 0 < refusal.lineno <= len(lines):
        text += f"    {lines[refusal.lineno - 1].strip()}\n"
    sys.stderr.write(text + f"PermissionError: {refusal.message}\n")


def _exit_status(code):
    if code is None:
        return 0
    if isinstance(code, int):
        return code
    sys.stderr.write(f"{code}\n")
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
    for name in ("__import__", "__loader__", "__spec__", "__package__", "copyright", "credits", "license"):
        names.pop(name, None)
    for name in ("compile", "help", "breakpoint"):
        names[name] = _refused_builtin(name)
    names.update(
        getattr=getattr, setattr=setattr, delattr=delattr, hasattr=hasattr, vars=vars,
        eval=eval, exec=exec, open=open, exit=_Quitter("exit"), quit=_Quitter("quit"),
        # Rewritten format calls find it here; no learner name can reach it.
        __vattr__=_attr,
    )
    return module


def _execute(source):
    lines = source.splitlines(True)
    linecache.cache[SCRIPT] = (len(source), None, lines, SCRIPT)
    try:
        code = _prepare(source, SCRIPT, "exec")
    except _Refused as refusal:
        _print_refusal(refusal, lines)
        return 1
    except (SyntaxError, ValueError) as error:
        sys.stderr.write("".join(traceback.format_exception_only(error)))
        return 1
    scope = {
        "__name__": "__main__",
        "__doc__": None,
        "__builtins__": _state.builtins,
    }
    try:
        _real_exec(code, scope)
    except _Stop:
        raise
    except SystemExit as ended:
        return _exit_status(ended.code)
    except BaseException as error:
        _print_error(error)
        return 1
    return 0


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
    signal.signal(signal.SIGINT, _on_interrupt)
    monitoring = sys.monitoring
    if monitoring.get_tool(_MONITOR_TOOL) is None:
        monitoring.use_tool_id(_MONITOR_TOOL, "velmora-stop")
    for event in (_E.LINE, _E.JUMP, _E.PY_START, _E.PY_RESUME):
        monitoring.register_callback(_MONITOR_TOOL, event, _on_event)


def run(seq, source, stdin, with_files):
    """Runs one program; answers (exit code, stop reason or '', heap bytes are the host's)."""
    _state.seq = seq
    _state.used = [0, 0, 0]
    _state.stopping = None
    _state.files = {} if with_files else None
    _state.builtins = _curated_builtins()
    sys.stdin = io.StringIO(stdin, newline=None)
    status = 1
    try:
        status = _execute(source)
    except _Stop:
        status = 1
    finally:
        sys.monitoring.set_events(_MONITOR_TOOL, 0)
        linecache.cache.pop(SCRIPT, None)
        _state.files = None
        _state.builtins = None
    return status, _state.stopping or ""
