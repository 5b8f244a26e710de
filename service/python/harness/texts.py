"""The harness's own messages, in the learner's language."""

from .core import _real_format, _state

# The harness's own messages, in the learner's language; CPython's stay as CPython writes them.
TEXTS = {
    "fr": {
        "and": "et",
        "forbidden": "acces interdit a '{name}' dans cet editeur",
        "imports": "hors des modules {module}, les imports ne sont pas disponibles dans cet editeur",
        "module_name": "'{name}' du module {module} n'est pas disponible dans cet editeur",
        "module_read_only": "le module {module} ne peut pas etre modifie dans cet editeur",
        "class_patterns": "les motifs de classe avec arguments positionnels ne sont pas disponibles dans cet editeur",
        "not_here": "{name}() n'est pas disponible ici dans cet editeur",
        "vars_of_types": "vars() des classes et des modules n'est pas disponible dans cet editeur",
        "text_only": "{name}() n'accepte que du texte dans cet editeur",
        "unavailable": "{name}() n'est pas disponible dans cet editeur",
        "files_rule": (
            "seuls les fichiers texte simples (nom.txt, sans dossier) en mode 'r', 'w' ou 'a', "
            "encodes en UTF-8, sont disponibles"
        ),
        "no_files": "les fichiers ne sont pas disponibles dans cet exercice",
        "big_int": "<entier de {name} chiffres>",
    },
    # The French above as French writes it, for a learner who reads accents.
    "fr-accents": {
        "and": "et",
        "forbidden": "accès interdit à '{name}' dans cet éditeur",
        "imports": "hors des modules {module}, les imports ne sont pas disponibles dans cet éditeur",
        "module_name": "'{name}' du module {module} n'est pas disponible dans cet éditeur",
        "module_read_only": "le module {module} ne peut pas être modifié dans cet éditeur",
        "class_patterns": "les motifs de classe avec arguments positionnels ne sont pas disponibles dans cet éditeur",
        "not_here": "{name}() n'est pas disponible ici dans cet éditeur",
        "vars_of_types": "vars() des classes et des modules n'est pas disponible dans cet éditeur",
        "text_only": "{name}() n'accepte que du texte dans cet éditeur",
        "unavailable": "{name}() n'est pas disponible dans cet éditeur",
        "files_rule": (
            "seuls les fichiers texte simples (nom.txt, sans dossier) en mode 'r', 'w' ou 'a', "
            "encodés en UTF-8, sont disponibles"
        ),
        "no_files": "les fichiers ne sont pas disponibles dans cet exercice",
        "big_int": "<entier de {name} chiffres>",
    },
    "en": {
        "and": "and",
        "forbidden": "access to '{name}' is not available in this editor",
        "imports": "apart from the modules {module}, imports are not available in this editor",
        "module_name": "'{name}' of the module {module} is not available in this editor",
        "module_read_only": "the module {module} cannot be changed in this editor",
        "class_patterns": "class patterns with positional arguments are not available in this editor",
        "not_here": "{name}() is not available here in this editor",
        "vars_of_types": "vars() of classes and modules is not available in this editor",
        "text_only": "{name}() only accepts text in this editor",
        "unavailable": "{name}() is not available in this editor",
        "files_rule": (
            "only simple text files (name.txt, without a folder) in mode 'r', 'w' or 'a', "
            "encoded in UTF-8, are available"
        ),
        "no_files": "files are not available in this exercise",
        "big_int": "<integer of {name} digits>",
    },
}


def _text(key, name="", module=""):
    return _real_format(TEXTS[_state.lang][key], name=name, module=module)


def _forbidden_message(name):
    return _text("forbidden", name)

