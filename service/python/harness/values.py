"""How a step shows a value, read from the value's own storage: none of the program's
code runs (no __repr__, __str__, __format__ or property, not even through a library
container), so a run shown step by step prints what a plain run prints."""

import builtins
import collections
import datetime
import decimal
import fractions
import itertools
import math
import types

from .core import _TYPE_NAME, _is_dunder
from .files import _TextFile
from .modules import _VIEWS
from .texts import _text

TRACE_REPR_LIMIT = 200
# Items shown of a list, a tuple, a set, a dictionary or an object, and how deep inside each other.
SHORT_ITEMS = 10
SHORT_DEPTH = 2
# Past this many bits an integer has more digits than str() writes (or than a step shows).
_BIG_INT_BITS = 3 * TRACE_REPR_LIMIT

_FUNCTION_NAME = types.FunctionType.__dict__["__qualname__"]
_TYPE_QUALNAME = type.__dict__["__qualname__"]
_TYPE_MRO = type.__dict__["__mro__"]
_TYPE_DICT = type.__dict__["__dict__"]
_ARGS = BaseException.__dict__["args"]
_NONE = type(None)
# Values whose repr is the interpreter's own and reads nothing else: these types, and
# their subclasses through the base type's repr.
_SCALARS = (bool, int, float, complex, str, bytes, bytearray)
_FIRST = slice(0, TRACE_REPR_LIMIT)
_OPENINGS = {list: ("[", "]"), tuple: ("(", ")"), set: ("{", "}"), frozenset: ("frozenset({", "})")}
_ITERATE = {list: list.__iter__, tuple: tuple.__iter__, set: set.__iter__, frozenset: frozenset.__iter__}
_LENGTH = {list: list.__len__, tuple: tuple.__len__, set: set.__len__, frozenset: frozenset.__len__}
_DEQUE = collections.deque
_DICT_VIEWS = (type({}.keys()), type({}.values()), type({}.items()))
_VIEW_TYPES = frozenset(type(view) for view in _VIEWS.values())
_FRACTION = fractions.Fraction
# Read once, before any program could put something else in the class.
_NUMERATOR = _FRACTION.__dict__["_numerator"]
_DENOMINATOR = _FRACTION.__dict__["_denominator"]
_TIMEZONE = datetime.timezone
_TZNAME = datetime.timezone.tzname
_WITH_TZINFO = {datetime.datetime: datetime.datetime.__dict__["tzinfo"], datetime.time: datetime.time.__dict__["tzinfo"]}
_REPR_OF_OWN = frozenset({decimal.Decimal, datetime.date, datetime.timedelta})


def _cut(text):
    if type(text) is not str:
        text = str.__str__(text)
    return text if len(text) <= TRACE_REPR_LIMIT else text[: TRACE_REPR_LIMIT - 3] + "..."


def type_name(kind):
    return _cut(_TYPE_NAME.__get__(kind))


def _class_entry(kind, name):
    """What the first class of kind's MRO that has `name` holds for it, compared as exact
    texts: a key of the program's own str class never answers ==."""
    for each in _TYPE_MRO.__get__(kind):
        for key, value in _TYPE_DICT.__get__(each).items():
            if type(key) is str and key == name:
                return value
    return None


def _instance_names(value):
    """The object's attribute dict, through the interpreter's own descriptor only."""
    descriptor = _class_entry(type(value), "__dict__")
    if type(descriptor) is not types.GetSetDescriptorType:
        return None
    try:
        names = descriptor.__get__(value)
    except Exception:
        return None
    return names if type(names) is dict else None


def _entry(names, key):
    for name, value in dict.items(names):
        if type(name) is str and name == key:
            return value
    return None


def _base(kind, bases):
    for base in bases:
        if issubclass(kind, base):
            return base
    return None


def _items(parts, opening, closing, more):
    if more:
        parts.append("...")
    return opening + ", ".join(parts) + closing


def _sequence(value, base, depth):
    length = _LENGTH[base](value)
    if not length:
        return {list: "[]", tuple: "()", set: "set()", frozenset: "frozenset()"}[base]
    opening, closing = _OPENINGS[base]
    if depth >= SHORT_DEPTH:
        return opening + "..." + closing
    parts = [short(item, depth + 1) for item in itertools.islice(_ITERATE[base](value), SHORT_ITEMS)]
    if base is tuple and length == 1:
        closing = ",)"
    return _items(parts, opening, closing, length > SHORT_ITEMS)


def _mapping(value, depth):
    length = dict.__len__(value)
    if not length:
        return "{}"
    if depth >= SHORT_DEPTH:
        return "{...}"
    pairs = itertools.islice(dict.items(value), SHORT_ITEMS)
    parts = [f"{short(key, depth + 1)}: {short(item, depth + 1)}" for key, item in pairs]
    return _items(parts, "{", "}", length > SHORT_ITEMS)


def _named_tuple(value, kind, depth):
    fields = _class_entry(kind, "_fields")
    if type(fields) is not tuple or len(fields) != tuple.__len__(value) or any(type(f) is not str for f in fields):
        return None
    if depth >= SHORT_DEPTH:
        return f"{type_name(kind)}(...)"
    parts = [f"{field}={short(item, depth + 1)}" for field, item in zip(fields[:SHORT_ITEMS], tuple.__iter__(value))]
    return _items(parts, f"{type_name(kind)}(", ")", len(fields) > SHORT_ITEMS)


