/*
 * Carries the lesson data for writing Python functions, moving from a plain call to a parameter, a
 * returned value, two parameters and local scope, and ending with functions that call each other.
 * Every entry joins a task text to a reference program and its exact output, so changing a number
 * or label in one means changing the others, including the explanations that quote it. Since a
 * function often prints the same thing as direct code, output alone can't show that one was used.
 * The requires entries therefore name calls such as saluer(), and the shortcuts show programs with
 * matching output that lack the call, the return or the computed value.
 */
import type { AuthoredSprint } from './authored';

/**
 * Defining is kept apart from calling: one saluer shortcut has the def but prints the text
 * directly, so 'saluer()' is required beside 'def'. The double shortcut prints inside the function
 * and still shows 12 and 20, which only 'return' tells apart. For the area, 4 and 3 give 12; the
 * case 5 and 7 gives 35 and defeats a fixed answer, though a * b passes both and is caught only by
 * the required call. In the scope task, the local total is 8 while the outer one stays 100. In the
 * project, 7 gives 49 and 7 % 2 is 1, hence False.
 */
export const sprint8: AuthoredSprint = {
  number: 8,
  concepts: ['function', 'argument', 'def', 'return'],
  exercises: [
    {
      prompt: {
        fr: 'Cree avec def une fonction saluer qui affiche "Bonjour !", puis appelle-la deux fois.',
        en: 'Create with def a function saluer that displays "Bonjour !", then call it twice.',
        accented:
          'Crée avec `def` une fonction `saluer` qui affiche `"Bonjour !"`, puis appelle-la deux fois.',
      },
      code: `def saluer():
    print("Bonjour !")

saluer()
saluer()`,
      output: `Bonjour !
Bonjour !`,
      requires: { uses: ['def', 'saluer()'] },
      shortcuts: [
        `print("Bonjour !")
print("Bonjour !")`,
        `def saluer():
    print("Bonjour !")

print("Bonjour !")
print("Bonjour !")`,
      ],
      explanation: {
        fr: "def cree une fonction : un bloc de code qui porte un nom. Les lignes decalees sous def ne s'executent pas tout de suite ; elles s'executent a chaque appel de la fonction, quand on ecrit son nom suivi de parentheses, comme saluer().",
        en: 'def creates a function: a block of code with a name. The indented lines under def do not run straight away; they run each time the function is called, when you write its name followed by parentheses, like saluer().',
        accented:
          "`def` crée une fonction : un bloc de code qui porte un nom. Les lignes décalées sous `def` ne s'exécutent pas tout de suite ; elles s'exécutent à chaque appel de la fonction, quand on écrit son nom suivi de parenthèses, comme `saluer()`.",
      },
    },
    {
      prompt: {
        fr: 'Donne un parametre prenom a la fonction saluer pour qu\'elle affiche "Bonjour", un espace et le prenom, puis appelle-la avec "Lina", puis avec "Adam".',
        en: 'Give the function saluer a parameter prenom so that it displays "Bonjour", a space and the name, then call it with "Lina", then with "Adam".',
        accented:
          'Donne un paramètre `prenom` à la fonction `saluer` pour qu\'elle affiche `"Bonjour"`, un espace et le prénom, puis appelle-la avec `"Lina"`, puis avec `"Adam"`.',
      },
      code: `def saluer(prenom):
    print("Bonjour", prenom)

saluer("Lina")
saluer("Adam")`,
      output: `Bonjour Lina
Bonjour Adam`,
      requires: { uses: ['def', 'saluer()'] },
      shortcuts: [
        `print("Bonjour", "Lina")
print("Bonjour", "Adam")`,
        `def saluer(prenom):
    print("Bonjour", prenom)

print("Bonjour Lina")
print("Bonjour Adam")`,
      ],
      explanation: {
        fr: "prenom est un parametre : une variable qui recoit une valeur a chaque appel. La valeur donnee entre les parentheses de l'appel s'appelle un argument. Le premier appel met Lina dans prenom, le second y met Adam.",
        en: 'prenom is a parameter: a variable that receives a value at each call. The value given between the parentheses of the call is called an argument. The first call puts Lina in prenom, the second puts Adam there.',
        accented:
          "`prenom` est un paramètre : une variable qui reçoit une valeur à chaque appel. La valeur donnée entre les parenthèses de l'appel s'appelle un argument. Le premier appel met `Lina` dans `prenom`, le second y met `Adam`.",
      },
    },
    {
      prompt: {
        fr: 'Cree une fonction double qui renvoie avec return son nombre multiplie par 2, puis affiche double(6) sur une ligne et double(10) sur la suivante.',
        en: 'Create a function double that uses return to give back its number multiplied by 2, then display double(6) on one line and double(10) on the next.',
        accented:
          'Crée une fonction `double` qui renvoie avec `return` son nombre multiplié par 2, puis affiche `double(6)` sur une ligne et `double(10)` sur la suivante.',
      },
      code: `def double(nombre):
    return nombre * 2

resultat = double(6)
print(resultat)
print(double(10))`,
      output: `12
20`,
      requires: { uses: ['def', 'return', 'double()'], noLiterals: ['12', '20'] },
      shortcuts: [
        `print(6 * 2)
print(10 * 2)`,
        `def double(nombre):
    print(nombre * 2)

double(6)
double(10)`,
      ],
      explanation: {
        fr: "return renvoie une valeur a l'endroit ou la fonction a ete appelee. On peut ranger cette valeur dans une variable, comme resultat, ou l'afficher directement. Une fonction qui renvoie une valeur devient un outil qu'on peut reutiliser dans d'autres calculs.",
        en: 'return sends a value back to the place where the function was called. You can store that value in a variable, like resultat, or display it directly. A function that returns a value becomes a tool you can reuse in other calculations.',
        accented:
          "`return` renvoie une valeur à l'endroit où la fonction a été appelée. On peut ranger cette valeur dans une variable, comme `resultat`, ou l'afficher directement. Une fonction qui renvoie une valeur devient un outil qu'on peut réutiliser dans d'autres calculs.",
      },
    },
  ],
  extensions: [
    {
      prompt: {
        fr: 'Cree une fonction aire_rectangle a deux parametres qui renvoie avec return la longueur fois la largeur. Lis ensuite deux nombres entiers, la longueur puis la largeur, et affiche "Aire :" suivi de l\'aire, calculee par un appel a aire_rectangle.',
        en: 'Create a function aire_rectangle with two parameters that uses return to give back the length times the width. Then read two whole numbers, the length and then the width, and display "Aire :" followed by the area, calculated by a call to aire_rectangle.',
        accented:
          'Crée une fonction `aire_rectangle` à deux paramètres qui renvoie avec `return` la longueur fois la largeur. Lis ensuite deux nombres entiers, la longueur puis la largeur, et affiche `"Aire :"` suivi de l\'aire, calculée par un appel à `aire_rectangle`.',
      },
      code: `def aire_rectangle(longueur, largeur):
    return longueur * largeur

a = int(input())
b = int(input())
print("Aire :", aire_rectangle(a, b))`,
      output: 'Aire : 12',
      explanation: {
        fr: 'Une fonction peut avoir plusieurs parametres, separes par des virgules. Les arguments sont donnes dans le meme ordre : a va dans longueur et b dans largeur. Les noms a et b peuvent etre differents des noms des parametres.',
        en: 'A function can have several parameters, separated by commas. The arguments are given in the same order: a goes into longueur and b into largeur. The names a and b can be different from the parameter names.',
        accented:
          'Une fonction peut avoir plusieurs paramètres, séparés par des virgules. Les arguments sont donnés dans le même ordre : `a` va dans `longueur` et `b` dans `largeur`. Les noms `a` et `b` peuvent être différents des noms des paramètres.',
      },
      stdin: `4
3`,
      cases: [
        {
          stdin: `5
7`,
          output: 'Aire : 35',
        },
      ],
      requires: { uses: ['def', 'return', 'aire_rectangle()'] },
      shortcuts: [
        `a = int(input())
b = int(input())
print("Aire :", a * b)`,
        `input()
input()
print("Aire : 12")`,
      ],
    },
    {
      prompt: {
        fr: 'Cree une fonction calculer qui range 5 + 3 dans une variable total et la renvoie avec return. Hors de la fonction, donne 100 a une autre variable total, puis affiche calculer() sur une ligne et total sur la suivante.',
        en: 'Create a function calculer that stores 5 + 3 in a variable total and gives it back with return. Outside the function, give 100 to another variable called total, then display calculer() on one line and total on the next.',
        accented:
          'Crée une fonction `calculer` qui range `5 + 3` dans une variable `total` et la renvoie avec `return`. Hors de la fonction, donne 100 à une autre variable `total`, puis affiche `calculer()` sur une ligne et `total` sur la suivante.',
      },
      code: `def calculer():
    total = 5 + 3
    return total

total = 100
print(calculer())
print(total)`,
      output: `8
100`,
      requires: { uses: ['def', 'return', 'calculer()'], noLiterals: ['8', '100'] },
      shortcuts: [
        `total = 100
print(5 + 3)
print(total)`,
        `def calculer():
    total = 5 + 3
    return total

total = 100
calculer()
print("8")
print(total)`,
      ],
      explanation: {
        fr: "Une variable creee dans une fonction n'existe que dans cette fonction : c'est sa portee. Le total de calculer() et le total du programme sont deux variables differentes. Appeler calculer() ne change donc pas le total qui vaut 100.",
        en: 'A variable created inside a function exists only inside that function: this is its scope. The total in calculer() and the total of the program are two different variables. So calling calculer() does not change the total that holds 100.',
        accented:
          "Une variable créée dans une fonction n'existe que dans cette fonction : c'est sa portée. Le `total` de `calculer()` et le `total` du programme sont deux variables différentes. Appeler `calculer()` ne change donc pas le `total` qui vaut 100.",
      },
    },
  ],
  project: {
    prompt: {
      fr: 'Construis une boite a outils de fonctions definies avec def : carre renvoie avec return le nombre fois lui-meme, est_pair renvoie True ou False, et presenter les appelle pour afficher sur trois lignes "Nombre :", "Carre :" et "Pair :", chacun suivi de sa valeur. Appelle presenter avec un nombre entier lu avec input().',
      en: 'Build a toolbox of functions defined with def: carre uses return to give back the number times itself, est_pair returns True or False, and presenter calls them to display on three lines "Nombre :", "Carre :" and "Pair :", each followed by its value. Call presenter with a whole number read with input().',
      accented:
        'Construis une boîte à outils de fonctions définies avec `def` : `carre` renvoie avec `return` le nombre fois lui-même, `est_pair` renvoie `True` ou `False`, et `presenter` les appelle pour afficher sur trois lignes `"Nombre :"`, `"Carre :"` et `"Pair :"`, chacun suivi de sa valeur. Appelle `presenter` avec un nombre entier lu avec `input()`.',
    },
    code: `def carre(nombre):
    return nombre * nombre

def est_pair(nombre):
    return nombre % 2 == 0

def presenter(nombre):
    print("Nombre :", nombre)
    print("Carre :", carre(nombre))
    print("Pair :", est_pair(nombre))

valeur = int(input())
presenter(valeur)`,
    output: `Nombre : 6
Carre : 36
Pair : True`,
    explanation: {
      fr: "Chaque fonction fait une seule petite tache : carre calcule, est_pair compare, presenter affiche. Une fonction peut en appeler d'autres : presenter reutilise carre et est_pair. Le programme principal tient alors en deux lignes.",
      en: 'Each function does one small job: carre calculates, est_pair compares, presenter displays. A function can call other functions: presenter reuses carre and est_pair. The main program then fits in two lines.',
      accented:
        "Chaque fonction fait une seule petite tâche : `carre` calcule, `est_pair` compare, `presenter` affiche. Une fonction peut en appeler d'autres : `presenter` réutilise `carre` et `est_pair`. Le programme principal tient alors en deux lignes.",
    },
    stdin: '6',
    cases: [
      {
        stdin: '7',
        output: `Nombre : 7
Carre : 49
Pair : False`,
      },
    ],
    requires: { uses: ['return', 'carre()', 'est_pair()', 'presenter()'] },
    shortcuts: [
      `valeur = int(input())
print("Nombre :", valeur)
print("Carre :", valeur * valeur)
print("Pair :", valeur % 2 == 0)`,
      `def presenter(nombre):
    print("Nombre :", nombre)
    print("Carre :", nombre * nombre)
    print("Pair :", nombre % 2 == 0)

presenter(int(input()))`,
    ],
  },
};
