/*
 * Supplies the lesson data for a beginner Python unit on variables, basic types and type(), as one
 * typed constant with no logic of its own. Exercises come first, then extensions, then a project
 * that combines text, integer, decimal and boolean variables. Each task ties a trilingual prompt
 * to a model program, the exact text that program prints, and alternative programs that print the
 * same text without doing what the task asks. These pieces depend on each other: changing a value
 * in a prompt means changing the code, output, shortcuts, explanation and any listed literal with
 * it.
 */
import type { AuthoredSprint } from './authored';

/**
 * Multi-line programs and outputs are template literals whose continuation lines start at column
 * zero, because indentation would become part of the Python source or expected text. Every
 * shortcut prints the same output as its model, so output alone cannot tell them apart; requires
 * carries the difference. In the age and height task, print("12") follows a real assignment, so
 * the assignment requirement alone would not single it out, and noLiterals names 12 as well. The
 * model itself contains age = 12, so that entry cannot stand for a ban on those characters
 * everywhere. Plain fr text has no accents or backticks; accented has both.
 */
export const sprint2: AuthoredSprint = {
  number: 2,
  concepts: ['sym-equal', 'integer', 'float', 'bool'],
  exercises: [
    {
      prompt: {
        fr: 'Range le prenom "Lina" dans une variable prenom, puis affiche cette variable.',
        en: 'Store the first name "Lina" in a variable called prenom, then display that variable.',
        accented:
          'Range le prénom `"Lina"` dans une variable `prenom`, puis affiche cette variable.',
      },
      code: `prenom = "Lina"
print(prenom)`,
      output: 'Lina',
      requires: { uses: ['assignment'] },
      shortcuts: ['print("Lina")'],
      explanation: {
        fr: "Une variable est un nom qui garde une valeur. Le signe = range la valeur de droite dans le nom de gauche : c'est une affectation. Un texte entre guillemets, comme \"Lina\", s'appelle une chaine de caracteres. Dans print(prenom), il n'y a pas de guillemets, donc Python affiche le contenu de la variable, et non le mot prenom.",
        en: 'A variable is a name that holds a value. The = sign stores the value on the right in the name on the left: this is an assignment. A text between quotation marks, like "Lina", is called a string. In print(prenom) there are no quotation marks, so Python displays what the variable holds, not the word prenom.',
        accented:
          "Une variable est un nom qui garde une valeur. Le signe `=` range la valeur de droite dans le nom de gauche : c'est une affectation. Un texte entre guillemets, comme `\"Lina\"`, s'appelle une chaîne de caractères. Dans `print(prenom)`, il n'y a pas de guillemets, donc Python affiche le contenu de la variable, et non le mot `prenom`.",
      },
    },
    {
      prompt: {
        fr: "Range l'age 12 dans une variable age et la taille 1.45 dans une variable taille, puis affiche ces deux variables : l'age sur une ligne et la taille sur la suivante.",
        en: 'Store the age 12 in a variable called age and the height 1.45 in a variable called taille, then display these two variables: the age on one line and the height on the next.',
        accented:
          "Range l'âge 12 dans une variable `age` et la taille 1.45 dans une variable `taille`, puis affiche ces deux variables : l'âge sur une ligne et la taille sur la suivante.",
      },
      code: `age = 12
taille = 1.45
print(age)
print(taille)`,
      output: `12
1.45`,
      requires: { uses: ['assignment'], noLiterals: ['12', '1.45'] },
      shortcuts: [
        `print(12)
print(1.45)`,
        `age = 12
taille = 1.45
print("12")
print("1.45")`,
      ],
      explanation: {
        fr: '12 est un entier : un nombre sans virgule, ecrit sans guillemets. 1.45 est un nombre decimal : en Python, on utilise un point et non une virgule. Sans guillemets, Python sait que ce sont des nombres et pourra calculer avec.',
        en: '12 is an integer: a whole number, written without quotation marks. 1.45 is a decimal number: Python uses a dot, not a comma. Without quotation marks, Python knows these are numbers and can calculate with them.',
        accented:
          '12 est un entier : un nombre sans virgule, écrit sans guillemets. 1.45 est un nombre décimal : en Python, on utilise un point et non une virgule. Sans guillemets, Python sait que ce sont des nombres et pourra calculer avec.',
      },
    },
    {
      prompt: {
        fr: 'Cree une variable aime_python qui vaut True, puis affiche-la.',
        en: 'Create a variable called aime_python set to True, then display it.',
        accented: 'Crée une variable `aime_python` qui vaut `True`, puis affiche-la.',
      },
      code: `aime_python = True
print(aime_python)`,
      output: 'True',
      requires: { uses: ['assignment'], noLiterals: ['True'] },
      shortcuts: [
        'print(True)',
        `aime_python = True
print("True")`,
      ],
      explanation: {
        fr: "Un booleen n'a que deux valeurs possibles : True (vrai) ou False (faux), avec une majuscule et sans guillemets. Le nom aime_python suit les regles d'un bon nom de variable : des lettres minuscules, un tiret bas a la place de l'espace, pas d'accent et pas de chiffre au debut.",
        en: 'A boolean has only two possible values: True or False, with a capital letter and no quotation marks. The name aime_python follows the rules of a good variable name: lowercase letters, an underscore instead of a space, no accents and no digit at the start.',
        accented:
          "Un booléen n'a que deux valeurs possibles : `True` (vrai) ou `False` (faux), avec une majuscule et sans guillemets. Le nom `aime_python` suit les règles d'un bon nom de variable : des lettres minuscules, un tiret bas à la place de l'espace, pas d'accent et pas de chiffre au début.",
      },
    },
  ],
  extensions: [
    {
      prompt: {
        fr: 'Donne la valeur "calme" a une variable humeur et affiche-la, puis donne-lui la valeur "content" et affiche-la encore, sur la ligne suivante.',
        en: 'Give a variable called humeur the value "calme" and display it, then give it the value "content" and display it again, on the next line.',
        accented:
          'Donne la valeur `"calme"` à une variable `humeur` et affiche-la, puis donne-lui la valeur `"content"` et affiche-la encore, sur la ligne suivante.',
      },
      code: `humeur = "calme"
print(humeur)
humeur = "content"
print(humeur)`,
      output: `calme
content`,
      requires: { uses: ['assignment'] },
      shortcuts: [
        `print("calme")
print("content")`,
      ],
      explanation: {
        fr: "Une variable peut changer de valeur : une nouvelle affectation remplace l'ancienne valeur. Python lit le programme de haut en bas, donc le premier print affiche calme et le second affiche content.",
        en: 'A variable can change its value: a new assignment replaces the old value. Python reads the program from top to bottom, so the first print displays calme and the second displays content.',
        accented:
          "Une variable peut changer de valeur : une nouvelle affectation remplace l'ancienne valeur. Python lit le programme de haut en bas, donc le premier `print` affiche `calme` et le second affiche `content`.",
      },
    },
    {
      prompt: {
        fr: 'Affiche le type de quatre valeurs avec print(type(...)), une par ligne et dans cet ordre : le texte "Lina", l\'entier 12, le decimal 1.45 et le booleen True.',
        en: 'Display the type of four values with print(type(...)), one per line and in this order: the text "Lina", the integer 12, the decimal 1.45 and the boolean True.',
        accented:
          'Affiche le type de quatre valeurs avec `print(type(...))`, une par ligne et dans cet ordre : le texte `"Lina"`, l\'entier 12, le décimal 1.45 et le booléen `True`.',
      },
      code: `print(type("Lina"))
print(type(12))
print(type(1.45))
print(type(True))`,
      output: `<class 'str'>
<class 'int'>
<class 'float'>
<class 'bool'>`,
      requires: { uses: ['type()'], noLiterals: ['<class'] },
      shortcuts: [
        `print("<class 'str'>")
print("<class 'int'>")
print("<class 'float'>")
print("<class 'bool'>")`,
        `print(type("Lina"))
print(type(12))
print(type(1.45))
print("<class 'bool'>")`,
      ],
      explanation: {
        fr: "type() indique la famille d'une valeur. str est une chaine de caracteres (du texte), int un entier, float un nombre decimal et bool un booleen. Connaitre le type aide a comprendre ce que Python peut faire avec une valeur.",
        en: 'type() tells you what kind of value you have. str is a string (text), int an integer, float a decimal number and bool a boolean. Knowing the type helps you understand what Python can do with a value.',
        accented:
          "`type()` indique la famille d'une valeur. `str` est une chaîne de caractères (du texte), `int` un entier, `float` un nombre décimal et `bool` un booléen. Connaître le type aide à comprendre ce que Python peut faire avec une valeur.",
      },
    },
  ],
  project: {
    prompt: {
      fr: 'Cree ta carte d\'identite numerique : range "Maya" dans prenom, 14 dans age, 1.62 dans taille et True dans aime_python. Affiche ensuite quatre lignes, chacune avec un print qui donne une etiquette, une virgule puis la variable, dans cet ordre : "Prenom :", "Age :", "Taille :" et "Aime Python :".',
      en: 'Create your digital identity card: store "Maya" in prenom, 14 in age, 1.62 in taille and True in aime_python. Then display four lines, each with a print that gives a label, a comma and then the variable, in this order: "Prenom :", "Age :", "Taille :" and "Aime Python :".',
      accented:
        'Crée ta carte d\'identité numérique : range `"Maya"` dans `prenom`, 14 dans `age`, 1.62 dans `taille` et `True` dans `aime_python`. Affiche ensuite quatre lignes, chacune avec un `print` qui donne une étiquette, une virgule puis la variable, dans cet ordre : `"Prenom :"`, `"Age :"`, `"Taille :"` et `"Aime Python :"`.',
    },
    code: `prenom = "Maya"
age = 14
taille = 1.62
aime_python = True
print("Prenom :", prenom)
print("Age :", age)
print("Taille :", taille)
print("Aime Python :", aime_python)`,
    output: `Prenom : Maya
Age : 14
Taille : 1.62
Aime Python : True`,
    requires: { uses: ['assignment'], noLiterals: ['Prenom : Maya', '14', '1.62', 'True'] },
    shortcuts: [
      `print("Prenom :", "Maya")
print("Age :", 14)
print("Taille :", 1.62)
print("Aime Python :", True)`,
      `prenom = "Maya"
age = 14
taille = 1.62
aime_python = True
print("Prenom :", prenom)
print("Age : 14")
print("Taille : 1.62")
print("Aime Python : True")`,
    ],
    explanation: {
      fr: "Chaque information a son type : un texte entre guillemets, un entier, un decimal avec un point et un booleen. Avec une virgule dans print, Python affiche l'etiquette puis la valeur, separees par un espace.",
      en: 'Each piece of information has its own type: a text in quotation marks, an integer, a decimal with a dot and a boolean. With a comma inside print, Python displays the label and then the value, separated by a space.',
      accented:
        "Chaque information a son type : un texte entre guillemets, un entier, un décimal avec un point et un booléen. Avec une virgule dans `print`, Python affiche l'étiquette puis la valeur, séparées par un espace.",
    },
  },
};