def _attributes(value, kind, depth):
    """An object by its class name and the attributes it holds: Chien(nom='Rex', age=3)."""
    names = _instance_names(value)
    if names is None:
        return f"<{type_name(kind)} object>"
    if depth >= SHORT_DEPTH:
        return f"{type_name(kind)}(...)"
    shown = [(key, item) for key, item in dict.items(names) if type(key) is str and not _is_dunder(key)]
    parts = [f"{key}={short(item, depth + 1)}" for key, item in shown[:SHORT_ITEMS]]
    return _items(parts, f"{type_name(kind)}(", ")", len(shown) > SHORT_ITEMS)


def _exception(value, kind, depth):
    if depth >= SHORT_DEPTH:
        return f"{type_name(kind)}(...)"
    args = _ARGS.__get__(value)
    return f"{type_name(kind)}(" + ", ".join(short(arg, depth + 1) for arg in args[:SHORT_ITEMS]) + ")"


def _library_value(value, kind):
    """The library's own values that show as the interpreter writes them."""
    if kind in _REPR_OF_OWN:
        return repr(value)
    if kind in _WITH_TZINFO:
        zone = _WITH_TZINFO[kind].__get__(value)
        if zone is None or (type(zone) is _TIMEZONE and type(_TZNAME(zone, None)) is str):
            return repr(value)
    if kind is _FRACTION:
        numerator, denominator = _NUMERATOR.__get__(value), _DENOMINATOR.__get__(value)
        if type(numerator) is int and type(denominator) is int:
            return f"Fraction({numerator}, {denominator})"
    if kind in _VIEW_TYPES:
        return repr(value)
    if kind is _TextFile:
        names = _instance_names(value) or {}
        return (
            f"<_io.TextIOWrapper name={short(_entry(names, 'name'), SHORT_DEPTH)} "
            f"mode={short(_entry(names, 'mode'), SHORT_DEPTH)} encoding='UTF-8'>"
        )
    return None


def _scalar(value, base):
    """A number or a text by its base type's own repr; a subclass shows as its base value."""
    if base is int and int.bit_length(value) > _BIG_INT_BITS:
        return _text("big_int", str(int(math.log10(abs(int.__int__(value)))) + 1))
    if base in (str, bytes, bytearray):
        # The slice is of the base type, whatever the value's class.
        return repr(base.__getitem__(value, _FIRST))
    return base.__repr__(value)


def short(value, depth=0):
    """A value as a step shows it: containers by their first items, long texts cut."""
    kind = type(value)
    if kind in _SCALARS:
        return _cut(_scalar(value, kind))
    if kind is _NONE or kind is range:
        return repr(value)
    if kind is types.FunctionType:
        return _cut(f"<function {str.__str__(_FUNCTION_NAME.__get__(value))}>")
    if issubclass(kind, type):
        return _cut(f"<class '{str.__str__(_TYPE_QUALNAME.__get__(value))}'>")
    library = _library_value(value, kind)
    if library is not None:
        return _cut(library)
    if issubclass(kind, BaseException):
        return _cut(_exception(value, kind, depth))
    if issubclass(kind, tuple):
        named = _named_tuple(value, kind, depth)
        if named is not None:
            return _cut(named)
    scalar = _base(kind, _SCALARS)
    if scalar is not None:
        return _cut(_scalar(value, scalar))
    if issubclass(kind, dict):
        return _cut(_mapping(value, depth))
    sequence = _base(kind, (list, tuple, set, frozenset))
    if sequence is not None:
        return _cut(_sequence(value, sequence, depth))
    if issubclass(kind, _DEQUE):
        parts = [short(item, depth + 1) for item in itertools.islice(_DEQUE.__iter__(value), SHORT_ITEMS)]
        return _cut(_items(parts, "deque([", "])", _DEQUE.__len__(value) > SHORT_ITEMS))
    if kind in _DICT_VIEWS:
        parts = [short(item, depth + 1) for item in itertools.islice(iter(value), SHORT_ITEMS)]
        return _cut(_items(parts, f"{type_name(kind)}([", "])", len(value) > SHORT_ITEMS))
    return _cut(_attributes(value, kind, depth))


def _exception_fields():
    """The slots of each built-in exception class that its str() reads (OSError's
    filename, SyntaxError's text...), from its class and its bases."""
    fields = {}
    for kind in builtins.__dict__.values():
        if isinstance(kind, type) and issubclass(kind, BaseException):
            fields[kind] = tuple(
                value
                for each in kind.__mro__
                for value in each.__dict__.values()
                if type(value) is types.MemberDescriptorType
            )
    return fields


_EXCEPTION_FIELDS = _exception_fields()
_PLAIN_FIELDS = frozenset({str, int, float, bool, _NONE, bytes})


def _plain_field(field, error):
    try:
        return type(field.__get__(error)) in _PLAIN_FIELDS
    except AttributeError:
        return True


def exception_text(error):
    """'ValueError: ...' as CPython's last traceback line, when the built-in exception's own
    str() reads only plain values; else from its arguments, as they are stored."""
    kind = type(error)
    args = _ARGS.__get__(error)
    fields = _EXCEPTION_FIELDS.get(kind)
    if (
        fields is not None
        and all(type(arg) in _PLAIN_FIELDS for arg in args)
        and all(_plain_field(field, error) for field in fields)
    ):
        text = kind.__str__(error)
    elif len(args) == 1 and type(args[0]) is str:
        text = args[0]
    else:
        text = short(args[0] if len(args) == 1 else args) if args else ""
    text = str.__str__(text)
    return _cut(f"{type_name(kind)}: {text}" if text else type_name(kind))


def shown(value):
    return {"type": type_name(type(value)), "repr": short(value)}
