/*
 * Supplies the unit on Python dictionaries, tuples and sets as a single constant of tasks, model
 * programs and expected results. The entries build on one another: reading by key, adding and
 * replacing keys, indexing a tuple, dropping duplicates in a set, nesting lists in a dictionary,
 * then a contact book that combines a dictionary with tuples. Because a list can often produce the
 * same printed text as these structures, requires names the structure itself, and several
 * shortcuts are list versions with identical output. Labels such as "habite a" and "Telephone :"
 * stay unaccented even in the accented prompts, since they must match what the programs print.
 */
import type { AuthoredSprint } from './authored';

/**
 * Printing contact relies on dictionaries keeping insertion order: replacing age with 15 leaves it
 * in second place, and ville goes last. The set literal has four values but a length of 3, because
 * rouge is repeated. The hard-coded grades program is right for both Lina and Adam, so only the
 * required dict and list rule it out. In the project, Sara is added before len(), giving 3 for
 * every input, and the membership test comes before carnet[prenom], which would raise KeyError for
 * Adam. The Maya case matters because a program testing prenom == "Sara" gets Sara and Adam right
 * but denies that Maya is listed.
 */
export const sprint9: AuthoredSprint = {
  number: 9,
  concepts: ['dictionary', 'sym-braces', 'tuple', 'set'],
  exercises: [
    {
      prompt: {
        fr: 'Cree un dictionnaire contact ou la cle "nom" vaut "Maya" et la cle "age" vaut 14, puis affiche la valeur de "nom" sur une ligne et celle de "age" sur la suivante.',
        en: 'Create a dictionary called contact where the key "nom" holds "Maya" and the key "age" holds 14, then display the value of "nom" on one line and that of "age" on the next.',
        accented:
          'Crée un dictionnaire `contact` où la clé `"nom"` vaut `"Maya"` et la clé `"age"` vaut 14, puis affiche la valeur de `"nom"` sur une ligne et celle de `"age"` sur la suivante.',
      },
      code: `contact = {"nom": "Maya", "age": 14}
print(contact["nom"])
print(contact["age"])`,
      output: `Maya
14`,
      requires: { uses: ['dict'] },
      shortcuts: [
        `print("Maya")
print(14)`,
        `contact = ["Maya", 14]
print(contact[0])
print(contact[1])`,
      ],
      explanation: {
        fr: 'Un dictionnaire range des paires cle : valeur entre accolades. La cle est l\'etiquette, la valeur est l\'information rangee. Pour lire une valeur, on ecrit le nom du dictionnaire puis la cle entre crochets : contact["nom"] donne Maya.',
        en: 'A dictionary stores key: value pairs between braces. The key is the label and the value is the stored information. To read a value, you write the name of the dictionary and then the key in square brackets: contact["nom"] gives Maya.',
        accented:
          'Un dictionnaire range des paires clé : valeur entre accolades. La clé est l\'étiquette, la valeur est l\'information rangée. Pour lire une valeur, on écrit le nom du dictionnaire puis la clé entre crochets : `contact["nom"]` donne `Maya`.',
      },
    },
    {
      prompt: {
        fr: 'Pars du dictionnaire contact = {"nom": "Maya", "age": 14}. Ajoute la cle "ville" avec la valeur "Lyon", change l\'age en 15, puis affiche tout le dictionnaire avec print(contact).',
        en: 'Start from the dictionary contact = {"nom": "Maya", "age": 14}. Add the key "ville" with the value "Lyon", change the age to 15, then display the whole dictionary with print(contact).',
        accented:
          'Pars du dictionnaire `contact = {"nom": "Maya", "age": 14}`. Ajoute la clé `"ville"` avec la valeur `"Lyon"`, change l\'âge en 15, puis affiche tout le dictionnaire avec `print(contact)`.',
      },
      code: `contact = {"nom": "Maya", "age": 14}
contact["ville"] = "Lyon"
contact["age"] = 15
print(contact)`,
      output: "{'nom': 'Maya', 'age': 15, 'ville': 'Lyon'}",
      requires: { uses: ['dict'], noLiterals: ["{'nom': 'Maya', 'age': 15, 'ville': 'Lyon'}"] },
      shortcuts: [
        `contact = {"nom": "Maya", "age": 14}
print("{'nom': 'Maya', 'age': 15, 'ville': 'Lyon'}")`,
      ],
      explanation: {
        fr: 'contact["ville"] = "Lyon" cree une nouvelle cle, car ville n\'existait pas encore. Avec une cle qui existe deja, comme age, la nouvelle valeur remplace l\'ancienne. Une cle n\'apparait jamais deux fois dans un dictionnaire.',
        en: 'contact["ville"] = "Lyon" creates a new key, because ville did not exist yet. With a key that already exists, like age, the new value replaces the old one. A key never appears twice in a dictionary.',
        accented:
          '`contact["ville"] = "Lyon"` crée une nouvelle clé, car `ville` n\'existait pas encore. Avec une clé qui existe déjà, comme `age`, la nouvelle valeur remplace l\'ancienne. Une clé n\'apparaît jamais deux fois dans un dictionnaire.',
      },
    },
    {
      prompt: {
        fr: 'Range la date "lundi", 9, "mars" dans un tuple date, puis affiche, en lisant chaque valeur dans le tuple avec son index, le jour sur une ligne, et le numero avec le mois sur la suivante, separes par une virgule dans print.',
        en: 'Store the date "lundi", 9, "mars" in a tuple called date, then display, reading each value from the tuple with its index, the day on one line, and the number with the month on the next, separated by a comma inside print.',
        accented:
          'Range la date `"lundi"`, 9, `"mars"` dans un tuple `date`, puis affiche, en lisant chaque valeur dans le tuple avec son index, le jour sur une ligne, et le numéro avec le mois sur la suivante, séparés par une virgule dans `print`.',
      },
      code: `date = ("lundi", 9, "mars")
print(date[0])
print(date[1], date[2])`,
      output: `lundi
9 mars`,
      requires: { uses: ['tuple'], noLiterals: ['9 mars'] },
      shortcuts: [
        `print("lundi")
print(9, "mars")`,
        `date = ["lundi", 9, "mars"]
print(date[0])
print(date[1], date[2])`,
      ],
      explanation: {
        fr: "Un tuple regroupe quelques valeurs entre parentheses. On lit ses valeurs avec un index, comme dans une liste, en commencant a 0. Mais un tuple ne se modifie pas : on l'utilise pour un petit groupe de valeurs qui vont ensemble et ne changent pas.",
        en: 'A tuple groups a few values between parentheses. You read its values with an index, as in a list, starting at 0. But a tuple cannot be changed: you use it for a small group of values that belong together and do not change.',
        accented:
          "Un tuple regroupe quelques valeurs entre parenthèses. On lit ses valeurs avec un index, comme dans une liste, en commençant à 0. Mais un tuple ne se modifie pas : on l'utilise pour un petit groupe de valeurs qui vont ensemble et ne changent pas.",
      },
    },
  ],
  extensions: [
    {
      prompt: {
        fr: 'Range "rouge", "vert", "rouge" et "bleu" dans un set couleurs. Affiche avec len() combien de couleurs differentes il contient, puis sur la ligne suivante si "vert" en fait partie, avec in.',
        en: 'Store "rouge", "vert", "rouge" and "bleu" in a set called couleurs. Display with len() how many different colors it holds, then on the next line whether "vert" is one of them, with in.',
        accented:
          'Range `"rouge"`, `"vert"`, `"rouge"` et `"bleu"` dans un set `couleurs`. Affiche avec `len()` combien de couleurs différentes il contient, puis sur la ligne suivante si `"vert"` en fait partie, avec `in`.',
      },
      code: `couleurs = {"rouge", "vert", "rouge", "bleu"}
print(len(couleurs))
print("vert" in couleurs)`,
      output: `3
True`,
      requires: { uses: ['set', 'len()'] },
      shortcuts: [
        `couleurs = ["rouge", "vert", "bleu"]
print(len(couleurs))
print("vert" in couleurs)`,
        `print(3)
print(True)`,
      ],
      explanation: {
        fr: "Un set s'ecrit entre accolades, comme un dictionnaire, mais sans cles. Il garde chaque valeur une seule fois : le deuxieme rouge disparait, il reste donc 3 couleurs. Un set n'a pas d'ordre ; on l'utilise surtout pour eviter les doublons et pour tester avec in.",
        en: 'A set is written between braces, like a dictionary, but without keys. It keeps each value only once: the second rouge disappears, so 3 colors are left. A set has no order; it is mostly used to avoid duplicates and to test with in.',
        accented:
          "Un set s'écrit entre accolades, comme un dictionnaire, mais sans clés. Il garde chaque valeur une seule fois : le deuxième `rouge` disparaît, il reste donc 3 couleurs. Un set n'a pas d'ordre ; on l'utilise surtout pour éviter les doublons et pour tester avec `in`.",
      },
    },
    {
      prompt: {
        fr: 'Le dictionnaire notes donne a "Lina" la liste [15, 12] et a "Adam" la liste [9, 14]. Lis un prenom avec input(), puis affiche avec un seul print et des virgules le prenom, "a eu", sa premiere note, "puis" et sa deuxieme note.',
        en: 'The dictionary notes gives "Lina" the list [15, 12] and "Adam" the list [9, 14]. Read a first name with input(), then display with a single print and commas the name, "a eu", the first grade, "puis" and the second grade.',
        accented:
          'Le dictionnaire `notes` donne à `"Lina"` la liste `[15, 12]` et à `"Adam"` la liste `[9, 14]`. Lis un prénom avec `input()`, puis affiche avec un seul `print` et des virgules le prénom, `"a eu"`, sa première note, `"puis"` et sa deuxième note.',
      },
      code: `notes = {"Lina": [15, 12], "Adam": [9, 14]}
prenom = input()
print(prenom, "a eu", notes[prenom][0], "puis", notes[prenom][1])`,
      output: 'Lina a eu 15 puis 12',
      explanation: {
        fr: "Ici, chaque valeur du dictionnaire est elle-meme une liste : c'est une structure imbriquee. notes[prenom] donne la liste de la personne, puis [0] ou [1] choisit une note dans cette liste. On lit de gauche a droite, un niveau a la fois.",
        en: "Here each value of the dictionary is itself a list: this is a nested structure. notes[prenom] gives that person's list, then [0] or [1] picks a grade from that list. You read from left to right, one level at a time.",
        accented:
          "Ici, chaque valeur du dictionnaire est elle-même une liste : c'est une structure imbriquée. `notes[prenom]` donne la liste de la personne, puis `[0]` ou `[1]` choisit une note dans cette liste. On lit de gauche à droite, un niveau à la fois.",
      },
      stdin: 'Lina',
      cases: [{ stdin: 'Adam', output: 'Adam a eu 9 puis 14' }],
      requires: { uses: ['dict', 'list'] },
      shortcuts: [
        `prenom = input()
if prenom == "Lina":
    print("Lina a eu 15 puis 12")
else:
    print("Adam a eu 9 puis 14")`,
      ],
    },
  ],
  project: {
    prompt: {
      fr: 'Construis un carnet de contacts : un dictionnaire carnet associe "Maya" au tuple ("06 01 02 03 04", "Lyon") et "Noah" a ("07 05 06 07 08", "Dakar"). Ajoute "Sara" avec ("06 09 10 11 12", "Lille"), lis un prenom et affiche "Contacts :" avec le nombre de contacts donne par len(). Avec if et in, si le prenom est dans le carnet, affiche le prenom, "habite a" et sa ville, puis "Telephone :" et son numero ; sinon, le prenom suivi de "n\'est pas dans le carnet.".',
      en: 'Build a contact book: a dictionary carnet links "Maya" to the tuple ("06 01 02 03 04", "Lyon") and "Noah" to ("07 05 06 07 08", "Dakar"). Add "Sara" with ("06 09 10 11 12", "Lille"), read a first name and display "Contacts :" with the number of contacts given by len(). With if and in, if the name is in the book, display the name, "habite a" and the city, then "Telephone :" and the number; otherwise, the name followed by "n\'est pas dans le carnet.".',
      accented:
        'Construis un carnet de contacts : un dictionnaire `carnet` associe `"Maya"` au tuple `("06 01 02 03 04", "Lyon")` et `"Noah"` à `("07 05 06 07 08", "Dakar")`. Ajoute `"Sara"` avec `("06 09 10 11 12", "Lille")`, lis un prénom et affiche `"Contacts :"` avec le nombre de contacts donné par `len()`. Avec `if` et `in`, si le prénom est dans le carnet, affiche le prénom, `"habite a"` et sa ville, puis `"Telephone :"` et son numéro ; sinon, le prénom suivi de `"n\'est pas dans le carnet."`.',
    },
    code: `carnet = {
    "Maya": ("06 01 02 03 04", "Lyon"),
    "Noah": ("07 05 06 07 08", "Dakar"),
}
carnet["Sara"] = ("06 09 10 11 12", "Lille")
prenom = input()
print("Contacts :", len(carnet))
if prenom in carnet:
    print(prenom, "habite a", carnet[prenom][1])
    print("Telephone :", carnet[prenom][0])
else:
    print(prenom, "n'est pas dans le carnet.")`,
    output: `Contacts : 3
Sara habite a Lille
Telephone : 06 09 10 11 12`,
    explanation: {
      fr: "Le prenom sert de cle, et le tuple range deux informations qui vont ensemble. in verifie d'abord que la cle existe : chercher une cle absente provoquerait une erreur. carnet[prenom][1] lit ensuite la ville, la deuxieme valeur du tuple.",
      en: 'The first name is the key, and the tuple stores two pieces of information that belong together. in first checks that the key exists: looking up a missing key would cause an error. carnet[prenom][1] then reads the city, the second value of the tuple.',
      accented:
        "Le prénom sert de clé, et le tuple range deux informations qui vont ensemble. `in` vérifie d'abord que la clé existe : chercher une clé absente provoquerait une erreur. `carnet[prenom][1]` lit ensuite la ville, la deuxième valeur du tuple.",
    },
    stdin: 'Sara',
    cases: [
      {
        stdin: 'Adam',
        output: `Contacts : 3
Adam n'est pas dans le carnet.`,
      },
      {
        stdin: 'Maya',
        output: `Contacts : 3
Maya habite a Lyon
Telephone : 06 01 02 03 04`,
      },
    ],
    requires: { uses: ['dict', 'tuple', 'len()', 'if', 'in'], noLiterals: ['Contacts : 3'] },
    shortcuts: [
      `prenom = input()
print("Contacts : 3")
if prenom == "Sara":
    print("Sara habite a Lille")
    print("Telephone : 06 09 10 11 12")
else:
    print(prenom, "n'est pas dans le carnet.")`,
      `carnet = {
    "Maya": ("06 01 02 03 04", "Lyon"),
    "Noah": ("07 05 06 07 08", "Dakar"),
    "Sara": ("06 09 10 11 12", "Lille"),
}
prenom = input()
print("Contacts :", len(carnet))
if prenom == "Sara":
    print(prenom, "habite a", carnet[prenom][1])
    print("Telephone :", carnet[prenom][0])
else:
    print(prenom, "n'est pas dans le carnet.")`,
    ],
  },
};
