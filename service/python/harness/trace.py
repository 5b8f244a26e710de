"""Step-by-step recording: what each line of the program's own code sees, as JSON."""

import json
import sys

from .core import _E, _Stop, _is_dunder, _state
from .values import _cut, exception_text, shown

TRACE_STEP_LIMIT = 1000
TRACE_VARIABLE_LIMIT = 50
TRACE_FRAME_LIMIT = 20
# The bytes of JSON a whole trace may hold, as it is sent (escapes and structure
# included): recording stops there as at the step limit. With both outputs at their
# limit, escaped, a reply stays under 2 MB.
TRACE_BYTE_BUDGET = 1_000_000


def _unencodable(value):
    raise TypeError(f"{type(value).__name__} is not JSON")


# The C encoder, made once for every step: json.dumps would make one a call, and an
# encoder object too for these separators. Steps hold only texts, numbers, lists and dicts.
_ENCODE = json.encoder.c_make_encoder(
    None, _unencodable, json.encoder.encode_basestring_ascii, None, ":", ",", False, False, True
)
_TRACE_TOOL = 3
_CO_OPTIMIZED = 0x1
_TRACED_EVENTS = _E.LINE | _E.PY_START | _E.PY_RETURN


class _Trace:
    def __init__(self):
        # This run is a step-by-step one; recording, while its program's code runs.
        self.wanted = False
        self.recording = False
        # Each step as its JSON text, and their bytes.
        self.steps = []
        self.truncated = False
        self.stdout_units = 0
        self.size = 0
        # The program's own code objects (its file only, not the texts of its exec() and
        # eval()), by id: only their frames are recorded.
        self.codes = {}


_trace = _Trace()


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


def _frame_locals(frame):
    names = list(frame.f_locals.items())
    variables = {}
    omitted = 0
    for name, value in names:
        if type(name) is not str or _is_dunder(name):
            continue
        if len(variables) == TRACE_VARIABLE_LIMIT:
            omitted += 1
            continue
        variables[_cut(name)] = shown(value)
    return variables, omitted


def _frame_entry(frame, line):
    variables, omitted = _frame_locals(frame)
    entry = {"name": _cut(frame.f_code.co_qualname), "line": line, "locals": variables}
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
    if len(_trace.steps) >= TRACE_STEP_LIMIT:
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
    text = "".join(_ENCODE(step, 0))
    # One comma between steps, and the list's brackets.
    size = _trace.size + len(text) + 1
    if size + 1 > TRACE_BYTE_BUDGET:
        _end_trace(truncated=True)
        return
    _trace.size = size
    _trace.steps.append(text)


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
    returned = None if code.co_name == "<module>" else (lambda: {"returned": shown(value)})
    _on_trace("return", code, frame, frame.f_lineno or code.co_firstlineno, returned)


def _on_raise(code, _offset, error):
    # Raised everywhere, the harness included: only the program's own count.
    if type(error) is _Stop or _trace.codes.get(id(code)) is not code:
        return
    frame = sys._getframe(1)
    _on_trace("exception", code, frame, frame.f_lineno or code.co_firstlineno, lambda: {"exception": exception_text(error)})


def _trace_reply():
    """The recorded steps as a JSON list, which the server hands on as it is; '' when none were asked for."""
    if not _trace.codes:
        return ""
    return "[" + ",".join(_trace.steps) + "]"


def _reset_trace():
    if _trace.recording or _trace.codes:
        _end_trace()
    _trace.steps = []
    _trace.truncated = False
    _trace.stdout_units = 0
    _trace.size = 0
    _trace.codes = {}

