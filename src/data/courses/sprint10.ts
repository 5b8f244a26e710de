import type { AuthoredSprint } from './authored';

// These programs run on the in-memory file runner: each attempt starts with no file.
export const sprint10: AuthoredSprint = {
  number: 10,
  english: {
    title: 'Reading and writing files',
    project: 'File-backed notepad',
    badge: 'File guardian',
  },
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
        fr: 'Lis un message, ecris-le dans le fichier message.txt avec le mode "w", puis relis le fichier avec le mode "r" et affiche son contenu.',
        en: 'Read a message, write it to the file message.txt with mode "w", then read the file back with mode "r" and display its content.',
      },
      code: `message = input()
with open("message.txt", "w", encoding="utf-8") as fichier:
    fichier.write(message)
with open("message.txt", "r", encoding="utf-8") as fichier:
    print(fichier.read())`,
      output: 'Bonjour fichier',
      explanation: {
        fr: 'open() ouvre un fichier : on donne son nom, puis le mode, "w" pour ecrire ou "r" pour lire, et encoding="utf-8" pour que les lettres soient bien lues. with ferme le fichier tout seul a la fin du bloc decale. write() ecrit le texte et read() le relit en entier.',
        en: 'open() opens a file: you give its name, then the mode, "w" to write or "r" to read, and encoding="utf-8" so that letters are read correctly. with closes the file by itself at the end of the indented block. write() writes the text and read() reads all of it back.',
      },
      stdin: 'Bonjour fichier',
      cases: [{ stdin: 'Python garde ma note', output: 'Python garde ma note' }],
    },
    {
      prompt: {
        fr: 'Cree le fichier taches.txt avec une premiere tache, ajoute la tache lue avec input() grace au mode "a", puis affiche chaque ligne du fichier precedee d\'un tiret.',
        en: 'Create the file taches.txt with a first task, add the task read with input() using mode "a", then display each line of the file preceded by a dash.',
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
        fr: 'Le mode "w" remplace tout le contenu du fichier, alors que le mode "a" ajoute a la fin sans rien effacer. "\\n" est le retour a la ligne : il separe les taches. En lecture, for parcourt le fichier ligne par ligne, et strip() retire le retour a la ligne final pour ne pas afficher de ligne vide.',
        en: 'Mode "w" replaces the whole content of the file, while mode "a" adds at the end without erasing anything. "\\n" is the line break: it separates the tasks. When reading, for goes through the file line by line, and strip() removes the final line break so that no empty line is displayed.',
      },
      stdin: "Faire l'exercice",
      cases: [
        {
          stdin: 'Relire mes notes',
          output: `- Lire la lecon
- Relire mes notes`,
        },
      ],
    },
    {
      prompt: {
        fr: "Cree le fichier bienvenue.txt, puis lis un nom de fichier avec input() et affiche son contenu, ou un message clair si ce fichier n'existe pas.",
        en: 'Create the file bienvenue.txt, then read a file name with input() and display its content, or a clear message if that file does not exist.',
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
      },
      stdin: 'bienvenue.txt',
      cases: [{ stdin: 'secret.txt', output: "Le fichier secret.txt n'existe pas." }],
    },
  ],
  extensions: [
    {
      prompt: {
        fr: 'Lis un score entier, enregistre-le dans score.txt, relis-le et transforme-le en nombre pour afficher le score, puis le score avec 10 points de bonus.',
        en: 'Read a whole-number score, save it in score.txt, read it back and turn it into a number to display the score, then the score with a 10-point bonus.',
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
      },
      stdin: '40',
      cases: [
        {
          stdin: '75',
          output: `Score enregistre : 75
Avec le bonus : 85`,
        },
      ],
    },
    {
      prompt: {
        fr: 'Ecris deux mots dans mots.txt, ajoute le mot lu avec input(), puis relis toutes les lignes avec readlines() pour afficher le nombre de mots et le mot ajoute.',
        en: 'Write two words to mots.txt, add the word read with input(), then read all the lines back with readlines() to display the number of words and the added word.',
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
        fr: 'readlines() lit tout le fichier et rend une liste, avec une ligne par element. On retrouve donc les outils des listes : len() compte les lignes et lignes[2] donne la troisieme. Quand on utilise la liste, with a deja ferme le fichier.',
        en: 'readlines() reads the whole file and gives back a list, with one line per item. So the list tools work again: len() counts the lines and lignes[2] gives the third one. By the time the list is used, with has already closed the file.',
      },
      stdin: 'lapin',
      cases: [
        {
          stdin: 'tortue',
          output: `Nombre de mots : 3
Mot ajoute : tortue`,
        },
      ],
    },
  ],
  project: {
    prompt: {
      fr: 'Construis un bloc-notes enregistre dans notes.txt : une fonction affiche les notes ou dit que le bloc-notes est vide, puis le programme ecrit une premiere note lue, en ajoute une seconde et affiche le resultat.',
      en: 'Build a notepad saved in notes.txt: a function displays the notes or says that the notepad is empty, then the program writes a first note it reads, adds a second one and displays the result.',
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
  },
};
