import type { AuthoredSprint } from './authored';

export const sprint3: AuthoredSprint = {
  number: 3,
  english: {
    title: 'Talking to the user',
    project: 'Introduction assistant',
    badge: 'Open dialogue',
  },
  concepts: ['input', 'integer', 'float', 'quotes'],
  exercises: [
    {
      prompt: {
        fr: 'Lis un prenom avec input(), puis affiche "Bonjour" suivi de ce prenom.',
        en: 'Read a first name with input(), then display "Bonjour" followed by that name.',
      },
      code: `prenom = input()
print("Bonjour", prenom)`,
      output: 'Bonjour Lina',
      explanation: {
        fr: 'input() attend une valeur tapee par l\'utilisateur et la donne a ton programme. Ici, les valeurs viennent des entrees du programme, une par ligne. Dans un vrai programme, on peut ecrire une question entre les parentheses, comme input("Ton prenom ? ") : la question s\'affiche alors dans la console. Ici, on laisse les parentheses vides pour que la console montre seulement le resultat.',
        en: 'input() waits for a value typed by the user and hands it to your program. Here the values come from Program input, one per line. In a real program you can put a question between the parentheses, like input("Your first name? "): the question then appears in the console. Here we leave the parentheses empty so that the console shows only the result.',
      },
      stdin: 'Lina',
      cases: [{ stdin: 'Noah', output: 'Bonjour Noah' }],
    },
    {
      prompt: {
        fr: 'Lis le nom d\'une ville, puis affiche "Tu habites a " suivi de la ville et d\'un point, en collant les textes avec +.',
        en: 'Read the name of a city, then display "Tu habites a " followed by the city and a full stop, joining the texts with +.',
      },
      code: `ville = input()
print("Tu habites a " + ville + ".")`,
      output: 'Tu habites a Lyon.',
      explanation: {
        fr: "Le signe + colle deux textes l'un a l'autre : c'est la concatenation. Il n'ajoute pas d'espace tout seul, c'est pour cela qu'il y a un espace a la fin de \"Tu habites a \". Le point final est un petit texte colle a la fin.",
        en: 'The + sign joins two texts together: this is concatenation. It does not add a space by itself, which is why there is a space at the end of "Tu habites a ". The final full stop is a small text joined at the end.',
      },
      stdin: 'Lyon',
      cases: [{ stdin: 'Dakar', output: 'Tu habites a Dakar.' }],
    },
    {
      prompt: {
        fr: "Lis un age, transforme-le en entier avec int(), puis affiche l'age que la personne aura l'an prochain.",
        en: 'Read an age, turn it into an integer with int(), then display the age the person will be next year.',
      },
      code: `age = int(input())
print("L'an prochain, tu auras", age + 1, "ans.")`,
      output: "L'an prochain, tu auras 13 ans.",
      explanation: {
        fr: "input() donne toujours du texte, meme si on tape 12. int() convertit ce texte en entier, et Python peut alors calculer age + 1. Sans int(), Python refuserait d'ajouter un nombre a un texte.",
        en: 'input() always gives text, even when you type 12. int() converts that text into an integer, and then Python can calculate age + 1. Without int(), Python would refuse to add a number to a text.',
      },
      stdin: '12',
      cases: [{ stdin: '30', output: "L'an prochain, tu auras 31 ans." }],
    },
  ],
  extensions: [
    {
      prompt: {
        fr: "Lis un prenom puis un age, et affiche l'age de l'an prochain dans une seule phrase collee avec +, en utilisant str().",
        en: "Read a first name and then an age, and display next year's age in one sentence joined with +, using str().",
      },
      code: `prenom = input()
age = int(input())
print(prenom + " aura " + str(age + 1) + " ans l'an prochain.")`,
      output: "Maya aura 15 ans l'an prochain.",
      explanation: {
        fr: "Deux appels a input() lisent deux lignes, dans l'ordre : d'abord le prenom, puis l'age. Le signe + ne peut pas coller un texte et un nombre : str() retransforme le nombre en texte pour pouvoir le coller.",
        en: 'Two calls to input() read two lines, in order: first the name, then the age. The + sign cannot join a text and a number: str() turns the number back into text so that it can be joined.',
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
    },
    {
      prompt: {
        fr: "Lis un prenom et une temperature decimale avec float(), puis affiche deux phrases avec des f-strings : la temperature d'aujourd'hui et celle de demain, 1.5 degre de plus.",
        en: "Read a first name and a decimal temperature with float(), then display two sentences with f-strings: today's temperature and tomorrow's, 1.5 degrees higher.",
      },
      code: `prenom = input()
temperature = float(input())
print(f"{prenom}, il fait {temperature} degres.")
print(f"Demain, il fera {temperature + 1.5} degres.")`,
      output: `Lina, il fait 18.5 degres.
Demain, il fera 20.0 degres.`,
      explanation: {
        fr: "float() convertit un texte en nombre decimal, comme 18.5. Dans une f-string, le f place avant les guillemets permet d'ecrire des variables, et meme des calculs, entre accolades : Python les remplace par leur valeur, sans besoin de str(). Un resultat decimal garde son point, d'ou 20.0.",
        en: 'float() converts a text into a decimal number, such as 18.5. In an f-string, the f before the quotation marks lets you write variables, and even calculations, between braces: Python replaces them with their value, with no need for str(). A decimal result keeps its dot, hence 20.0.',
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
    },
  ],
  project: {
    prompt: {
      fr: "Construis un assistant de presentation : lis un prenom, un age et une ville, puis affiche trois phrases avec des f-strings, dont l'age dans 10 ans.",
      en: 'Build an introduction assistant: read a first name, an age and a city, then display three sentences with f-strings, including the age in 10 years.',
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
  },
};
