import type { AuthoredFileDefinition } from './authored';

/** What the file words of the dictionary say once sprint 10 teaches the in-memory files. */
export const fileDefinitions: readonly AuthoredFileDefinition[] = [
  {
    id: 'fichier',
    definition: {
      fr: "Un fichier garde du texte sous un nom, comme notes.txt. Dans cet editeur, les fichiers existent seulement en memoire pendant ton essai : rien n'est ecrit sur ton appareil.",
      en: 'A file keeps some text under a name, such as notes.txt. In this editor, files exist only in memory during your attempt: nothing is written to your device.',
      accented:
        "Un fichier garde du texte sous un nom, comme `notes.txt`. Dans cet éditeur, les fichiers existent seulement en mémoire pendant ton essai : rien n'est écrit sur ton appareil.",
    },
    example: `with open("notes.txt", "w", encoding="utf-8") as fichier:
    fichier.write("Ma premiere note")`,
  },
  {
    id: 'chemin',
    definition: {
      fr: "Le chemin indique ou trouver un fichier. Ici, c'est toujours un nom simple qui finit par .txt, comme notes.txt, sans dossier ni chemin complet.",
      en: 'The path tells where to find a file. Here it is always a simple name ending in .txt, such as notes.txt, with no folder and no full path.',
      accented:
        "Le chemin indique où trouver un fichier. Ici, c'est toujours un nom simple qui finit par `.txt`, comme `notes.txt`, sans dossier ni chemin complet.",
    },
    example: `nom = "notes.txt"
with open(nom, "w", encoding="utf-8") as fichier:
    fichier.write("Bonjour")`,
  },
  {
    id: 'lecture',
    definition: {
      fr: 'Lire un fichier, c\'est recuperer son texte avec le mode "r" et read(). Le fichier doit deja exister, sinon Python signale l\'erreur FileNotFoundError.',
      en: 'Reading a file means getting its text back with mode "r" and read(). The file must already exist, otherwise Python reports the error FileNotFoundError.',
      accented:
        'Lire un fichier, c\'est récupérer son texte avec le mode `"r"` et `read()`. Le fichier doit déjà exister, sinon Python signale l\'erreur `FileNotFoundError`.',
    },
    example: `with open("notes.txt", "w", encoding="utf-8") as fichier:
    fichier.write("Bonjour")
with open("notes.txt", "r", encoding="utf-8") as fichier:
    print(fichier.read())`,
  },
  {
    id: 'ecriture',
    definition: {
      fr: 'On ecrit dans un fichier avec write(). Le mode "w" cree le fichier ou remplace tout son contenu, et le mode "a" ajoute du texte a la fin.',
      en: 'You write to a file with write(). Mode "w" creates the file or replaces all of its content, and mode "a" adds text at the end.',
      accented:
        'On écrit dans un fichier avec `write()`. Le mode `"w"` crée le fichier ou remplace tout son contenu, et le mode `"a"` ajoute du texte à la fin.',
    },
    example: `with open("notes.txt", "w", encoding="utf-8") as fichier:
    fichier.write("Ligne 1\\n")
with open("notes.txt", "a", encoding="utf-8") as fichier:
    fichier.write("Ligne 2\\n")`,
  },
  {
    id: 'with',
    definition: {
      fr: "with s'utilise avec open() : le fichier reste ouvert pendant un bloc decale, puis with le ferme tout seul a la fin de ce bloc, meme si une erreur arrive.",
      en: 'with goes together with open(): the file stays open during an indented block, then with closes it by itself at the end of that block, even if an error happens.',
      accented:
        "`with` s'utilise avec `open()` : le fichier reste ouvert pendant un bloc décalé, puis `with` le ferme tout seul à la fin de ce bloc, même si une erreur arrive.",
    },
    example: `with open("notes.txt", "w", encoding="utf-8") as fichier:
    fichier.write("Bonjour")
print("Le fichier est deja ferme.")`,
  },
  {
    id: 'open',
    definition: {
      fr: 'open() ouvre un fichier texte. On lui donne le nom du fichier, puis le mode : "r" pour lire, "w" pour ecrire ou "a" pour ajouter.',
      en: 'open() opens a text file. You give it the name of the file, then the mode: "r" to read, "w" to write or "a" to append.',
      accented:
        '`open()` ouvre un fichier texte. On lui donne le nom du fichier, puis le mode : `"r"` pour lire, `"w"` pour écrire ou `"a"` pour ajouter.',
    },
    example: `fichier = open("notes.txt", "w", encoding="utf-8")
fichier.write("Bonjour")
fichier.close()`,
  },
  {
    id: 'mode-texte',
    definition: {
      fr: "Les fichiers s'ouvrent en mode texte : ils contiennent du texte en UTF-8. Pour ranger un nombre, on le transforme d'abord en texte avec str(). Le mode binaire n'est pas disponible ici.",
      en: 'Files open in text mode: they hold UTF-8 text. To store a number, you first turn it into text with str(). Binary mode is not available here.',
      accented:
        "Les fichiers s'ouvrent en mode texte : ils contiennent du texte en UTF-8. Pour ranger un nombre, on le transforme d'abord en texte avec `str()`. Le mode binaire n'est pas disponible ici.",
    },
    example: `with open("score.txt", "w", encoding="utf-8") as fichier:
    fichier.write(str(42))`,
  },
  {
    id: 'gestion-simple-des-erreurs',
    definition: {
      fr: "try essaie un bloc de code, et except prevoit quoi faire si une erreur precise arrive, par exemple FileNotFoundError quand on lit un fichier qui n'existe pas.",
      en: 'try attempts a block of code, and except plans what to do if a specific error happens, for example FileNotFoundError when you read a file that does not exist.',
      accented:
        "`try` essaie un bloc de code, et `except` prévoit quoi faire si une erreur précise arrive, par exemple `FileNotFoundError` quand on lit un fichier qui n'existe pas.",
    },
    example: `try:
    with open("absent.txt", "r", encoding="utf-8") as fichier:
        print(fichier.read())
except FileNotFoundError:
    print("Ce fichier n'existe pas encore.")`,
  },
];
