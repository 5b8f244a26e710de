"""The builtins that replace the real ones in a program's namespace: attribute access,
vars(), globals(), eval() and exec(), and the names refused outright."""

import _string
import sys
import types

from .checker import FORMAT_METHODS, _Refused, _prepare
from .core import (
    _BUILTIN_METHOD,
    _Sealed,
    _is_dunder,
    _is_forbidden,
    _real_delattr,
    _real_eval,
    _real_exec,
    _real_format,
    _real_format_map,
    _real_getattr,
    _real_hasattr,
    _real_setattr,
    _real_vars,
    _state,
)
from .texts import _forbidden_message, _text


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

