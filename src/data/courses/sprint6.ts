/*
 * Supplies the sixth sprint's content as constant data, teaching Python loops from a counted
 * repetition up to a multiplication table. Only the project reads stdin; the other programs print
 * the same text on every run, so their expected output says nothing about how it was produced. The
 * weight therefore falls on requires, whose uses lists name the loop constructs, helped by
 * noLiterals in the two extensions. The shortcuts show the usual ways round a loop: copied lines,
 * the other kind of loop, or a result typed in as text.
 */
import type { AuthoredSprint } from './authored';

/**
 * The first two exercises require both for and range(), and the pair matters. In the second, the
 * shortcut looping over the list [1, 2, 3, 4, 5] does contain a for and prints the right numbers,
 * so only range() rules it out. In the first, the while version prints "Bonjour" for i = 0, 1 and
 * 2 and has neither construct. The countdown reverses the roles: while is required there, and the
 * shortcut with range(3, 0, -1) is the one that falls outside.
 */
export const sprint6: AuthoredSprint = {
  number: 6,
  concepts: ['for', 'while', 'range', 'break'],
  exercises: [
    {
      prompt: {
        fr: 'Affiche "Bonjour" trois fois, une fois par ligne, avec une boucle for et range(3).',
        en: 'Display "Bonjour" three times, once per line, with a for loop and range(3).',
        accented:
          'Affiche `"Bonjour"` trois fois, une fois par ligne, avec une boucle `for` et `range(3)`.',
      },
      code: `for i in range(3):
    print("Bonjour")`,
      output: `Bonjour
Bonjour
Bonjour`,
      requires: { uses: ['for', 'range()'] },
      shortcuts: [
        `print("Bonjour")
print("Bonjour")
print("Bonjour")`,
        `i = 0
while i < 3:
    print("Bonjour")
    i = i + 1`,
      ],
      explanation: {
        fr: "Une boucle repete un bloc d'instructions. for i in range(3) fait tourner le bloc decale trois fois ; i est un compteur qui prend les valeurs 0, 1 puis 2. Ecrire une boucle evite de copier trois fois la meme ligne.",
        en: 'A loop repeats a block of instructions. for i in range(3) runs the indented block three times; i is a counter that takes the values 0, 1 and then 2. Writing a loop saves you from copying the same line three times.',
        accented:
          "Une boucle répète un bloc d'instructions. `for i in range(3)` fait tourner le bloc décalé trois fois ; `i` est un compteur qui prend les valeurs 0, 1 puis 2. Écrire une boucle évite de copier trois fois la même ligne.",
      },
    },
    {
      prompt: {
        fr: 'Affiche les nombres de 1 a 5, un par ligne, avec une boucle for et range(1, 6).',
        en: 'Display the numbers from 1 to 5, one per line, with a for loop and range(1, 6).',
        accented:
          'Affiche les nombres de 1 à 5, un par ligne, avec une boucle `for` et `range(1, 6)`.',
      },
      code: `for nombre in range(1, 6):
    print(nombre)`,
      output: `1
2
3
4
5`,
      requires: { uses: ['for', 'range()'] },
      shortcuts: [
        `print(1)
print(2)
print(3)
print(4)
print(5)`,
        `for nombre in [1, 2, 3, 4, 5]:
    print(nombre)`,
      ],
      explanation: {
        fr: "range(1, 6) commence a 1 et s'arrete juste avant 6 : il donne 1, 2, 3, 4 et 5. A chaque tour, la variable nombre prend la valeur suivante, et print l'affiche.",
        en: 'range(1, 6) starts at 1 and stops just before 6: it gives 1, 2, 3, 4 and 5. On each turn, the variable nombre takes the next value, and print displays it.',
        accented:
          "`range(1, 6)` commence à 1 et s'arrête juste avant 6 : il donne 1, 2, 3, 4 et 5. À chaque tour, la variable `nombre` prend la valeur suivante, et `print` l'affiche.",
      },
    },
    {
      prompt: {
        fr: 'Fais un compte a rebours avec une boucle while : affiche 3, 2 et 1, un nombre par ligne, puis "Decollage !".',
        en: 'Make a countdown with a while loop: display 3, 2 and 1, one number per line, then "Decollage !".',
        accented:
          'Fais un compte à rebours avec une boucle `while` : affiche 3, 2 et 1, un nombre par ligne, puis `"Decollage !"`.',
      },
      code: `compteur = 3
while compteur > 0:
    print(compteur)
    compteur = compteur - 1
print("Decollage !")`,
      output: `3
2
1
Decollage !`,
      requires: { uses: ['while'] },
      shortcuts: [
        `for compteur in range(3, 0, -1):
    print(compteur)
print("Decollage !")`,
        `print(3)
print(2)
print(1)
print("Decollage !")`,
      ],
      explanation: {
        fr: "while repete son bloc tant que la condition est vraie. A chaque tour, compteur = compteur - 1 retire 1 au compteur ; quand il arrive a 0, la condition compteur > 0 devient fausse et la boucle s'arrete. Sans cette ligne, la boucle ne s'arreterait jamais : ce serait une boucle infinie.",
        en: 'while repeats its block as long as the condition is true. On each turn, compteur = compteur - 1 takes 1 away from the counter; when it reaches 0, the condition compteur > 0 becomes false and the loop stops. Without that line the loop would never stop: it would be an infinite loop.',
        accented:
          "`while` répète son bloc tant que la condition est vraie. À chaque tour, `compteur = compteur - 1` retire 1 au compteur ; quand il arrive à 0, la condition `compteur > 0` devient fausse et la boucle s'arrête. Sans cette ligne, la boucle ne s'arrêterait jamais : ce serait une boucle infinie.",
      },
    },
  ],
  extensions: [
    {
      prompt: {
        fr: 'Additionne les nombres de 1 a 4 avec une boucle for et une variable total qui commence a 0, puis affiche "Total :" et la variable total avec un seul print, apres la boucle.',
        en: 'Add up the numbers from 1 to 4 with a for loop and a variable total that starts at 0, then display "Total :" and the variable total with a single print, after the loop.',
        accented:
          'Additionne les nombres de 1 à 4 avec une boucle `for` et une variable `total` qui commence à 0, puis affiche `"Total :"` et la variable `total` avec un seul `print`, après la boucle.',
      },
      code: `total = 0
for nombre in range(1, 5):
    total = total + nombre
print("Total :", total)`,
      output: 'Total : 10',
      requires: { uses: ['for', 'assignment'], noLiterals: ['10'] },
      shortcuts: [
        'print("Total :", 1 + 2 + 3 + 4)',
        `total = 0
for nombre in range(1, 5):
    total = total + nombre
print("Total : 10")`,
      ],
      explanation: {
        fr: "La variable total sert de tirelire : avant la boucle, elle vaut 0, puis chaque tour lui ajoute le nombre du moment (1, puis 2, 3 et 4). Le print n'est pas decale : il s'execute une seule fois, apres la boucle.",
        en: 'The variable total works like a piggy bank: before the loop it is 0, then each turn adds the current number to it (1, then 2, 3 and 4). The print is not indented: it runs only once, after the loop.',
        accented:
          "La variable `total` sert de tirelire : avant la boucle, elle vaut 0, puis chaque tour lui ajoute le nombre du moment (1, puis 2, 3 et 4). Le `print` n'est pas décalé : il s'exécute une seule fois, après la boucle.",
      },
    },
    {
      prompt: {
        fr: 'Avec while True, un compteur, une condition if et break, affiche "Tour" et le compteur a chaque tour (Tour 1, Tour 2 puis Tour 3), une ligne chacun, puis "Fin de la boucle" apres la boucle.',
        en: 'With while True, a counter, an if condition and break, display "Tour" and the counter on each turn (Tour 1, Tour 2 and then Tour 3), one line each, then "Fin de la boucle" after the loop.',
        accented:
          'Avec `while True`, un compteur, une condition `if` et `break`, affiche `"Tour"` et le compteur à chaque tour (`Tour 1`, `Tour 2` puis `Tour 3`), une ligne chacun, puis `"Fin de la boucle"` après la boucle.',
      },
      code: `tours = 0
while True:
    tours = tours + 1
    print("Tour", tours)
    if tours == 3:
        break
print("Fin de la boucle")`,
      output: `Tour 1
Tour 2
Tour 3
Fin de la boucle`,
      requires: { uses: ['while', 'if'], noLiterals: ['Tour 1', 'Tour 2', 'Tour 3'] },
      shortcuts: [
        `tours = 0
while tours < 3:
    tours = tours + 1
    print("Tour", tours)
print("Fin de la boucle")`,
        `while True:
    print("Tour 1")
    print("Tour 2")
    print("Tour 3")
    if True:
        break
print("Fin de la boucle")`,
      ],
      explanation: {
        fr: "while True serait une boucle infinie, car sa condition est toujours vraie. break donne la condition d'arret : il fait sortir de la boucle tout de suite. Ici, on sort quand le compteur tours vaut 3, et le programme continue apres la boucle.",
        en: 'while True would be an infinite loop, because its condition is always true. break gives the loop its stopping condition: it leaves the loop at once. Here we leave when the counter tours reaches 3, and the program carries on after the loop.',
        accented:
          "`while True` serait une boucle infinie, car sa condition est toujours vraie. `break` donne la condition d'arrêt : il fait sortir de la boucle tout de suite. Ici, on sort quand le compteur `tours` vaut 3, et le programme continue après la boucle.",
      },
    },
  ],
  project: {
    prompt: {
      fr: 'Construis une table de multiplication : lis un nombre entier, puis affiche avec une boucle for et range(1, 11) ses multiplications par 1 a 10, une par ligne, ecrites avec la lettre x comme 7 x 2 = 14.',
      en: 'Build a multiplication table: read a whole number, then use a for loop and range(1, 11) to display it multiplied by 1 to 10, one line each, written with the letter x like 7 x 2 = 14.',
      accented:
        'Construis une table de multiplication : lis un nombre entier, puis affiche avec une boucle `for` et `range(1, 11)` ses multiplications par 1 à 10, une par ligne, écrites avec la lettre x comme `7 x 2 = 14`.',
    },
    code: `nombre = int(input())
for i in range(1, 11):
    print(f"{nombre} x {i} = {nombre * i}")`,
    output: `7 x 1 = 7
7 x 2 = 14
7 x 3 = 21
7 x 4 = 28
7 x 5 = 35
7 x 6 = 42
7 x 7 = 49
7 x 8 = 56
7 x 9 = 63
7 x 10 = 70`,
    explanation: {
      fr: 'range(1, 11) donne les nombres de 1 a 10. A chaque tour, i prend la valeur suivante et la f-string affiche une ligne de la table : le x est une simple lettre du texte, alors que nombre * i entre accolades fait le calcul. Une seule ligne dans la boucle suffit pour produire dix lignes.',
      en: 'range(1, 11) gives the numbers from 1 to 10. On each turn, i takes the next value and the f-string displays one line of the table: the x is just a letter of the text, while nombre * i between braces does the calculation. A single line inside the loop is enough to produce ten lines.',
      accented:
        '`range(1, 11)` donne les nombres de 1 à 10. À chaque tour, `i` prend la valeur suivante et la f-string affiche une ligne de la table : le x est une simple lettre du texte, alors que `nombre * i` entre accolades fait le calcul. Une seule ligne dans la boucle suffit pour produire dix lignes.',
    },
    stdin: '7',
    cases: [
      {
        stdin: '3',
        output: `3 x 1 = 3
3 x 2 = 6
3 x 3 = 9
3 x 4 = 12
3 x 5 = 15
3 x 6 = 18
3 x 7 = 21
3 x 8 = 24
3 x 9 = 27
3 x 10 = 30`,
      },
    ],
    requires: { uses: ['for', 'range()'] },
    shortcuts: [
      `nombre = int(input())
i = 1
while i <= 10:
    print(f"{nombre} x {i} = {nombre * i}")
    i = i + 1`,
      `nombre = int(input())
print(f"{nombre} x 1 = {nombre * 1}")
print(f"{nombre} x 2 = {nombre * 2}")
print(f"{nombre} x 3 = {nombre * 3}")
print(f"{nombre} x 4 = {nombre * 4}")
print(f"{nombre} x 5 = {nombre * 5}")
print(f"{nombre} x 6 = {nombre * 6}")
print(f"{nombre} x 7 = {nombre * 7}")
print(f"{nombre} x 8 = {nombre * 8}")
print(f"{nombre} x 9 = {nombre * 9}")
print(f"{nombre} x 10 = {nombre * 10}")`,
    ],
  },
};
