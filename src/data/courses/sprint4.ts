/*
 * Defines the fourth sprint's lesson content as one constant of plain data, teaching Python
 * arithmetic from sums up to a five-line calculator. An entry ties a French and English prompt to
 * a reference program, the exact text that program prints, and an explanation. The three exercises
 * work on fixed values, while the extensions and the project read stdin and carry further input
 * and output pairs in cases. Each program under shortcuts departs from the task in at least one
 * way: it lacks a construct named in requires, contains a banned literal, or prints the wrong text
 * for one of the inputs.
 */
import type { AuthoredSprint } from './authored';

/**
 * Python programs and multi-line outputs sit in template literals whose continuation lines start
 * at column zero. Whitespace inside the backticks is part of the string, so indenting those lines
 * to match the surrounding object would give Python unexpected indentation and change the expected
 * text. The braces in the calculator's f-strings reach Python untouched because no dollar sign
 * stands before them; with one, TypeScript would try to evaluate a and b itself.
 */
export const sprint4: AuthoredSprint = {
  number: 4,
  concepts: ['sym-plus', 'sym-star', 'sym-slash', 'sym-percent'],
  exercises: [
    {
      prompt: {
        fr: 'Range 7 pommes et 5 poires dans deux variables, puis affiche, en calculant avec ces variables, leur somme sur une ligne et le nombre de pommes moins le nombre de poires sur la suivante.',
        en: 'Store 7 apples and 5 pears in two variables, then display, calculating with these variables, their sum on one line and the number of apples minus the number of pears on the next.',
      },
      code: `pommes = 7
poires = 5
print(pommes + poires)
print(pommes - poires)`,
      output: `12
2`,
      requires: { uses: ['assignment'], noLiterals: ['12', '2'] },
      shortcuts: [
        `print(7 + 5)
print(7 - 5)`,
        `pommes = 7
poires = 5
print("12")
print("2")`,
      ],
      explanation: {
        fr: "+ additionne et - soustrait, comme sur une calculatrice. Python fait le calcul avec les valeurs rangees dans les variables, puis print affiche le resultat. Ici, il n'y a pas de guillemets : on affiche un nombre calcule, pas un texte.",
        en: '+ adds and - subtracts, just like on a calculator. Python calculates with the values stored in the variables, then print displays the result. There are no quotation marks here: we display a calculated number, not a text.',
        accented:
          "`+` additionne et `-` soustrait, comme sur une calculatrice. Python fait le calcul avec les valeurs rangées dans les variables, puis `print` affiche le résultat. Ici, il n'y a pas de guillemets : on affiche un nombre calculé, pas un texte.",
      },
    },
    {
      prompt: {
        fr: 'Range le prix 3 euros et la quantite 4 cahiers dans deux variables. Calcule avec * le prix total dans une variable total et affiche-le, puis affiche avec / la part de chacun quand 2 personnes partagent ce total.',
        en: 'Store the price of 3 euros and the quantity of 4 notebooks in two variables. Calculate with * the total price in a variable called total and display it, then display with / what each person pays when 2 people split that total.',
        accented:
          'Range le prix 3 euros et la quantité 4 cahiers dans deux variables. Calcule avec `*` le prix total dans une variable `total` et affiche-le, puis affiche avec `/` la part de chacun quand 2 personnes partagent ce total.',
      },
      code: `prix = 3
quantite = 4
total = prix * quantite
print(total)
print(total / 2)`,
      output: `12
6.0`,
      requires: { uses: ['assignment'], noLiterals: ['12', '6.0'] },
      shortcuts: [
        `print(3 * 4)
print(3 * 4 / 2)`,
        `prix = 3
quantite = 4
total = prix * quantite
print("12")
print("6.0")`,
      ],
      explanation: {
        fr: "* multiplie et / divise. Une division avec / donne toujours un nombre decimal, meme quand elle tombe juste : c'est pour cela que Python affiche 6.0 et pas 6. On peut ranger un resultat dans une variable, comme total, pour le reutiliser.",
        en: '* multiplies and / divides. A division with / always gives a decimal number, even when there is nothing left over: that is why Python displays 6.0 and not 6. You can store a result in a variable, like total, to use it again.',
        accented:
          "`*` multiplie et `/` divise. Une division avec `/` donne toujours un nombre décimal, même quand elle tombe juste : c'est pour cela que Python affiche `6.0` et pas `6`. On peut ranger un résultat dans une variable, comme `total`, pour le réutiliser.",
      },
    },
    {
      prompt: {
        fr: 'Range 17 bonbons et 5 enfants dans deux variables, partage les bonbons entre les enfants et affiche avec % combien il en reste, puis affiche sur la ligne suivante le reste de 10 divise par 2.',
        en: 'Store 17 candies and 5 children in two variables, share the candies among the children and display with % how many are left over, then display on the next line the remainder of 10 divided by 2.',
        accented:
          'Range 17 bonbons et 5 enfants dans deux variables, partage les bonbons entre les enfants et affiche avec `%` combien il en reste, puis affiche sur la ligne suivante le reste de 10 divisé par 2.',
      },
      code: `bonbons = 17
enfants = 5
print(bonbons % enfants)
print(10 % 2)`,
      output: `2
0`,
      requires: { uses: ['assignment'], noLiterals: ['2', '0'] },
      shortcuts: [
        `print(17 % 5)
print(10 % 2)`,
        `bonbons = 17
enfants = 5
print("2")
print("0")`,
      ],
      explanation: {
        fr: "% s'appelle modulo : il donne le reste d'une division. Chaque enfant recoit 3 bonbons, 3 fois 5 font 15, il en reste donc 2. Le reste de 10 divise par 2 vaut 0 : quand le reste est 0, il ne reste rien.",
        en: '% is called modulo: it gives the remainder of a division. Each child gets 3 candies, 3 times 5 makes 15, so 2 are left over. The remainder of 10 divided by 2 is 0: when the remainder is 0, nothing is left over.',
        accented:
          "`%` s'appelle modulo : il donne le reste d'une division. Chaque enfant reçoit 3 bonbons, 3 fois 5 font 15, il en reste donc 2. Le reste de 10 divisé par 2 vaut 0 : quand le reste est 0, il ne reste rien.",
      },
    },
  ],
  extensions: [
    {
      prompt: {
        fr: "Lis deux notes entieres avec input() et int(), et range-les dans deux variables. Affiche ensuite leur moyenne : leur somme divisee par 2, avec des parentheses pour faire l'addition avant la division.",
        en: 'Read two whole-number grades with input() and int(), and store them in two variables. Then display their average: their sum divided by 2, with parentheses so that the addition happens before the division.',
        accented:
          "Lis deux notes entières avec `input()` et `int()`, et range-les dans deux variables. Affiche ensuite leur moyenne : leur somme divisée par 2, avec des parenthèses pour faire l'addition avant la division.",
      },
      code: `note1 = int(input())
note2 = int(input())
print((note1 + note2) / 2)`,
      output: '14.0',
      explanation: {
        fr: "Python suit l'ordre des operations : * et / passent avant + et -. Sans parentheses, note1 + note2 / 2 diviserait seulement la deuxieme note. Les parentheses obligent Python a faire d'abord l'addition, puis la division.",
        en: 'Python follows the order of operations: * and / come before + and -. Without parentheses, note1 + note2 / 2 would divide only the second grade. The parentheses make Python do the addition first, then the division.',
        accented:
          "Python suit l'ordre des opérations : `*` et `/` passent avant `+` et `-`. Sans parenthèses, `note1 + note2 / 2` diviserait seulement la deuxième note. Les parenthèses obligent Python à faire d'abord l'addition, puis la division.",
      },
      stdin: `12
16`,
      cases: [
        {
          stdin: `9
14`,
          output: '11.5',
        },
      ],
      requires: { uses: ['input()', 'int()', 'assignment'] },
      shortcuts: [
        `input()
input()
print(14.0)`,
        'print((int(input()) + int(input())) / 2)',
      ],
    },
    {
      prompt: {
        fr: 'Lis un nombre entier avec input() et int(). Affiche sur une ligne le resultat de la comparaison "le nombre est plus grand que 10", puis sur la suivante celui de "le nombre est pair" : Python ecrit True ou False.',
        en: 'Read a whole number with input() and int(). Display on one line the result of the comparison "the number is greater than 10", then on the next line that of "the number is even": Python writes True or False.',
        accented:
          'Lis un nombre entier avec `input()` et `int()`. Affiche sur une ligne le résultat de la comparaison "le nombre est plus grand que 10", puis sur la suivante celui de "le nombre est pair" : Python écrit `True` ou `False`.',
      },
      code: `nombre = int(input())
print(nombre > 10)
print(nombre % 2 == 0)`,
      output: `False
True`,
      explanation: {
        fr: "Une comparaison repond par True ou False. > veut dire plus grand que : 10 > 10 vaut False. == veut dire egal a (avec deux signes =, car un seul = sert a ranger une valeur). nombre % 2 == 0 demande si le reste de la division par 2 vaut 0, c'est-a-dire si le nombre est pair.",
        en: 'A comparison answers with True or False. > means greater than: 10 > 10 is False. == means equal to (with two = signs, because a single = stores a value). nombre % 2 == 0 asks whether the remainder of the division by 2 is 0, that is, whether the number is even.',
        accented:
          "Une comparaison répond par `True` ou `False`. `>` veut dire plus grand que : `10 > 10` vaut `False`. `==` veut dire égal à (avec deux signes `=`, car un seul `=` sert à ranger une valeur). `nombre % 2 == 0` demande si le reste de la division par 2 vaut 0, c'est-à-dire si le nombre est pair.",
      },
      stdin: '10',
      cases: [
        {
          stdin: '15',
          output: `True
False`,
        },
        {
          stdin: '12',
          output: `True
True`,
        },
        {
          stdin: '7',
          output: `False
False`,
        },
      ],
      requires: { uses: ['input()', 'int()'] },
      shortcuts: [
        `nombre = int(input())
print(nombre > 10)
print(nombre <= 10)`,
        `nombre = int(input())
print(nombre > 10)
print(nombre == 10)`,
      ],
    },
  ],
  project: {
    prompt: {
      fr: 'Construis une calculatrice simple : lis deux nombres entiers a puis b avec input() et int(), et affiche avec des f-strings cinq lignes ecrites comme 12 + 4 = 16, pour a + b, a - b, a * b, a / b et a % b, dans cet ordre.',
      en: 'Build a simple calculator: read two whole numbers a and then b with input() and int(), and display with f-strings five lines written like 12 + 4 = 16, for a + b, a - b, a * b, a / b and a % b, in this order.',
      accented:
        'Construis une calculatrice simple : lis deux nombres entiers `a` puis `b` avec `input()` et `int()`, et affiche avec des f-strings cinq lignes écrites comme `12 + 4 = 16`, pour `a + b`, `a - b`, `a * b`, `a / b` et `a % b`, dans cet ordre.',
    },
    code: `a = int(input())
b = int(input())
print(f"{a} + {b} = {a + b}")
print(f"{a} - {b} = {a - b}")
print(f"{a} * {b} = {a * b}")
print(f"{a} / {b} = {a / b}")
print(f"{a} % {b} = {a % b}")`,
    output: `12 + 4 = 16
12 - 4 = 8
12 * 4 = 48
12 / 4 = 3.0
12 % 4 = 0`,
    explanation: {
      fr: "Les deux nombres sont convertis une seule fois avec int(), puis reutilises dans chaque calcul. Dans chaque f-string, le texte hors des accolades s'affiche tel quel, et le calcul entre accolades est remplace par son resultat. La division / donne un decimal, et % donne le reste.",
      en: 'The two numbers are converted once with int(), then reused in every calculation. In each f-string, the text outside the braces is displayed as it is, and the calculation between braces is replaced by its result. Division with / gives a decimal, and % gives the remainder.',
      accented:
        "Les deux nombres sont convertis une seule fois avec `int()`, puis réutilisés dans chaque calcul. Dans chaque f-string, le texte hors des accolades s'affiche tel quel, et le calcul entre accolades est remplacé par son résultat. La division `/` donne un décimal, et `%` donne le reste.",
    },
    stdin: `12
4`,
    cases: [
      {
        stdin: `7
2`,
        output: `7 + 2 = 9
7 - 2 = 5
7 * 2 = 14
7 / 2 = 3.5
7 % 2 = 1`,
      },
    ],
    requires: { uses: ['input()', 'int()', 'f-string'] },
    shortcuts: [
      `a = int(input())
b = int(input())
print(a, "+", b, "=", a + b)
print(a, "-", b, "=", a - b)
print(a, "*", b, "=", a * b)
print(a, "/", b, "=", a / b)
print(a, "%", b, "=", a % b)`,
    ],
  },
};
