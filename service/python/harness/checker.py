"""The static check every text a program runs passes first (its own, exec() and eval()'s),
and the cache of checked, compiled programs."""

import ast
import re
import sys
import types
import unicodedata

from .core import (
    INTERNAL_NAMES,
    SCRIPT,
    _is_dunder,
    _is_forbidden,
    _is_forbidden_dunder,
    _real_getattr,
    _real_hasattr,
    _real_setattr,
    _state,
)
from .modules import MODULES, _imports_message
from .texts import _forbidden_message, _text
from .trace import _CO_OPTIMIZED, _trace, _trace_code


FORMAT_METHODS = frozenset({"format", "format_map"})


class _Refused(Exception):
    def __init__(self, message, node):
        super().__init__(message)
        self.message = message
        self.lineno = _real_getattr(node, "lineno", 1)


class _Checker:
    """Walks the tree with a list, not by recursion: a deeply nested program must get
    the interpreter's own answer, not a RecursionError from the harness."""

    def __init__(self):
        self.formats = False

    def check(self, tree):
        pending = [tree]
        while pending:
            node = pending.pop()
            visit = _VISITS.get(type(node))
            if visit is not None:
                visit(self, node)
            children = []
            for field in node._fields:
                value = _real_getattr(node, field, None)
                if type(value) is list:
                    children.extend(item for item in value if isinstance(item, ast.AST))
                elif isinstance(value, ast.AST):
                    children.append(value)
            # Reversed, so that the first refusal in reading order is the one reported.
            children.reverse()
            pending.extend(children)

    def _name(self, name, node):
        if name is not None and _is_forbidden_dunder(name):
            raise _Refused(_forbidden_message(name), node)

    def _attribute(self, name, node):
        if _is_forbidden(name):
            raise _Refused(_forbidden_message(name), node)

    def visit_Import(self, node):
        for alias in node.names:
            if alias.name not in MODULES:
                raise _Refused(_imports_message(), node)
            self._name(alias.asname, node)

    def visit_ImportFrom(self, node):
        if node.level or node.module not in MODULES:
            raise _Refused(_imports_message(), node)
        names = MODULES[node.module]
        for alias in node.names:
            if alias.name != "*" and alias.name not in names:
                raise _Refused(_text("module_name", alias.name, node.module), node)
            self._name(alias.asname, node)

    def visit_Name(self, node):
        self._name(node.id, node)

    def visit_Attribute(self, node):
        self._attribute(node.attr, node)
        # Defining __init__ in a class body is fine; replacing one on an existing object is not.
        if not isinstance(node.ctx, ast.Load) and _is_dunder(node.attr):
            raise _Refused(_forbidden_message(node.attr), node)
        if node.attr in FORMAT_METHODS:
            self.formats = True

    def visit_AugAssign(self, node):
        # `x.format += y` reads x.format unguarded and hands it to y's __radd__.
        target = node.target
        if isinstance(target, ast.Attribute) and target.attr in FORMAT_METHODS:
            raise _Refused(_forbidden_message(target.attr), node)

    def visit_MatchValue(self, node):
        # `case x.format:` hands x.format to the subject's __eq__, and a pattern cannot
        # take the guarded call that other reads become.
        value = node.value
        if isinstance(value, ast.Attribute) and value.attr in FORMAT_METHODS:
            raise _Refused(_forbidden_message(value.attr), node)

    def visit_MatchClass(self, node):
        # Positional sub-patterns read the attributes that the class's __match_args__
        # names, a list the syntax check cannot see.
        if node.patterns:
            raise _Refused(_text("class_patterns"), node)
        for attr in node.kwd_attrs:
            self._attribute(attr, node)
            if attr in FORMAT_METHODS:
                raise _Refused(_forbidden_message(attr), node)

    def _named(self, node):
        self._name(node.name, node)

    visit_FunctionDef = visit_AsyncFunctionDef = visit_ClassDef = _named
    visit_ExceptHandler = visit_MatchAs = visit_MatchStar = _named
    visit_TypeVar = visit_ParamSpec = visit_TypeVarTuple = _named

    def visit_MatchMapping(self, node):
        self._name(node.rest, node)

    def visit_arg(self, node):
        self._name(node.arg, node)

    def visit_keyword(self, node):
        self._name(node.arg, node)

    def visit_Global(self, node):
        for name in node.names:
            self._name(name, node)

    visit_Nonlocal = visit_Global


