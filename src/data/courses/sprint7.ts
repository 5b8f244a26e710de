/*
 * Holds the content of a Python unit on lists as one typed constant, with no logic of its own.
 * Exercises, extensions and the closing project share a shape: a prompt and an explanation in
 * three wordings, a reference program and the text it prints. Where that program calls input(),
 * stdin supplies one line per call and output is the result for that input, while cases pair
 * further inputs with their own results. The shortcuts are programs that also print the main
 * output, yet each one breaks a requires entry or gives a wrong answer for one of the cases.
 */
import type { AuthoredSprint } from './authored';

/**
 * Python and output text ignores the TypeScript nesting because leading spaces in a template
 * literal become part of the string. The join shortcut doubles its backslash so that Python
 * receives the escape; a single one would put a real line break inside the quotes, a syntax error.
 * Cases separate lookalikes: testing only choix == "kiwi" gets kiwi and mangue right but fails on
 * pomme, and choix.lower() wrongly accepts Kiwi. The average prints 12.0, not 12, because / gives
 * a float: 36 / 3. In the project, riz then lait leaves 3 + 1 - 1 = 3 items; oeufs then chocolat
 * skips remove() and leaves 4.
 */
export const sprint7: AuthoredSprint = {
  number: 7,
  concepts: ['sym-brackets', 'liste', 'index', 'longueur'],
  exercises: [
    {
      prompt: {
        fr: 'Cree une liste fruits avec "pomme", "banane" et "cerise", affiche-la en entier avec print(fruits), puis affiche son premier element avec l\'index 0.',
        en: 'Create a list called fruits with "pomme", "banane" and "cerise", display the whole list with print(fruits), then display its first item with index 0.',
        accented:
          'Crée une liste `fruits` avec `"pomme"`, `"banane"` et `"cerise"`, affiche-la en entier avec `print(fruits)`, puis affiche son premier élément avec l\'index 0.',
      },
      code: `fruits = ["pomme", "banane", "cerise"]
print(fruits)
print(fruits[0])`,
      output: `['pomme', 'banane', 'cerise']
pomme`,
      requires: { uses: ['list', 'assignment'], noLiterals: ["['pomme', 'banane', 'cerise']"] },
      shortcuts: [
        `print(["pomme", "banane", "cerise"])
print("pomme")`,
        `fruits = ["pomme", "banane", "cerise"]
print("['pomme', 'banane', 'cerise']")
print(fruits[0])`,
      ],
      explanation: {
        fr: "Une liste range plusieurs valeurs dans l'ordre, entre crochets et separees par des virgules. Chaque valeur a une position appelee index, qui commence a 0 : fruits[0] est le premier element, fruits[1] le deuxieme.",
        en: 'A list stores several values in order, between square brackets and separated by commas. Each value has a position called an index, which starts at 0: fruits[0] is the first item, fruits[1] the second.',
        accented:
          "Une liste range plusieurs valeurs dans l'ordre, entre crochets et séparées par des virgules. Chaque valeur a une position appelée index, qui commence à 0 : `fruits[0]` est le premier élément, `fruits[1]` le deuxième.",
      },
    },
    {
      prompt: {
        fr: 'Pars de la liste fruits avec "pomme" et "banane". Ajoute "kiwi" avec append(), retire "pomme" avec remove(), puis affiche la liste avec print(fruits), et sa longueur avec len() sur la ligne suivante.',
        en: 'Start from a list called fruits with "pomme" and "banane". Add "kiwi" with append(), take "pomme" out with remove(), then display the list with print(fruits), and its length with len() on the next line.',
        accented:
          'Pars de la liste `fruits` avec `"pomme"` et `"banane"`. Ajoute `"kiwi"` avec `append()`, retire `"pomme"` avec `remove()`, puis affiche la liste avec `print(fruits)`, et sa longueur avec `len()` sur la ligne suivante.',
      },
      code: `fruits = ["pomme", "banane"]
fruits.append("kiwi")
fruits.remove("pomme")
print(fruits)
print(len(fruits))`,
      output: `['banane', 'kiwi']
2`,
      requires: {
        uses: ['list', '.append()', '.remove()', 'len()'],
        noLiterals: ["['banane', 'kiwi']"],
      },
      shortcuts: [
        `print("['banane', 'kiwi']")
print(2)`,
        `fruits = ["pomme", "banane"]
fruits.append("kiwi")
fruits.remove("pomme")
print(fruits)
print(2)`,
        `fruits = ["banane", "kiwi"]
print(fruits)
print(len(fruits))`,
      ],
      explanation: {
        fr: 'On ecrit le nom de la liste, un point, puis l\'action : fruits.append("kiwi"). append() ajoute une valeur a la fin de la liste et remove() retire la premiere valeur egale a celle donnee. La liste change donc pendant le programme. len() compte les elements presents a ce moment-la : ici 2.',
        en: 'You write the name of the list, a dot, then the action: fruits.append("kiwi"). append() adds a value at the end of the list and remove() takes out the first value equal to the one given. So the list changes while the program runs. len() counts the items present at that moment: here 2.',
        accented:
          'On écrit le nom de la liste, un point, puis l\'action : `fruits.append("kiwi")`. `append()` ajoute une valeur à la fin de la liste et `remove()` retire la première valeur égale à celle donnée. La liste change donc pendant le programme. `len()` compte les éléments présents à ce moment-là : ici 2.',
      },
    },
    {
      prompt: {
        fr: 'Parcours avec une boucle for la liste fruits qui contient "pomme", "banane" et "kiwi", et affiche chaque fruit sur sa ligne, precede d\'un tiret et d\'un espace, comme - pomme.',
        en: 'Go through the list fruits holding "pomme", "banane" and "kiwi" with a for loop, and display each fruit on its own line, preceded by a dash and a space, like - pomme.',
        accented:
          'Parcours avec une boucle `for` la liste `fruits` qui contient `"pomme"`, `"banane"` et `"kiwi"`, et affiche chaque fruit sur sa ligne, précédé d\'un tiret et d\'un espace, comme `- pomme`.',
      },
      code: `fruits = ["pomme", "banane", "kiwi"]
for fruit in fruits:
    print("-", fruit)`,
      output: `- pomme
- banane
- kiwi`,
      requires: { uses: ['list', 'for'] },
      shortcuts: [
        `fruits = ["pomme", "banane", "kiwi"]
print("-", fruits[0])
print("-", fruits[1])
print("-", fruits[2])`,
        `print("- pomme")
print("- banane")
print("- kiwi")`,
      ],
      explanation: {
        fr: "for fruit in fruits parcourt la liste du debut a la fin. A chaque tour, la variable fruit prend l'element suivant, sans qu'on ait besoin des index. Le bloc decale s'execute une fois par element.",
        en: 'for fruit in fruits goes through the list from start to end. On each turn, the variable fruit takes the next item, without any need for indexes. The indented block runs once per item.',
        accented:
          "`for fruit in fruits` parcourt la liste du début à la fin. À chaque tour, la variable `fruit` prend l'élément suivant, sans qu'on ait besoin des index. Le bloc décalé s'exécute une fois par élément.",
      },
    },
  ],
  extensions: [
    {
      prompt: {
        fr: 'Avec la liste fruits qui contient "pomme", "banane" et "kiwi", lis le nom d\'un fruit avec input() et utilise in avec if et else : affiche le fruit suivi de "est dans la liste." s\'il y est, sinon le fruit suivi de "n\'est pas dans la liste.".',
        en: 'With the list fruits holding "pomme", "banane" and "kiwi", read the name of a fruit with input() and use in with if and else: display the fruit followed by "est dans la liste." if it is there, otherwise the fruit followed by "n\'est pas dans la liste.".',
        accented:
          'Avec la liste `fruits` qui contient `"pomme"`, `"banane"` et `"kiwi"`, lis le nom d\'un fruit avec `input()` et utilise `in` avec `if` et `else` : affiche le fruit suivi de `"est dans la liste."` s\'il y est, sinon le fruit suivi de `"n\'est pas dans la liste."`.',
      },
      code: `fruits = ["pomme", "banane", "kiwi"]
choix = input()
if choix in fruits:
    print(choix, "est dans la liste.")
else:
    print(choix, "n'est pas dans la liste.")`,
      output: 'kiwi est dans la liste.',
      explanation: {
        fr: "choix in fruits repond True si la valeur se trouve dans la liste, et False sinon. C'est une condition comme les autres, qu'on peut placer apres if. Python cherche une valeur exactement egale : Kiwi avec une majuscule ne serait pas trouve.",
        en: 'choix in fruits answers True if the value is in the list, and False otherwise. It is a condition like any other, so it can go after if. Python looks for an exactly equal value: Kiwi with a capital letter would not be found.',
        accented:
          "`choix in fruits` répond `True` si la valeur se trouve dans la liste, et `False` sinon. C'est une condition comme les autres, qu'on peut placer après `if`. Python cherche une valeur exactement égale : `Kiwi` avec une majuscule ne serait pas trouvé.",
      },
      stdin: 'kiwi',
      cases: [
        { stdin: 'mangue', output: "mangue n'est pas dans la liste." },
        { stdin: 'Kiwi', output: "Kiwi n'est pas dans la liste." },
        { stdin: 'pomme', output: 'pomme est dans la liste.' },
      ],
      requires: { uses: ['list', 'in', 'if', 'else'] },
      shortcuts: [
        `choix = input()
if choix == "kiwi":
    print(choix, "est dans la liste.")
else:
    print(choix, "n'est pas dans la liste.")`,
        `fruits = ["pomme", "banane", "kiwi"]
choix = input()
if choix == "pomme" or choix == "banane" or choix == "kiwi":
    print(choix, "est dans la liste.")
else:
    print(choix, "n'est pas dans la liste.")`,
        `fruits = ["pomme", "banane", "kiwi"]
choix = input()
if choix.lower() in fruits:
    print(choix, "est dans la liste.")
else:
    print(choix, "n'est pas dans la liste.")`,
      ],
    },
    {
      prompt: {
        fr: 'Calcule la moyenne de la liste notes qui contient 12, 15 et 9 : additionne les notes avec une boucle for, puis divise par len(). Affiche "Nombre de notes :" avec le nombre de notes donne par len(), puis "Moyenne :" avec la moyenne calculee.',
        en: 'Calculate the average of the list notes holding 12, 15 and 9: add up the grades with a for loop, then divide by len(). Display "Nombre de notes :" with the number of grades given by len(), then "Moyenne :" with the calculated average.',
        accented:
          'Calcule la moyenne de la liste `notes` qui contient 12, 15 et 9 : additionne les notes avec une boucle `for`, puis divise par `len()`. Affiche `"Nombre de notes :"` avec le nombre de notes donné par `len()`, puis `"Moyenne :"` avec la moyenne calculée.',
      },
      code: `notes = [12, 15, 9]
total = 0
for note in notes:
    total = total + note
print("Nombre de notes :", len(notes))
print("Moyenne :", total / len(notes))`,
      output: `Nombre de notes : 3
Moyenne : 12.0`,
      requires: {
        uses: ['list', 'for', 'len()'],
        noLiterals: ['Nombre de notes : 3', '12.0'],
      },
      shortcuts: [
        `notes = [12, 15, 9]
print("Nombre de notes :", len(notes))
print("Moyenne :", sum(notes) / len(notes))`,
        `notes = [12, 15, 9]
total = 0
for note in notes:
    total = total + note
print("Nombre de notes : 3")
print("Moyenne : 12.0")`,
      ],
      explanation: {
        fr: "La boucle ajoute chaque note a total, comme dans une tirelire. len(notes) donne le nombre de notes, donc total / len(notes) est la moyenne. Si on ajoute une note a la liste, le programme reste juste sans rien changer d'autre.",
        en: 'The loop adds each grade to total, like a piggy bank. len(notes) gives the number of grades, so total / len(notes) is the average. If you add a grade to the list, the program stays correct without changing anything else.',
        accented:
          "La boucle ajoute chaque note à `total`, comme dans une tirelire. `len(notes)` donne le nombre de notes, donc `total / len(notes)` est la moyenne. Si on ajoute une note à la liste, le programme reste juste sans rien changer d'autre.",
      },
    },
  ],
  project: {
    prompt: {
      fr: 'Construis une liste de courses qui part de "pain", "lait" et "pommes" : lis un article a ajouter puis un article a retirer, et retire-le seulement s\'il est dans la liste, avec if et in. Affiche ensuite "Liste de courses :", chaque article avec une boucle for, precede d\'un tiret et d\'un espace, puis "Nombre d\'articles :" avec le nombre d\'articles donne par len().',
      en: 'Build a shopping list that starts with "pain", "lait" and "pommes": read an item to add and then an item to remove, and remove it only if it is in the list, with if and in. Then display "Liste de courses :", each item with a for loop, preceded by a dash and a space, then "Nombre d\'articles :" with the number of items given by len().',
      accented:
        'Construis une liste de courses qui part de `"pain"`, `"lait"` et `"pommes"` : lis un article à ajouter puis un article à retirer, et retire-le seulement s\'il est dans la liste, avec `if` et `in`. Affiche ensuite `"Liste de courses :"`, chaque article avec une boucle `for`, précédé d\'un tiret et d\'un espace, puis `"Nombre d\'articles :"` avec le nombre d\'articles donné par `len()`.',
    },
    code: `courses = ["pain", "lait", "pommes"]
ajout = input()
retrait = input()
courses.append(ajout)
if retrait in courses:
    courses.remove(retrait)
print("Liste de courses :")
for article in courses:
    print("-", article)
print("Nombre d'articles :", len(courses))`,
    output: `Liste de courses :
- pain
- pommes
- riz
Nombre d'articles : 3`,
    explanation: {
      fr: "append() ajoute l'article a la fin. Avant remove(), on verifie avec in que l'article est bien dans la liste : sinon, remove() provoquerait une erreur. La boucle affiche ensuite la liste a jour, et len() compte ses articles.",
      en: 'append() adds the item at the end. Before remove(), we check with in that the item really is in the list: otherwise remove() would cause an error. The loop then displays the updated list, and len() counts its items.',
      accented:
        "`append()` ajoute l'article à la fin. Avant `remove()`, on vérifie avec `in` que l'article est bien dans la liste : sinon, `remove()` provoquerait une erreur. La boucle affiche ensuite la liste à jour, et `len()` compte ses articles.",
    },
    stdin: `riz
lait`,
    cases: [
      {
        stdin: `oeufs
chocolat`,
        output: `Liste de courses :
- pain
- lait
- pommes
- oeufs
Nombre d'articles : 4`,
      },
    ],
    requires: { uses: ['list', '.append()', '.remove()', 'in', 'if', 'for', 'len()'] },
    shortcuts: [
      `courses = ["pain", "lait", "pommes"]
courses.append(input())
retrait = input()
if retrait in courses:
    courses.remove(retrait)
print("Liste de courses :")
print("- " + "\\n- ".join(courses))
print("Nombre d'articles :", len(courses))`,
      `input()
input()
print("Liste de courses :")
print("- pain")
print("- pommes")
print("- riz")
print("Nombre d'articles : 3")`,
    ],
  },
};
