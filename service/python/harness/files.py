"""Text files in memory, for a file unit: open() and the file object it gives."""

import io
import operator
import re

from .core import _Sealed, _TYPE_NAME, _state
from .texts import _text


NAME_PATTERN = re.compile(r"[A-Za-z0-9_][A-Za-z0-9_ .-]*\.txt")
# What a file system would take as one name.
NAME_LIMIT = 255
FILE_MODES = {"r": "r", "rt": "r", "tr": "r", "w": "w", "wt": "w", "tw": "w", "a": "a", "at": "a", "ta": "a"}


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