_VISITS = {
    node_type: _real_getattr(_Checker, "visit_" + node_type.__name__)
    for node_type in (_real_getattr(ast, name) for name in dir(ast))
    if isinstance(node_type, type) and _real_hasattr(_Checker, "visit_" + node_type.__name__)
}


def _format_call(node):
    """`x.format` becomes `__vattr__(x, 'format')`: format fields walk attributes at run time."""
    if not (isinstance(node, ast.Attribute) and node.attr in FORMAT_METHODS and isinstance(node.ctx, ast.Load)):
        return node
    call = ast.Call(
        func=ast.Name(id="__vattr__", ctx=ast.Load()),
        args=[node.value, ast.Constant(value=node.attr)],
        keywords=[],
    )
    for part in (call, call.func, call.args[1]):
        ast.copy_location(part, node)
    return call


def _rewrite_formats(tree):
    pending = [tree]
    while pending:
        node = pending.pop()
        for field, value in ast.iter_fields(node):
            if isinstance(value, list):
                for index, item in enumerate(value):
                    if isinstance(item, ast.AST):
                        value[index] = _format_call(item)
                        pending.append(value[index])
            elif isinstance(value, ast.AST):
                rewritten = _format_call(value)
                if rewritten is not value:
                    _real_setattr(node, field, rewritten)
                pending.append(rewritten)


# What the check looks for, as text: a text that holds none of these (its names read as
# the compiler reads them, NFKC-normalized) has nothing the check would refuse or rewrite.
_CHECKED_WORDS = re.compile("|".join(re.escape(word) for word in sorted({"import", "__", "format", "case", *INTERNAL_NAMES})))


def _needs_check(source):
    text = source if source.isascii() else unicodedata.normalize("NFKC", source)
    return _CHECKED_WORDS.search(text) is not None


def _compile(source, filename, mode):
    """Checked, then compiled from the text itself (quicker than from the tree), unless its
    format calls must be rewritten; raises _Refused as the check says."""
    if _needs_check(source):
        tree = ast.parse(source, filename, mode)
        checker = _Checker()
        checker.check(tree)
        if checker.formats:
            _rewrite_formats(tree)
            return compile(tree, filename, mode, dont_inherit=True)
    return compile(source, filename, mode, dont_inherit=True)


def _code_objects(code):
    """The code and every code it holds (functions, classes, comprehensions), the code first."""
    found = [code]
    for inner in found:
        found.extend(const for const in inner.co_consts if type(const) is types.CodeType)
    return tuple(found)


def _register(codes, filename):
    """Makes the codes the run's own; the program's are recorded in a step-by-step run."""
    traced = _trace.wanted and filename == SCRIPT
    for inner in codes:
        _state.codes[id(inner)] = inner
        # A class body only defines names: its steps would show the class's own inner workings.
        if traced and (inner is codes[0] or inner.co_flags & _CO_OPTIMIZED):
            _trace_code(inner)


def _prepare(source, filename, mode):
    codes = _code_objects(_compile(source, filename, mode))
    _register(codes, filename)
    return codes[0]


PROGRAM_CACHE_SIZE = 64
# Checked and compiled programs, by text and by kind of run (step by step or not): an
# exercise's test cases send the same program again and again, and a learner runs it
# unchanged more than once. A code object cannot change; the events a step-by-step run
# sets on its codes are cleared at its end, and its codes are kept apart.
_programs = {}


def _program_code(source):
    key = (source, _trace.wanted)
    entry = _programs.pop(key, None)
    if entry is None:
        # The warnings of compiling (a SyntaxWarning) are the program's each time it runs.
        _state.compile_warnings = []
        try:
            codes = _code_objects(_compile(source, SCRIPT, "exec"))
        finally:
            warned, _state.compile_warnings = tuple(_state.compile_warnings), None
        entry = codes, warned
        if len(_programs) >= PROGRAM_CACHE_SIZE:
            del _programs[next(iter(_programs))]
    else:
        codes, warned = entry
        for text in warned:
            sys.stderr.write(text)
    # Last used last: the oldest goes first.
    _programs[key] = entry
    _register(codes, SCRIPT)
    return codes[0]

