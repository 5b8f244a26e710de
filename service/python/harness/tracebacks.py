"""What the learner reads when a program fails: tracebacks and warnings that name only
the program's own lines, and the exit status a script would end with."""

import sys
import traceback
import types
import warnings

from .core import LEARNER_FILES, SCRIPT, _Stop, _TYPE_NAME, _state
from .guards import _refused_builtin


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

