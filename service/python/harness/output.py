"""The program's standard output and error, which leave through the host's writer within
their limit, and the stop that ends a program at its next line."""

import io
import sys

from .core import LEARNER_FILES, _E, _MONITOR_TOOL, _Stop, _state
from .trace import _trace


OUTPUT_LIMIT = 64 * 1024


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
    _state.host_write(fd, text)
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
        _emit(self._fd, text)
        return len(text)

    def flush(self):
        pass


_STOP_EVENTS = _E.LINE | _E.JUMP | _E.PY_START | _E.PY_RESUME


def _on_event(code, *_args):
    if _state.stopping is not None and code.co_filename in LEARNER_FILES:
        raise _Stop


def _on_interrupt(_signum, _frame):
    # An interrupt meant for an earlier run arrives late: not ours, ignore it.
    if _state.stopping is None and _state.host_stop_seq() == _state.seq:
        _begin_stop("timeout")

