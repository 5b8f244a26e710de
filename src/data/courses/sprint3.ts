/*
 * Supplies the lesson data for a beginner Python unit on reading input, converting it and building
 * sentences from it, as one typed constant with no logic of its own. Each task pairs a model
 * program with sample input and the exact text printed for it, then adds a second input with its
 * own expected output. The tasks build up from one line of text, through int() and str()
 * conversion, to f-strings and a project that reads three lines. Input lines must stay in the
 * order of the program's input() calls, since each call consumes one line.
 */
import type { AuthoredSprint } from './authored';

/**
 * The extra case exposes fixed answers: print("Bonjour Lina") matches for stdin Lina, but Noah
 * needs Bonjour Noah. Other shortcuts compute properly and match both cases, so only requires
 * separates them: with 30, float gives 30.0, round(31.0) gives 31, and the sentence is identical,
 * yet int() is never called. Outputs must follow Python's formatting: 18.5 + 1.5 prints as 20.0,
 * not 20, and 9.5 + 1.5 as 11.0. In the project, swapping the age and city lines would make int()
 * raise an error on Lyon. Spaces matter too: + adds none, while commas in print insert one.
 */
export const sprint3: AuthoredSprint = {
  number: 3,
  concepts: ['input', 'integer', 'float', 'quotes'],
  exercises: [
    {
      prompt: {
        fr: 'Lis un prenom avec input(), puis affiche "Bonjour", un espace et ce prenom, par exemple Bonjour Lina.',
        en: 'Read a first name with input(), then display "Bonjour", a space and that name, for example Bonjour Lina.',
        accented:
          'Lis un prénom avec `input()`, puis affiche `"Bonjour"`, un espace et ce prénom, par exemple `Bonjour Lina`.',
      },
      code: `prenom = input()
print("Bonjour", prenom)`,
      output: 'Bonjour Lina',
      explanation: {
        fr: "input() attend la saisie de l'utilisateur, c'est-a-dire la valeur qu'il tape, et la donne a ton programme. Ici, les valeurs viennent des entrees du programme, une par ligne. Dans un vrai programme, on peut ecrire une question entre les parentheses, comme input(\"Ton prenom ? \") : la question s'affiche alors dans la console. Ici, on laisse les parentheses vides pour que la console montre seulement le resultat.",
        en: 'input() waits for the user\'s entry, that is the value they type, and hands it to your program. Here the values come from Program input, one per line. In a real program you can put a question between the parentheses, like input("Your first name? "): the question then appears in the console. Here we leave the parentheses empty so that the console shows only the result.',
        accented:
          "`input()` attend la saisie de l'utilisateur, c'est-à-dire la valeur qu'il tape, et la donne à ton programme. Ici, les valeurs viennent des entrées du programme, une par ligne. Dans un vrai programme, on peut écrire une question entre les parenthèses, comme `input(\"Ton prenom ? \")` : la question s'affiche alors dans la console. Ici, on laisse les parenthèses vides pour que la console montre seulement le résultat.",
      },
      stdin: 'Lina',
      cases: [{ stdin: 'Noah', output: 'Bonjour Noah' }],
      requires: { uses: ['input()'] },
      shortcuts: [
        `input()
print("Bonjour Lina")`,
      ],
    },
    {
      prompt: {
        fr: 'Lis le nom d\'une ville avec input(), puis affiche "Tu habites a " suivi de la ville et d\'un point, en collant les textes avec +.',
        en: 'Read the name of a city with input(), then display "Tu habites a " followed by the city and a period, joining the texts with +.',
        accented:
          'Lis le nom d\'une ville avec `input()`, puis affiche `"Tu habites a "` suivi de la ville et d\'un point, en collant les textes avec `+`.',
      },
      code: `ville = input()
print("Tu habites a " + ville + ".")`,
      output: 'Tu habites a Lyon.',
      explanation: {
        fr: "Le signe + colle deux textes l'un a l'autre : c'est la concatenation. Il n'ajoute pas d'espace tout seul, c'est pour cela qu'il y a un espace a la fin de \"Tu habites a \". Le point final est un petit texte colle a la fin.",
        en: 'The + sign joins two texts together: this is concatenation. It does not add a space by itself, which is why there is a space at the end of "Tu habites a ". The final period is a small text joined at the end.',
        accented:
          "Le signe `+` colle deux textes l'un à l'autre : c'est la concaténation. Il n'ajoute pas d'espace tout seul, c'est pour cela qu'il y a un espace à la fin de `\"Tu habites a \"`. Le point final est un petit texte collé à la fin.",
      },
      stdin: 'Lyon',
      cases: [{ stdin: 'Dakar', output: 'Tu habites a Dakar.' }],
      requires: { uses: ['input()'] },
      shortcuts: [
        `ville = input()
print("Tu habites a Lyon.")`,
      ],
    },
    {
      prompt: {
        fr: 'Lis un age avec input() et transforme-le en entier avec int(). Affiche ensuite, avec un seul print et des virgules, "L\'an prochain, tu auras", l\'age plus 1 et "ans.".',
        en: 'Read an age with input() and turn it into an integer with int(). Then display, with a single print and commas, "L\'an prochain, tu auras", the age plus 1 and "ans.".',
        accented:
          'Lis un âge avec `input()` et transforme-le en entier avec `int()`. Affiche ensuite, avec un seul `print` et des virgules, `"L\'an prochain, tu auras"`, l\'âge plus 1 et `"ans."`.',
      },
      code: `age = int(input())
print("L'an prochain, tu auras", age + 1, "ans.")`,
      output: "L'an prochain, tu auras 13 ans.",
      explanation: {
        fr: "input() donne toujours du texte, meme si on tape 12. int() convertit ce texte en entier, et Python peut alors calculer age + 1. Sans int(), Python refuserait d'ajouter un nombre a un texte. Avec des virgules, print met lui-meme un espace entre ses valeurs.",
        en: 'input() always gives text, even when you type 12. int() converts that text into an integer, and then Python can calculate age + 1. Without int(), Python would refuse to add a number to a text. With commas, print puts a space between its values by itself.',
        accented:
          "`input()` donne toujours du texte, même si on tape 12. `int()` convertit ce texte en entier, et Python peut alors calculer `age + 1`. Sans `int()`, Python refuserait d'ajouter un nombre à un texte. Avec des virgules, `print` met lui-même un espace entre ses valeurs.",
      },
      stdin: '12',
      cases: [{ stdin: '30', output: "L'an prochain, tu auras 31 ans." }],
      requires: { uses: ['input()', 'int()'] },
      shortcuts: [
        `input()
print("L'an prochain, tu auras 13 ans.")`,
        `age = float(input())
print("L'an prochain, tu auras", round(age + 1), "ans.")`,
      ],
    },
  ],
  extensions: [
    {
      prompt: {
        fr: 'Lis un prenom puis un age avec input(), et transforme l\'age en entier avec int(). Colle avec + le prenom, " aura ", l\'age plus 1 transforme en texte avec str(), puis " ans l\'an prochain.", et affiche cette phrase.',
        en: 'Read a first name and then an age with input(), and turn the age into an integer with int(). Join with + the name, " aura ", the age plus 1 turned into text with str(), then " ans l\'an prochain.", and display that sentence.',
        accented:
          'Lis un prénom puis un âge avec `input()`, et transforme l\'âge en entier avec `int()`. Colle avec `+` le prénom, `" aura "`, l\'âge plus 1 transformé en texte avec `str()`, puis `" ans l\'an prochain."`, et affiche cette phrase.',
      },
      code: `prenom = input()
age = int(input())
print(prenom + " aura " + str(age + 1) + " ans l'an prochain.")`,
      output: "Maya aura 15 ans l'an prochain.",
      explanation: {
        fr: "Deux appels a input() lisent deux lignes, dans l'ordre : d'abord le prenom, puis l'age. Le signe + ne peut pas coller un texte et un nombre : str() retransforme le nombre en texte pour pouvoir le coller.",
        en: 'Two calls to input() read two lines, in order: first the name, then the age. The + sign cannot join a text and a number: str() turns the number back into text so that it can be joined.',
        accented:
          "Deux appels à `input()` lisent deux lignes, dans l'ordre : d'abord le prénom, puis l'âge. Le signe `+` ne peut pas coller un texte et un nombre : `str()` retransforme le nombre en texte pour pouvoir le coller.",
      },
      stdin: `Maya
14`,
      cases: [
        {
          stdin: `Adam
9`,
          output: "Adam aura 10 ans l'an prochain.",
        },
      ],
      requires: { uses: ['input()', 'int()', 'str()'] },
      shortcuts: [
        `prenom = input()
age = int(input())
print(f"{prenom} aura {age + 1} ans l'an prochain.")`,
        `print("Maya aura 15 ans l'an prochain.")`,
      ],
    },
    {
      prompt: {
        fr: 'Lis un prenom avec input(), puis une temperature decimale que tu convertis avec float(). Avec des f-strings, affiche "{prenom}, il fait {temperature} degres." puis "Demain, il fera ... degres.", avec a la place des points la temperature plus 1.5.',
        en: 'Read a first name with input(), then a decimal temperature that you convert with float(). With f-strings, display "{prenom}, il fait {temperature} degres." and then "Demain, il fera ... degres.", with the temperature plus 1.5 in place of the dots.',
        accented:
          'Lis un prénom avec `input()`, puis une température décimale que tu convertis avec `float()`. Avec des f-strings, affiche `"{prenom}, il fait {temperature} degres."` puis `"Demain, il fera ... degres."`, avec à la place des points la température plus 1.5.',
      },
      code: `prenom = input()
temperature = float(input())
print(f"{prenom}, il fait {temperature} degres.")
print(f"Demain, il fera {temperature + 1.5} degres.")`,
      output: `Lina, il fait 18.5 degres.
Demain, il fera 20.0 degres.`,
      explanation: {
        fr: "float() convertit un texte en nombre decimal, comme 18.5. Une f-string est un texte avec un f juste avant les guillemets : on peut y ecrire des variables, et meme des calculs, entre accolades { }. Python les remplace par leur valeur, sans besoin de str(). Un resultat decimal garde son point, d'ou 20.0.",
        en: 'float() converts a text into a decimal number, such as 18.5. An f-string is a text with an f just before the quotation marks: inside it you can write variables, and even calculations, between braces { }. Python replaces them with their value, with no need for str(). A decimal result keeps its dot, hence 20.0.',
        accented:
          "`float()` convertit un texte en nombre décimal, comme 18.5. Une f-string est un texte avec un `f` juste avant les guillemets : on peut y écrire des variables, et même des calculs, entre accolades `{ }`. Python les remplace par leur valeur, sans besoin de `str()`. Un résultat décimal garde son point, d'où 20.0.",
      },
      stdin: `Lina
18.5`,
      cases: [
        {
          stdin: `Adam
9.5`,
          output: `Adam, il fait 9.5 degres.
Demain, il fera 11.0 degres.`,
        },
      ],
      requires: { uses: ['input()', 'float()', 'f-string'] },
      shortcuts: [
        `prenom = input()
temperature = float(input())
print(prenom + ", il fait", temperature, "degres.")
print("Demain, il fera", temperature + 1.5, "degres.")`,
      ],
    },
  ],
  project: {
    prompt: {
      fr: 'Construis un assistant de presentation : lis avec input() un prenom, un age puis une ville, et convertis l\'age avec int(). Avec des f-strings, affiche trois lignes : "Bonjour {prenom} !", "Tu as {age} ans et tu habites a {ville}." et "Dans 10 ans, tu auras ... ans.", avec a la place des points l\'age plus 10.',
      en: 'Build an introduction assistant: read with input() a first name, an age and then a city, and convert the age with int(). With f-strings, display three lines: "Bonjour {prenom} !", "Tu as {age} ans et tu habites a {ville}." and "Dans 10 ans, tu auras ... ans.", with the age plus 10 in place of the dots.',
      accented:
        'Construis un assistant de présentation : lis avec `input()` un prénom, un âge puis une ville, et convertis l\'âge avec `int()`. Avec des f-strings, affiche trois lignes : `"Bonjour {prenom} !"`, `"Tu as {age} ans et tu habites a {ville}."` et `"Dans 10 ans, tu auras ... ans."`, avec à la place des points l\'âge plus 10.',
    },
    code: `prenom = input()
age = int(input())
ville = input()
print(f"Bonjour {prenom} !")
print(f"Tu as {age} ans et tu habites a {ville}.")
print(f"Dans 10 ans, tu auras {age + 10} ans.")`,
    output: `Bonjour Maya !
Tu as 14 ans et tu habites a Lyon.
Dans 10 ans, tu auras 24 ans.`,
    explanation: {
      fr: "Chaque input() lit une ligne des entrees, dans l'ordre. Seul l'age est converti avec int(), car c'est la seule valeur avec laquelle on calcule. Les f-strings assemblent ensuite les phrases sans se soucier des types.",
      en: 'Each input() reads one line of the input, in order. Only the age is converted with int(), because it is the only value used in a calculation. The f-strings then build the sentences without worrying about types.',
      accented:
        "Chaque `input()` lit une ligne des entrées, dans l'ordre. Seul l'âge est converti avec `int()`, car c'est la seule valeur avec laquelle on calcule. Les f-strings assemblent ensuite les phrases sans se soucier des types.",
    },
    stdin: `Maya
14
Lyon`,
    cases: [
      {
        stdin: `Noah
20
Dakar`,
        output: `Bonjour Noah !
Tu as 20 ans et tu habites a Dakar.
Dans 10 ans, tu auras 30 ans.`,
      },
    ],
    requires: { uses: ['input()', 'int()', 'f-string'] },
    shortcuts: [
      `prenom = input()
age = int(input())
ville = input()
print("Bonjour", prenom, "!")
print("Tu as", age, "ans et tu habites a", ville + ".")
print("Dans 10 ans, tu auras", age + 10, "ans.")`,
    ],
  },
};
