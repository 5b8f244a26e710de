import type { AuthoredSprint } from './authored';

// These programs run on the in-memory file runner: each attempt starts with no file.
export const sprint10: AuthoredSprint = {
  number: 10,
  concepts: [
    'fichier',
    'chemin',
    'lecture',
    'ecriture',
    'with',
    'open',
    'mode-texte',
    'gestion-simple-des-erreurs',
  ],
  exercises: [
    {
      prompt: {
        fr: 'Lis un message, ecris-le dans le fichier message.txt avec un bloc with open et le mode "w", puis relis le fichier avec with open et le mode "r" et affiche son contenu.',
        en: 'Read a message, write it to the file message.txt with a with open block and mode "w", then read the file back with with open and mode "r" and display its content.',
        accented:
          'Lis un message, écris-le dans le fichier `message.txt` avec un bloc `with open` et le mode `"w"`, puis relis le fichier avec `with open` et le mode `"r"` et affiche son contenu.',
      },
      code: `message = input()
with open("message.txt", "w", encoding="utf-8") as fichier:
    fichier.write(message)
with open("message.txt", "r", encoding="utf-8") as fichier:
    print(fichier.read())`,
      output: 'Bonjour fichier',
      explanation: {
        fr: 'open() ouvre un fichier : on donne son nom, puis le mode, "w" pour ecrire ou "r" pour lire, et encoding="utf-8" pour que les lettres soient bien lues. as fichier donne le nom fichier au fichier ouvert, et with le ferme tout seul a la fin du bloc decale. write() ecrit le texte et read() le relit en entier.',
        en: 'open() opens a file: you give its name, then the mode, "w" to write or "r" to read, and encoding="utf-8" so that letters are read correctly. as fichier gives the open file the name fichier, and with closes it by itself at the end of the indented block. write() writes the text and read() reads all of it back.',
        accented:
          '`open()` ouvre un fichier : on donne son nom, puis le mode, `"w"` pour écrire ou `"r"` pour lire, et `encoding="utf-8"` pour que les lettres soient bien lues. `as fichier` donne le nom `fichier` au fichier ouvert, et `with` le ferme tout seul à la fin du bloc décalé. `write()` écrit le texte et `read()` le relit en entier.',
      },
      stdin: 'Bonjour fichier',
      cases: [{ stdin: 'Python garde ma note', output: 'Python garde ma note' }],
      requires: { uses: ['input()', 'with open'] },
      shortcuts: ['print(input())', 'print("Bonjour fichier")'],
    },
    {
      prompt: {
        fr: 'Avec des blocs with open, cree le fichier taches.txt avec le mode "w" et la ligne "Lire la lecon\\n", ajoute avec le mode "a" la tache lue avec input() suivie de "\\n", puis relis le fichier et affiche chaque ligne avec une boucle for, sans son retour a la ligne, precedee d\'un tiret et d\'un espace.',
        en: 'With with open blocks, create the file taches.txt with mode "w" and the line "Lire la lecon\\n", use mode "a" to add the task read with input() followed by "\\n", then read the file back and display each line with a for loop, without its line break, preceded by a dash and a space.',
        accented:
          'Avec des blocs `with open`, crée le fichier `taches.txt` avec le mode `"w"` et la ligne `"Lire la lecon\\n"`, ajoute avec le mode `"a"` la tâche lue avec `input()` suivie de `"\\n"`, puis relis le fichier et affiche chaque ligne avec une boucle `for`, sans son retour à la ligne, précédée d\'un tiret et d\'un espace.',
      },
      code: `tache = input()
with open("taches.txt", "w", encoding="utf-8") as fichier:
    fichier.write("Lire la lecon\\n")
with open("taches.txt", "a", encoding="utf-8") as fichier:
    fichier.write(tache + "\\n")
with open("taches.txt", "r", encoding="utf-8") as fichier:
    for ligne in fichier:
        print("-", ligne.strip())`,
      output: `- Lire la lecon
- Faire l'exercice`,
      explanation: {
        fr: 'Le mode "w" remplace tout le contenu du fichier, alors que le mode "a" ajoute a la fin sans rien effacer. "\\n" est le retour a la ligne : il separe les taches. En lecture, for parcourt le fichier ligne par ligne, et strip() retire le retour a la ligne et les espaces aux deux bouts de la ligne, pour ne pas afficher de ligne vide.',
        en: 'Mode "w" replaces the whole content of the file, while mode "a" adds at the end without erasing anything. "\\n" is the line break: it separates the tasks. When reading, for goes through the file line by line, and strip() removes the line break and the spaces at both ends of the line, so that no empty line is displayed.',
        accented:
          'Le mode `"w"` remplace tout le contenu du fichier, alors que le mode `"a"` ajoute à la fin sans rien effacer. `"\\n"` est le retour à la ligne : il sépare les tâches. En lecture, `for` parcourt le fichier ligne par ligne, et `strip()` retire le retour à la ligne et les espaces aux deux bouts de la ligne, pour ne pas afficher de ligne vide.',
      },
      stdin: "Faire l'exercice",
      cases: [
        {
          stdin: 'Relire mes notes',
          output: `- Lire la lecon
- Relire mes notes`,
        },
      ],
      requires: { uses: ['with open', 'for'], noLiterals: ['- Lire la lecon'] },
      shortcuts: [
        `print("- Lire la lecon")
print("-", input())`,
        `tache = input()
with open("taches.txt", "w", encoding="utf-8") as fichier:
    fichier.write("Lire la lecon\\n")
with open("taches.txt", "a", encoding="utf-8") as fichier:
    fichier.write(tache + "\\n")
print("- Lire la lecon")
print("-", tache)`,
      ],
    },
    {
      prompt: {
        fr: 'Ecris "Bienvenue dans tes fichiers !" dans le fichier bienvenue.txt avec un bloc with open. Lis ensuite un nom de fichier avec input() et affiche le contenu de ce fichier ; s\'il n\'existe pas, attrape FileNotFoundError avec try et except, et affiche "Le fichier", le nom et "n\'existe pas.".',
        en: 'Write "Bienvenue dans tes fichiers !" to the file bienvenue.txt with a with open block. Then read a file name with input() and display the content of that file; if it does not exist, catch FileNotFoundError with try and except, and display "Le fichier", the name and "n\'existe pas.".',
        accented:
          'Écris `"Bienvenue dans tes fichiers !"` dans le fichier `bienvenue.txt` avec un bloc `with open`. Lis ensuite un nom de fichier avec `input()` et affiche le contenu de ce fichier ; s\'il n\'existe pas, attrape `FileNotFoundError` avec `try` et `except`, et affiche `"Le fichier"`, le nom et `"n\'existe pas."`.',
      },
      code: `with open("bienvenue.txt", "w", encoding="utf-8") as fichier:
    fichier.write("Bienvenue dans tes fichiers !")
nom = input()
try:
    with open(nom, "r", encoding="utf-8") as fichier:
        print(fichier.read())
except FileNotFoundError:
    print("Le fichier", nom, "n'existe pas.")`,
      output: 'Bienvenue dans tes fichiers !',
      explanation: {
        fr: "Le nom du fichier, comme bienvenue.txt, est son chemin : ici, un nom simple qui finit par .txt, sans dossier. Lire un fichier qui n'existe pas provoque l'erreur FileNotFoundError. try essaie le bloc, et si cette erreur arrive, Python execute le bloc except au lieu de s'arreter.",
        en: 'The file name, such as bienvenue.txt, is its path: here a simple name ending in .txt, with no folder. Reading a file that does not exist raises the error FileNotFoundError. try attempts the block, and if that error happens, Python runs the except block instead of stopping.',
        accented:
          "Le nom du fichier, comme `bienvenue.txt`, est son chemin : ici, un nom simple qui finit par `.txt`, sans dossier. Lire un fichier qui n'existe pas provoque l'erreur `FileNotFoundError`. `try` essaie le bloc, et si cette erreur arrive, Python exécute le bloc `except` au lieu de s'arrêter.",
      },
      stdin: 'bienvenue.txt',
      cases: [{ stdin: 'secret.txt', output: "Le fichier secret.txt n'existe pas." }],
      requires: { uses: ['with open', 'try/except'] },
      shortcuts: [
        `nom = input()
if nom == "bienvenue.txt":
    print("Bienvenue dans tes fichiers !")
else:
    print("Le fichier", nom, "n'existe pas.")`,
        `with open("bienvenue.txt", "w", encoding="utf-8") as fichier:
    fichier.write("Bienvenue dans tes fichiers !")
nom = input()
if nom == "bienvenue.txt":
    with open(nom, "r", encoding="utf-8") as fichier:
        print(fichier.read())
else:
    print("Le fichier", nom, "n'existe pas.")`,
      ],
    },
  ],
  extensions: [
    {
      prompt: {
        fr: 'Lis un score entier et enregistre-le dans score.txt avec un bloc with open. Relis le fichier avec with open, transforme son texte en nombre avec int(), puis affiche "Score enregistre :" avec ce score et "Avec le bonus :" avec le score plus 10.',
        en: 'Read a whole-number score and save it in score.txt with a with open block. Read the file back with with open, turn its text into a number with int(), then display "Score enregistre :" with that score and "Avec le bonus :" with the score plus 10.',
        accented:
          'Lis un score entier et enregistre-le dans `score.txt` avec un bloc `with open`. Relis le fichier avec `with open`, transforme son texte en nombre avec `int()`, puis affiche `"Score enregistre :"` avec ce score et `"Avec le bonus :"` avec le score plus 10.',
      },
      code: `score = int(input())
with open("score.txt", "w", encoding="utf-8") as fichier:
    fichier.write(str(score))
with open("score.txt", "r", encoding="utf-8") as fichier:
    ancien = int(fichier.read())
print("Score enregistre :", ancien)
print("Avec le bonus :", ancien + 10)`,
      output: `Score enregistre : 40
Avec le bonus : 50`,
      explanation: {
        fr: "Un fichier texte ne contient que du texte : write() demande une chaine, d'ou str(score). A la lecture, read() rend aussi du texte, qu'on retransforme en nombre avec int() avant de calculer. C'est ainsi qu'un programme peut garder un score pour plus tard.",
        en: 'A text file holds only text: write() needs a string, hence str(score). When reading, read() also gives text back, which we turn into a number again with int() before calculating. This is how a program can keep a score for later.',
        accented:
          "Un fichier texte ne contient que du texte : `write()` demande une chaîne, d'où `str(score)`. À la lecture, `read()` rend aussi du texte, qu'on retransforme en nombre avec `int()` avant de calculer. C'est ainsi qu'un programme peut garder un score pour plus tard.",
      },
      stdin: '40',
      cases: [
        {
          stdin: '75',
          output: `Score enregistre : 75
Avec le bonus : 85`,
        },
      ],
      requires: { uses: ['with open', 'int()'] },
      shortcuts: [
        `score = int(input())
print("Score enregistre :", score)
print("Avec le bonus :", score + 10)`,
      ],
    },
    {
      prompt: {
        fr: 'Avec des blocs with open, ecris "chat" et "chien" dans mots.txt, chacun suivi de "\\n", puis ajoute le mot lu avec input(), suivi lui aussi de "\\n". Relis toutes les lignes avec readlines(), puis affiche "Nombre de mots :" avec le nombre de lignes donne par len() et "Mot ajoute :" avec la troisieme ligne, sans son retour a la ligne.',
        en: 'With with open blocks, write "chat" and "chien" to mots.txt, each followed by "\\n", then add the word read with input(), also followed by "\\n". Read all the lines back with readlines(), then display "Nombre de mots :" with the number of lines given by len() and "Mot ajoute :" with the third line, without its line break.',
        accented:
          'Avec des blocs `with open`, écris `"chat"` et `"chien"` dans `mots.txt`, chacun suivi de `"\\n"`, puis ajoute le mot lu avec `input()`, suivi lui aussi de `"\\n"`. Relis toutes les lignes avec `readlines()`, puis affiche `"Nombre de mots :"` avec le nombre de lignes donné par `len()` et `"Mot ajoute :"` avec la troisième ligne, sans son retour à la ligne.',
      },
      code: `mot = input()
with open("mots.txt", "w", encoding="utf-8") as fichier:
    fichier.write("chat\\nchien\\n")
with open("mots.txt", "a", encoding="utf-8") as fichier:
    fichier.write(mot + "\\n")
with open("mots.txt", "r", encoding="utf-8") as fichier:
    lignes = fichier.readlines()
print("Nombre de mots :", len(lignes))
print("Mot ajoute :", lignes[2].strip())`,
      output: `Nombre de mots : 3
Mot ajoute : lapin`,
      explanation: {
        fr: 'readlines() lit tout le fichier et rend une liste, avec une ligne par element. On retrouve donc les outils des listes : len() compte les lignes et lignes[2] donne la troisieme. Chaque ligne garde son retour a la ligne, que strip() retire. Quand on utilise la liste, with a deja ferme le fichier.',
        en: 'readlines() reads the whole file and gives back a list, with one line per item. So the list tools work again: len() counts the lines and lignes[2] gives the third one. Each line keeps its line break, which strip() removes. By the time the list is used, with has already closed the file.',
        accented:
          '`readlines()` lit tout le fichier et rend une liste, avec une ligne par élément. On retrouve donc les outils des listes : `len()` compte les lignes et `lignes[2]` donne la troisième. Chaque ligne garde son retour à la ligne, que `strip()` retire. Quand on utilise la liste, `with` a déjà fermé le fichier.',
      },
      stdin: 'lapin',
      cases: [
        {
          stdin: 'tortue',
          output: `Nombre de mots : 3
Mot ajoute : tortue`,
        },
      ],
      requires: { uses: ['with open', 'len()'], noLiterals: ['Nombre de mots : 3'] },
      shortcuts: [
        `print("Nombre de mots : 3")
print("Mot ajoute :", input())`,
        `mot = input()
with open("mots.txt", "w", encoding="utf-8") as fichier:
    fichier.write("chat\\nchien\\n" + mot + "\\n")
print("Nombre de mots :", 3)
print("Mot ajoute :", mot)`,
      ],
    },
  ],
  project: {
    prompt: {
      fr: 'Construis un bloc-notes enregistre dans notes.txt. Une fonction afficher_notes, definie avec def, affiche chaque ligne du fichier, sans son retour a la ligne, precedee d\'un tiret et d\'un espace, ou, avec try et except, "Bloc-notes vide pour le moment." si le fichier n\'existe pas. Appelle-la, lis deux notes, ecris la premiere avec le mode "w", ajoute la seconde avec le mode "a", chacune suivie de "\\n", puis affiche "Mon bloc-notes :" et appelle-la encore.',
      en: 'Build a notepad saved in notes.txt. A function afficher_notes, defined with def, displays each line of the file, without its line break, preceded by a dash and a space, or, with try and except, "Bloc-notes vide pour le moment." if the file does not exist. Call it, read two notes, write the first with mode "w" and add the second with mode "a", each followed by "\\n", then display "Mon bloc-notes :" and call it again.',
      accented:
        'Construis un bloc-notes enregistré dans `notes.txt`. Une fonction `afficher_notes`, définie avec `def`, affiche chaque ligne du fichier, sans son retour à la ligne, précédée d\'un tiret et d\'un espace, ou, avec `try` et `except`, `"Bloc-notes vide pour le moment."` si le fichier n\'existe pas. Appelle-la, lis deux notes, écris la première avec le mode `"w"`, ajoute la seconde avec le mode `"a"`, chacune suivie de `"\\n"`, puis affiche `"Mon bloc-notes :"` et appelle-la encore.',
    },
    code: `def afficher_notes():
    try:
        with open("notes.txt", "r", encoding="utf-8") as fichier:
            for ligne in fichier:
                print("-", ligne.strip())
    except FileNotFoundError:
        print("Bloc-notes vide pour le moment.")

afficher_notes()
premiere = input()
seconde = input()
with open("notes.txt", "w", encoding="utf-8") as fichier:
    fichier.write(premiere + "\\n")
with open("notes.txt", "a", encoding="utf-8") as fichier:
    fichier.write(seconde + "\\n")
print("Mon bloc-notes :")
afficher_notes()`,
    output: `Bloc-notes vide pour le moment.
Mon bloc-notes :
- Acheter du pain
- Appeler Sara`,
    explanation: {
      fr: 'Au premier appel, notes.txt n\'existe pas encore : except attrape FileNotFoundError et affiche un message calme au lieu d\'une erreur. Le mode "w" cree le fichier avec la premiere note, le mode "a" ajoute la seconde, et le deuxieme appel relit tout avec le mode "r". Ici, le fichier reste en memoire le temps de l\'essai.',
      en: 'On the first call, notes.txt does not exist yet: except catches FileNotFoundError and displays a calm message instead of an error. Mode "w" creates the file with the first note, mode "a" adds the second one, and the second call reads everything back with mode "r". Here the file stays in memory for the length of the attempt.',
      accented:
        'Au premier appel, `notes.txt` n\'existe pas encore : `except` attrape `FileNotFoundError` et affiche un message calme au lieu d\'une erreur. Le mode `"w"` crée le fichier avec la première note, le mode `"a"` ajoute la seconde, et le deuxième appel relit tout avec le mode `"r"`. Ici, le fichier reste en mémoire le temps de l\'essai.',
    },
    stdin: `Acheter du pain
Appeler Sara`,
    cases: [
      {
        stdin: `Reviser Python
Arroser les plantes`,
        output: `Bloc-notes vide pour le moment.
Mon bloc-notes :
- Reviser Python
- Arroser les plantes`,
      },
    ],
    requires: { uses: ['def', 'try/except', 'with open', 'afficher_notes()'] },
    shortcuts: [
      `print("Bloc-notes vide pour le moment.")
print("Mon bloc-notes :")
print("-", input())
print("-", input())`,
      `def afficher_notes():
    with open("notes.txt", "r", encoding="utf-8") as fichier:
        for ligne in fichier:
            print("-", ligne.strip())

print("Bloc-notes vide pour le moment.")
premiere = input()
seconde = input()
with open("notes.txt", "w", encoding="utf-8") as fichier:
    fichier.write(premiere + "\\n" + seconde + "\\n")
print("Mon bloc-notes :")
afficher_notes()`,
    ],
  },
};
