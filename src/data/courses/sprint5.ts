/*
 * Holds the fifth sprint's content as static data, teaching Python decisions from a lone if up to
 * a three-way access control. Every task here reads stdin, so an entry combines a sample input and
 * its output with cases that send the same program down its other branches. The inputs are mostly
 * chosen at or next to a threshold, where a wrong comparison operator shows. The requires lists
 * name the branching keywords, which matter because several shortcuts print the right text for
 * every listed input without the intended structure.
 */
import type { AuthoredSprint } from './authored';

/**
 * No entry in this sprint sets noLiterals. The expected answers are fixed sentences that the
 * reference programs must print from quoted text, so banning them would rule out the references as
 * well. Pasted answers are countered by the inputs instead: a program that ignores the branch
 * prints the wrong line for at least one case. Any task added here therefore needs an input for
 * each of its branches.
 */
export const sprint5: AuthoredSprint = {
  number: 5,
  concepts: ['if', 'sym-colon', 'sym-greater-equal', 'sym-double-equal'],
  exercises: [
    {
      prompt: {
        fr: 'Lis un age entier et, avec une condition if, affiche "Tu es majeur." seulement s\'il est superieur ou egal a 18. Affiche ensuite "Fin du test." dans tous les cas.',
        en: 'Read a whole-number age and, with an if condition, display "Tu es majeur." only if it is greater than or equal to 18. Then display "Fin du test." in every case.',
        accented:
          'Lis un âge entier et, avec une condition `if`, affiche `"Tu es majeur."` seulement s\'il est supérieur ou égal à 18. Affiche ensuite `"Fin du test."` dans tous les cas.',
      },
      code: `age = int(input())
if age >= 18:
    print("Tu es majeur.")
print("Fin du test.")`,
      output: `Tu es majeur.
Fin du test.`,
      explanation: {
        fr: "if pose une question a Python. >= veut dire superieur ou egal a : 18 >= 18 est vrai. Si la condition age >= 18 est vraie, Python execute les lignes decalees sous les deux-points ; sinon, il les saute. Ce decalage s'appelle l'indentation (4 espaces). La derniere ligne n'est pas decalee : elle s'execute toujours.",
        en: 'if asks Python a question. >= means greater than or equal to: 18 >= 18 is true. If the condition age >= 18 is true, Python runs the indented lines under the colon; otherwise it skips them. This shift to the right is called indentation (4 spaces). The last line is not indented: it always runs.',
        accented:
          "`if` pose une question à Python. `>=` veut dire supérieur ou égal à : `18 >= 18` est vrai. Si la condition `age >= 18` est vraie, Python exécute les lignes décalées sous les deux-points ; sinon, il les saute. Ce décalage s'appelle l'indentation (4 espaces). La dernière ligne n'est pas décalée : elle s'exécute toujours.",
      },
      stdin: '18',
      cases: [{ stdin: '15', output: 'Fin du test.' }],
      requires: { uses: ['if'] },
      shortcuts: [
        `input()
print("Tu es majeur.")
print("Fin du test.")`,
        `age = int(input())
print("Tu es majeur.\\n" * (age >= 18) + "Fin du test.")`,
      ],
    },
    {
      prompt: {
        fr: 'Lis une note entiere. Avec if et else : si elle est superieure ou egale a 10, affiche "Reussi", sinon affiche "A retravailler".',
        en: 'Read a whole-number grade. With if and else: if it is greater than or equal to 10, display "Reussi", otherwise display "A retravailler".',
        accented:
          'Lis une note entière. Avec `if` et `else` : si elle est supérieure ou égale à 10, affiche `"Reussi"`, sinon affiche `"A retravailler"`.',
      },
      code: `note = int(input())
if note >= 10:
    print("Reussi")
else:
    print("A retravailler")`,
      output: 'Reussi',
      explanation: {
        fr: "else veut dire sinon : son bloc s'execute quand la condition du if est fausse. Python choisit toujours un seul des deux chemins. else n'a pas de condition, mais il a lui aussi ses deux-points et son bloc decale.",
        en: 'else means otherwise: its block runs when the if condition is false. Python always takes exactly one of the two paths. else has no condition, but it also has its colon and its indented block.',
        accented:
          "`else` veut dire sinon : son bloc s'exécute quand la condition du `if` est fausse. Python choisit toujours un seul des deux chemins. `else` n'a pas de condition, mais il a lui aussi ses deux-points et son bloc décalé.",
      },
      stdin: '10',
      cases: [{ stdin: '8', output: 'A retravailler' }],
      requires: { uses: ['if', 'else'] },
      shortcuts: [
        `note = int(input())
if note >= 10:
    print("Reussi")
if note < 10:
    print("A retravailler")`,
        `note = int(input())
print(["A retravailler", "Reussi"][note >= 10])`,
      ],
    },
    {
      prompt: {
        fr: 'Lis une temperature entiere. Avec if, elif et else, affiche "Il fait chaud." si elle est superieure a 25, sinon "Il fait froid." si elle est inferieure a 10, et sinon "Il fait doux.".',
        en: 'Read a whole-number temperature. With if, elif and else, display "Il fait chaud." if it is greater than 25, otherwise "Il fait froid." if it is less than 10, and otherwise "Il fait doux.".',
        accented:
          'Lis une température entière. Avec `if`, `elif` et `else`, affiche `"Il fait chaud."` si elle est supérieure à 25, sinon `"Il fait froid."` si elle est inférieure à 10, et sinon `"Il fait doux."`.',
      },
      code: `temperature = int(input())
if temperature > 25:
    print("Il fait chaud.")
elif temperature < 10:
    print("Il fait froid.")
else:
    print("Il fait doux.")`,
      output: 'Il fait chaud.',
      explanation: {
        fr: "elif veut dire sinon si : il ajoute une autre condition quand la premiere est fausse. Python teste les conditions de haut en bas et execute seulement le premier bloc dont la condition est vraie. > veut dire superieur a et < veut dire inferieur a : 25 n'est pas superieur a 25, donc 25 donne Il fait doux.",
        en: 'elif means else if: it adds another condition when the first one is false. Python checks the conditions from top to bottom and runs only the first block whose condition is true. > means greater than and < means less than: 25 is not greater than 25, so 25 gives Il fait doux.',
        accented:
          "`elif` veut dire sinon si : il ajoute une autre condition quand la première est fausse. Python teste les conditions de haut en bas et exécute seulement le premier bloc dont la condition est vraie. `>` veut dire supérieur à et `<` veut dire inférieur à : 25 n'est pas supérieur à 25, donc 25 donne `Il fait doux.`",
      },
      stdin: '30',
      cases: [
        { stdin: '5', output: 'Il fait froid.' },
        { stdin: '25', output: 'Il fait doux.' },
        { stdin: '10', output: 'Il fait doux.' },
      ],
      requires: { uses: ['if', 'elif', 'else'] },
      shortcuts: [
        `temperature = int(input())
if temperature > 25:
    print("Il fait chaud.")
if temperature < 10:
    print("Il fait froid.")
if 10 <= temperature <= 25:
    print("Il fait doux.")`,
        `temperature = int(input())
if temperature > 25:
    print("Il fait chaud.")
elif temperature <= 10:
    print("Il fait froid.")
else:
    print("Il fait doux.")`,
      ],
    },
  ],
  extensions: [
    {
      prompt: {
        fr: 'Lis un mot de passe. Avec if et else : s\'il est egal a "python", affiche "Acces autorise", sinon affiche "Mot de passe incorrect".',
        en: 'Read a password. With if and else: if it is equal to "python", display "Acces autorise", otherwise display "Mot de passe incorrect".',
        accented:
          'Lis un mot de passe. Avec `if` et `else` : s\'il est égal à `"python"`, affiche `"Acces autorise"`, sinon affiche `"Mot de passe incorrect"`.',
      },
      code: `mot = input()
if mot == "python":
    print("Acces autorise")
else:
    print("Mot de passe incorrect")`,
      output: 'Acces autorise',
      explanation: {
        fr: "== compare deux valeurs et repond True si elles sont exactement egales. Pour un texte, chaque lettre compte, majuscules comprises : Python n'est pas egal a python. Attention a ne pas confondre == qui compare et = qui range une valeur.",
        en: '== compares two values and answers True when they are exactly equal. For a text, every letter counts, capital letters included: Python is not equal to python. Be careful not to confuse ==, which compares, with =, which stores a value.',
        accented:
          "`==` compare deux valeurs et répond `True` si elles sont exactement égales. Pour un texte, chaque lettre compte, majuscules comprises : `Python` n'est pas égal à `python`. Attention à ne pas confondre `==` qui compare et `=` qui range une valeur.",
      },
      stdin: 'python',
      cases: [{ stdin: 'Python', output: 'Mot de passe incorrect' }],
      requires: { uses: ['if', 'else'] },
      shortcuts: [
        `mot = input()
print(["Mot de passe incorrect", "Acces autorise"][mot == "python"])`,
        `mot = input()
if mot.lower() == "python":
    print("Acces autorise")
else:
    print("Mot de passe incorrect")`,
      ],
    },
    {
      prompt: {
        fr: 'Lis un nombre entier. Avec if et else : si le reste de sa division par 2 est different de 0, affiche le nombre suivi de "est impair.", sinon le nombre suivi de "est pair.", avec une virgule dans print.',
        en: 'Read a whole number. With if and else: if the remainder of its division by 2 is not equal to 0, display the number followed by "est impair.", otherwise the number followed by "est pair.", with a comma inside print.',
        accented:
          'Lis un nombre entier. Avec `if` et `else` : si le reste de sa division par 2 est différent de 0, affiche le nombre suivi de `"est impair."`, sinon le nombre suivi de `"est pair."`, avec une virgule dans `print`.',
      },
      code: `nombre = int(input())
if nombre % 2 != 0:
    print(nombre, "est impair.")
else:
    print(nombre, "est pair.")`,
      output: '7 est impair.',
      explanation: {
        fr: '!= veut dire different de : la condition est vraie quand les deux valeurs ne sont pas egales. On reutilise ici le modulo du sprint precedent : un nombre impair a toujours un reste de 1 quand on le divise par 2.',
        en: '!= means not equal to: the condition is true when the two values are not equal. Here we reuse the modulo from the previous sprint: an odd number always has a remainder of 1 when divided by 2.',
        accented:
          '`!=` veut dire différent de : la condition est vraie quand les deux valeurs ne sont pas égales. On réutilise ici le modulo du sprint précédent : un nombre impair a toujours un reste de 1 quand on le divise par 2.',
      },
      stdin: '7',
      cases: [
        { stdin: '10', output: '10 est pair.' },
        { stdin: '3', output: '3 est impair.' },
      ],
      requires: { uses: ['if', 'else'] },
      shortcuts: [
        `nombre = int(input())
print(nombre, ["est pair.", "est impair."][nombre % 2])`,
        `nombre = int(input())
print(nombre, "est impair.")`,
      ],
    },
  ],
  project: {
    prompt: {
      fr: 'Construis un controle d\'acces : lis un prenom puis un age. Avec if, elif, else et des f-strings, affiche "Bienvenue {prenom}, acces autorise." a partir de 18 ans, "Bonjour {prenom}, acces avec un adulte." de 12 a 17 ans, et "Desole {prenom}, acces refuse." en dessous de 12 ans.',
      en: 'Build an access control: read a first name and then an age. With if, elif, else and f-strings, display "Bienvenue {prenom}, acces autorise." from 18 years old, "Bonjour {prenom}, acces avec un adulte." from 12 to 17, and "Desole {prenom}, acces refuse." under 12.',
      accented:
        'Construis un contrôle d\'accès : lis un prénom puis un âge. Avec `if`, `elif`, `else` et des f-strings, affiche `"Bienvenue {prenom}, acces autorise."` à partir de 18 ans, `"Bonjour {prenom}, acces avec un adulte."` de 12 à 17 ans, et `"Desole {prenom}, acces refuse."` en dessous de 12 ans.',
    },
    code: `prenom = input()
age = int(input())
if age >= 18:
    print(f"Bienvenue {prenom}, acces autorise.")
elif age >= 12:
    print(f"Bonjour {prenom}, acces avec un adulte.")
else:
    print(f"Desole {prenom}, acces refuse.")`,
    output: 'Bienvenue Maya, acces autorise.',
    explanation: {
      fr: "Les conditions sont testees dans l'ordre : si l'age n'est pas superieur ou egal a 18, Python essaie elif age >= 12, puis il passe a else. L'ordre compte : si on testait 12 en premier, une personne de 20 ans aurait seulement un acces avec un adulte.",
      en: 'The conditions are checked in order: if the age is not greater than or equal to 18, Python tries elif age >= 12, then moves on to else. The order matters: if 12 were checked first, a 20-year-old would only get access with an adult.',
      accented:
        "Les conditions sont testées dans l'ordre : si l'âge n'est pas supérieur ou égal à 18, Python essaie `elif age >= 12`, puis il passe à `else`. L'ordre compte : si on testait 12 en premier, une personne de 20 ans aurait seulement un accès avec un adulte.",
    },
    stdin: `Maya
18`,
    cases: [
      {
        stdin: `Noah
12`,
        output: 'Bonjour Noah, acces avec un adulte.',
      },
      {
        stdin: `Lina
11`,
        output: 'Desole Lina, acces refuse.',
      },
    ],
    requires: { uses: ['if', 'elif', 'else', 'f-string'] },
    shortcuts: [
      `prenom = input()
age = int(input())
if age >= 18:
    print("Bienvenue", prenom + ", acces autorise.")
elif age >= 12:
    print("Bonjour", prenom + ", acces avec un adulte.")
else:
    print("Desole", prenom + ", acces refuse.")`,
      `prenom = input()
age = int(input())
if age >= 18:
    print(f"Bienvenue {prenom}, acces autorise.")
else:
    if age >= 12:
        print(f"Bonjour {prenom}, acces avec un adulte.")
    else:
        print(f"Desole {prenom}, acces refuse.")`,
    ],
  },
};
