// Beginner programs run through the service and through real CPython: same
// output, same exit code, same exception at the same line.
import { spawn, spawnSync } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { within } from '../../tests/support/deadline';
import { ENGINE_START_MS, startService, type TestService } from '../../tests/support/service';

/**
 * One corpus entry, run by the service both plainly and step by step, and by CPython when python3
 * is there. What it should print is not written down: only the name of its exception is, and the
 * rest is taken from CPython.
 */
interface Program {
  /**
   * Must be unique. It is the key of the CPython outcome in `reference`, the title of the two
   * tests, and the source of the script's folder name.
   */
  readonly name: string;
  readonly code: readonly string[];
  /**
   * The whole input, given at once. Left out, it counts as empty text, so the first input() of
   * such a program raises EOFError.
   */
  readonly stdin?: string;
  /** The uncaught exception it ends with, if any. */
  readonly error?: string;
}

/**
 * The order matters as well as the content: the tests go through the entries one after another,
 * and some check that nothing is left over from the run before. The decimal entry that sets the
 * precision to 5 comes just ahead of one that prints the precision and must find the default of
 * 28, and the calendar entries work the same way. Put new entries where they do not separate such
 * pairs.
 */
const CORPUS: readonly Program[] = [
  { name: 'hello', code: ['print("Bonjour, monde !")'] },
  // Some editors save a file with this signature ahead of its text.
  { name: 'a UTF-8 signature ahead of the code', code: ['\uFEFFprint("signature")'] },
  {
    name: 'print with sep and end',
    code: ['print("a", 1, 2.5, True, None, sep="-", end="!\\n")', 'print()', 'print("fin")'],
  },
  {
    name: 'arithmetic',
    code: [
      'a = 7',
      'b = 2',
      'print(a + b, a - b, a * b, a / b, a // b, a % b, a ** b, -a // b, -a % b)',
    ],
  },
  {
    name: 'floats',
    code: ['print(0.1 + 0.2, 1 / 3, 2.0, 1e16, 1e-5, round(2.675, 2), 10 / 4, float("inf"))'],
  },
  {
    name: 'big integers',
    code: ['print(2 ** 100, 10 ** 20 // 7, abs(-3), divmod(17, 5), pow(2, 10, 1000))'],
  },
  {
    name: 'strings',
    code: [
      's = "Python"',
      'print(s[0], s[-1], s[1:4], len(s), s.upper(), s.replace("P", "J"), s * 2, "y" in s)',
      'print("le chat dort".split(), "-".join(["a", "b"]), "  x ".strip(), "Bonjour".find("j"))',
    ],
  },
  {
    name: 'accents',
    code: ['mot = "élève"', 'print(mot, len(mot), mot.upper(), "ça va ?", "naïve"[2])'],
  },
  {
    name: 'f-strings',
    code: [
      'nom = "Ana"',
      'age = 12',
      'print(f"{nom} a {age} ans")',
      'print(f"{3.14159:.2f}|{42:5d}|{\'x\':>3}|{7:03}|{age=}")',
    ],
  },
  {
    name: 'str.format',
    code: [
      'print("{} + {} = {}".format(1, 2, 3))',
      'print("{:.1f} %".format(12.345), "{nom}!".format(nom="Zoe"), "{0}{0}".format("ab"))',
    ],
  },
  {
    name: 'input with a prompt',
    code: ['nom = input("Comment t\'appelles-tu ? ")', 'print("Bonjour", nom)'],
    stdin: 'Léa\n',
  },
  {
    name: 'input of numbers',
    code: ['a = int(input())', 'b = int(input())', 'print(a + b)'],
    stdin: '3\n 4 \n',
  },
  { name: 'input without a final newline', code: ['print(input().upper())'], stdin: 'zoé' },
  {
    name: 'input read until a word',
    code: [
      'total = 0',
      'while True:',
      '    ligne = input("> ")',
      '    if ligne == "fin":',
      '        break',
      '    total += int(ligne)',
      'print("total:", total)',
    ],
    stdin: '3\n5\nfin\n',
  },
  {
    name: 'input with no input left',
    code: ['x = input("Nombre : ")', 'print(x)'],
    error: 'EOFError',
  },
  {
    name: 'more input calls than lines',
    code: ['a = input()', 'b = input()', 'print(a, b)'],
    stdin: '1\n',
    error: 'EOFError',
  },
  { name: 'NameError', code: ['print("debut")', 'print(nom)'], error: 'NameError' },
  {
    name: 'TypeError of str + int',
    code: ['age = 10', 'print("J\'ai " + age + " ans")'],
    error: 'TypeError',
  },
  {
    name: 'ZeroDivisionError in a function',
    code: [
      'def moyenne(notes):',
      '    return sum(notes) / len(notes)',
      'print(moyenne([12, 14]))',
      'print(moyenne([]))',
    ],
    error: 'ZeroDivisionError',
  },
  {
    name: 'ValueError of int()',
    code: ['n = int(input("n ? "))'],
    stdin: 'abc\n',
    error: 'ValueError',
  },
  { name: 'IndexError', code: ['notes = [1, 2, 3]', 'print(notes[3])'], error: 'IndexError' },
  { name: 'KeyError', code: ['stock = {"pomme": 1}', 'print(stock["poire"])'], error: 'KeyError' },
  { name: 'AttributeError', code: ['x = 5', 'x.append(3)'], error: 'AttributeError' },
  {
    name: 'UnboundLocalError',
    code: ['compteur = 0', 'def ajouter():', '    compteur += 1', 'ajouter()'],
    error: 'UnboundLocalError',
  },
  { name: 'AssertionError', code: ['x = 1', 'assert x == 2, "pas egal"'], error: 'AssertionError' },
  {
    name: 'a deep traceback',
    code: ['def a():', '    b()', 'def b():', '    c()', 'def c():', '    return 1 / 0', 'a()'],
    error: 'ZeroDivisionError',
  },
  {
    name: 'an exception raised while handling another',
    code: ['try:', '    1 / 0', 'except ZeroDivisionError:', '    raise ValueError("autre")'],
    error: 'ValueError',
  },
  {
    name: 'an exception class of its own',
    code: ['class MonErreur(Exception):', '    pass', 'print("avant")', 'raise MonErreur("oups")'],
    error: 'MonErreur',
  },
  {
    name: 'IndentationError: expected a block',
    code: ['if True:', 'print("x")'],
    error: 'IndentationError',
  },
  {
    name: 'IndentationError: unexpected indent',
    code: ['print("a")', '    print("b")'],
    error: 'IndentationError',
  },
  {
    name: 'SyntaxError: missing colon',
    code: ['x = 1', 'if x == 1', '    print(x)'],
    error: 'SyntaxError',
  },
  {
    name: 'SyntaxError: unclosed parenthesis',
    code: ['print("a"', 'print("b")'],
    error: 'SyntaxError',
  },
  {
    name: 'SyntaxError: print without parentheses',
    code: ['print "bonjour"'],
    error: 'SyntaxError',
  },
  { name: 'an invalid escape only warns', code: ['print("C:\\dossier")'] },
  {
    name: 'try, except, else, finally',
    code: [
      'for texte in ["12", "x"]:',
      '    try:',
      '        n = int(texte)',
      '    except ValueError as e:',
      '        print("erreur:", e)',
      '    else:',
      '        print("ok", n)',
      '    finally:',
      '        print("fin")',
    ],
  },
  {
    name: 'a class with __init__ and __str__',
    code: [
      'class Chien:',
      '    def __init__(self, nom):',
      '        self.nom = nom',
      '    def __str__(self):',
      '        return f"Chien {self.nom}"',
      '    def aboyer(self):',
      '        return "Wouf"',
      'rex = Chien("Rex")',
      'print(rex)',
      'print(rex.aboyer(), str(rex), repr(rex.nom), rex.nom)',
    ],
  },
  {
    name: 'inheritance and super()',
    code: [
      'class Animal:',
      '    def __init__(self, nom):',
      '        self.nom = nom',
      '    def parler(self):',
      '        return "..."',
      'class Chat(Animal):',
      '    def __init__(self, nom):',
      '        super().__init__(nom)',
      '        self.vies = 9',
      '    def parler(self):',
      '        return self.nom + " fait miaou"',
      'c = Chat("Tom")',
      'print(c.parler(), c.vies, isinstance(c, Animal), type(c).__name__)',
    ],
  },
  {
    name: 'the main guard',
    code: [
      'def main():',
      '    print("dans main", __name__)',
      'if __name__ == "__main__":',
      '    main()',
    ],
  },
  { name: 'exit() ends the program', code: ['print("avant")', 'exit()', 'print("apres")'] },
  { name: 'exit() with a message', code: ['print("avant")', 'exit("au revoir")'] },
  { name: 'exit() with a code', code: ['print("fin")', 'quit(3)'] },
  {
    name: 'SystemExit raised',
    code: ['try:', '    raise SystemExit(0)', 'finally:', '    print("nettoyage")'],
  },
  {
    name: 'recursion',
    code: [
      'def fact(n):',
      '    return 1 if n <= 1 else n * fact(n - 1)',
      'memo = {}',
      'def fib(n):',
      '    if n < 2:',
      '        return n',
      '    if n not in memo:',
      '        memo[n] = fib(n - 1) + fib(n - 2)',
      '    return memo[n]',
      'print(fact(20), fib(90))',
    ],
  },
  {
    name: 'RecursionError',
    code: ['def sans_fin(n):', '    return sans_fin(n + 1)', 'sans_fin(0)'],
    error: 'RecursionError',
  },
  {
    name: 'dicts',
    code: [
      'd = {"pomme": 3, "poire": 5}',
      'd["kiwi"] = 1',
      'for cle, valeur in d.items():',
      '    print(cle, valeur)',
      'print(sorted(d), list(d.values()), d.get("x", 0), len(d), d)',
      'del d["pomme"]',
      'print(d, "pomme" in d)',
    ],
  },
  {
    name: 'lists',
    code: [
      'l = [3, 1, 2]',
      'l.append(5)',
      'l.sort()',
      'print(l, l[::-1], sum(l), max(l), min(l), l.index(2), l.pop(), l)',
      'print([x * x for x in range(6) if x % 2 == 0], [1, 2] + [3] * 2)',
    ],
  },
  {
    name: 'sets and tuples',
    code: [
      's = {3, 1, 2}',
      's.add(2)',
      'print(s, len(s), 2 in s, s | {4}, s & {2, 9}, s - {1})',
      'a, b = 1, 2',
      'a, b = b, a',
      't = (1,)',
      'print(a, b, t, len(t), (1, 2) < (1, 3))',
    ],
  },
  {
    name: 'loops',
    code: [
      'for i in range(1, 4):',
      '    print(i, end=" ")',
      'print()',
      'n = 0',
      'while True:',
      '    n += 1',
      '    if n % 2:',
      '        continue',
      '    if n > 6:',
      '        break',
      '    print(n)',
      'for x in []:',
      '    pass',
      'else:',
      '    print("vide")',
    ],
  },
  {
    name: 'nested loops and alignment',
    code: [
      'for i in range(1, 4):',
      '    ligne = ""',
      '    for j in range(1, 4):',
      '        ligne += f"{i * j:4}"',
      '    print(ligne)',
    ],
  },
  {
    name: 'functions: defaults, keywords, *args',
    code: [
      'def salut(nom, message="Bonjour"):',
      '    return f"{message}, {nom}"',
      'def somme(*nombres):',
      '    return sum(nombres)',
      'print(salut("Ana"), salut("Bo", message="Salut"), somme(1, 2, 3))',
      'def rien():',
      '    pass',
      'print(rien())',
    ],
  },
  {
    name: 'lambda, sorted, map, zip, enumerate',
    code: [
      'mots = ["kiwi", "a", "poire"]',
      'print(sorted(mots, key=len), list(map(str.upper, mots)))',
      'for i, (m, n) in enumerate(zip(mots, [1, 2, 3])):',
      '    print(i, m, n)',
      'print(list(filter(lambda x: x > 1, [0, 1, 2, 3])))',
    ],
  },
  {
    name: 'a generator left open is finalized when the script ends',
    code: [
      'def compte():',
      '    try:',
      '        yield 1',
      '        yield 2',
      '    finally:',
      '        print("fin du generateur")',
      'g = compte()',
      'print(next(g))',
      'print("fin du programme")',
    ],
  },
  // The status a script's process ends with, one byte as the shell sees it.
  { name: 'exit(False)', code: ['print("a")', 'exit(False)'] },
  { name: 'exit(-1)', code: ['exit(-1)'] },
  { name: 'exit(256)', code: ['exit(256)'] },
  { name: 'an exit code too big for a C long', code: ['raise SystemExit(2 ** 70)'] },
  {
    name: 'a format specifier nested too deep',
    code: ['s = "{0:" * 3000 + "}" * 3000', 'print(s.format(1))'],
    error: 'ValueError',
  },
  {
    name: 'types and comparisons',
    code: [
      'print(type(5), type("a"), type([]), isinstance(3, int))',
      'print(1 < 2 < 3, 0 == False, None is None, not [], bool(""), 3 != 3.0)',
    ],
  },
  // The standard modules a program may import, as in a beginner's first projects.
  {
    name: 'a dice game with a seed',
    code: [
      'from random import *',
      'seed(42)',
      'des = [randint(1, 6) for _ in range(5)]',
      'print("des :", des, "total :", sum(des))',
      'joueurs = ["Ana", "Bo", "Cy", "Dia"]',
      'print("commence :", choice(joueurs))',
      'shuffle(joueurs)',
      'print("ordre :", joueurs, "equipe :", sample(joueurs, 2))',
      'print("bonus :", uniform(1, 10), round(uniform(0, 1), 3))',
    ],
  },
  {
    name: 'guess the number',
    code: [
      'import random',
      'random.seed(2024)',
      'secret = random.randint(1, 20)',
      'essai = int(input("Ton nombre ? "))',
      'while essai != secret:',
      '    print("Plus grand !" if essai < secret else "Plus petit !")',
      '    essai = int(input("Ton nombre ? "))',
      'print("Bravo, c\'etait", secret)',
    ],
    stdin: '10\n18\n16\n',
  },
  {
    name: 'rock, paper, scissors against the computer',
    code: [
      'import random',
      'random.seed(5)',
      'gagne = {"pierre": "ciseaux", "feuille": "pierre", "ciseaux": "feuille"}',
      'for manche in range(3):',
      '    moi = input("pierre, feuille ou ciseaux ? ")',
      '    ordi = random.choice(list(gagne))',
      '    resultat = "egalite" if moi == ordi else "gagne" if gagne[moi] == ordi else "perdu"',
      '    print("ordi :", ordi, "->", resultat)',
    ],
    stdin: 'pierre\nfeuille\nfeuille\n',
  },
  {
    name: 'a multiplication quiz',
    code: [
      'from random import randint, seed',
      'seed(1)',
      'points = 0',
      'for question in range(3):',
      '    a, b = randint(2, 9), randint(2, 9)',
      '    if int(input(f"{a} x {b} = ")) == a * b:',
      '        points += 1',
      'print("score :", points, "/ 3")',
    ],
    stdin: '12\n18\n80\n',
  },
  {
    name: 'areas and rounding with math',
    code: [
      'import math as m',
      'rayon = 3',
      'aire = m.pi * rayon ** 2',
      'print("aire :", aire, round(aire, 2), f"{aire:.1f}")',
      'print(m.sqrt(16), m.sqrt(2), m.floor(2.7), m.ceil(2.1), m.floor(-2.5), m.ceil(-2.5))',
      'print(m.gcd(12, 18), m.factorial(5), m.hypot(3, 4), m.pow(2, 10), m.pi)',
    ],
  },
  {
    name: 'a random password from string',
    code: [
      'import random',
      'import string',
      'print(string.ascii_letters, string.digits, string.punctuation)',
      'random.seed(3)',
      'caracteres = string.ascii_letters + string.digits + string.punctuation',
      'mot_de_passe = "".join(random.choice(caracteres) for _ in range(12))',
      'print("mot de passe :", mot_de_passe, len(mot_de_passe))',
      'print(string.capwords("le petit  chat dort"))',
    ],
  },
  {
    name: 'a letter from a Template',
    code: [
      'from string import Template',
      'lettre = Template("Bonjour $nom, tu as ${age} ans")',
      'print(lettre.substitute(nom="Ana", age=12))',
      'print(lettre.safe_substitute(nom="Bo"))',
    ],
  },
  {
    name: 'counting words with Counter',
    code: [
      'from collections import Counter',
      'mots = "le chat et le chien et le lapin".split()',
      'compte = Counter(mots)',
      'print(compte)',
      'print(compte.most_common(2), compte["le"], compte["zebre"])',
      'print(Counter("abracadabra").most_common(3))',
    ],
  },
  {
    name: 'grouping words by first letter with defaultdict',
    code: [
      'from collections import defaultdict',
      'par_lettre = defaultdict(list)',
      'for mot in ["ane", "bus", "arc", "cle"]:',
      '    par_lettre[mot[0]].append(mot)',
      'print(par_lettre["a"], par_lettre["z"], len(par_lettre))',
      'print(par_lettre)',
    ],
  },
  {
    name: 'a queue, a point and an ordered dict',
    code: [
      'from collections import deque, namedtuple, OrderedDict',
      'file = deque([1, 2, 3])',
      'file.appendleft(0)',
      'print(file.popleft(), file.pop(), file, len(file))',
      'Point = namedtuple("Point", ["x", "y"])',
      'p = Point(2, 3)',
      'print(p, p.x + p.y, p._asdict(), p._replace(x=5))',
      'ordre = OrderedDict(b=1, a=2)',
      'ordre.move_to_end("b")',
      'print(list(ordre.items()), list(ordre))',
    ],
  },
  {
    name: 'arrangements and groups with itertools',
    code: [
      'from itertools import permutations, combinations, product, count, islice, groupby, accumulate',
      'print(list(permutations("abc", 2)))',
      'print(list(combinations([1, 2, 3, 4], 2)), list(product("ab", [0, 1])))',
      'print(list(islice(count(10, 5), 4)), list(accumulate([1, 2, 3, 4])))',
      'for lettre, groupe in groupby(["ane", "arc", "bus", "cle", "cou"], key=lambda m: m[0]):',
      '    print(lettre, list(groupe))',
    ],
  },
  {
    name: 'a deck of cards with product and shuffle',
    code: [
      'import itertools, random',
      'cartes = list(itertools.product(["As", "Roi", "Dame"], ["coeur", "pique"]))',
      'print(len(cartes), cartes[:3])',
      'random.seed(10)',
      'random.shuffle(cartes)',
      'main = cartes[:3]',
      'print(main, sorted(main))',
    ],
  },
  {
    name: 'a product with reduce, a double with partial, a cached fibonacci',
    code: [
      'from functools import reduce, partial, lru_cache',
      'print(reduce(lambda a, b: a * b, [1, 2, 3, 4, 5]), reduce(max, [3, 9, 2], 0))',
      'def multiplier(a, b):',
      '    return a * b',
      'double = partial(multiplier, 2)',
      'print(double(21), list(map(double, [1, 2, 3])))',
      '@lru_cache(maxsize=None)',
      'def fib(n):',
      '    return n if n < 2 else fib(n - 1) + fib(n - 2)',
      'print(fib(80), fib.cache_info())',
    ],
  },
  {
    name: 'comparing marks with total_ordering',
    code: [
      'from functools import total_ordering',
      '@total_ordering',
      'class Note:',
      '    def __init__(self, valeur):',
      '        self.valeur = valeur',
      '    def __eq__(self, autre):',
      '        return self.valeur == autre.valeur',
      '    def __lt__(self, autre):',
      '        return self.valeur < autre.valeur',
      'print(Note(3) >= Note(2), Note(1) > Note(2), Note(2) <= Note(2), max(Note(4), Note(7)).valeur)',
    ],
  },
  {
    name: 'counting the days until Christmas with datetime',
    code: [
      'import datetime',
      'd = datetime.date(2024, 3, 1)',
      'print(d, d.isoformat(), d.weekday(), d.strftime("%d/%m/%Y"), d.strftime("%A %d %B %Y"))',
      'veille = d - datetime.timedelta(days=1)',
      'print(veille, veille.strftime("%a %b %d, %j"), repr(veille))',
      'noel = datetime.date(2024, 12, 25)',
      'print((noel - d).days, "jours avant Noel", noel - d, noel > d)',
      'rdv = datetime.datetime.strptime("14/07/2024 09:30", "%d/%m/%Y %H:%M")',
      'print(rdv, rdv + datetime.timedelta(hours=20, minutes=45), rdv.isoformat())',
    ],
  },
  {
    name: 'an age from a birth date typed in',
    code: [
      'from datetime import date, datetime',
      'naissance = datetime.strptime(input("Date de naissance (jj/mm/aaaa) : "), "%d/%m/%Y").date()',
      'jour = date(2024, 3, 1)',
      'age = jour.year - naissance.year - ((jour.month, jour.day) < (naissance.month, naissance.day))',
      'print("age :", age, "ans,", (jour - naissance).days, "jours")',
      'print("ne un", naissance.strftime("%A"), naissance.isoformat())',
    ],
    stdin: '15/08/2012\n',
  },
  {
    name: 'the marks of a class with statistics',
    code: [
      'import statistics',
      'notes = [12, 15, 9, 15, 18, 11]',
      'print(statistics.mean(notes), statistics.median(notes), statistics.mode(notes))',
      'print(round(statistics.stdev(notes), 4), round(statistics.pstdev(notes), 4))',
      'print(statistics.median([3, 1, 2]), statistics.mean([1.5, 2.5]))',
    ],
  },
  {
    name: 'adding fractions and exact decimals',
    code: [
      'from fractions import Fraction',
      'from decimal import Decimal, getcontext',
      'a, b = Fraction(1, 3), Fraction(1, 6)',
      'print(a + b, a * b, a - b, a / b, Fraction(6, 8), float(Fraction(3, 4)), Fraction("0.25") + 1)',
      'print(Decimal("0.1") + Decimal("0.2"), 0.1 + 0.2, Decimal("1.10") * 3)',
      'getcontext().prec = 5',
      'print(Decimal(1) / Decimal(7), Decimal("3.14159").quantize(Decimal("0.01")))',
    ],
  },
  // Right after a run that lowered the precision: each run starts from the default.
  {
    name: 'decimals at the default precision',
    code: [
      'from decimal import Decimal, getcontext',
      'print(getcontext().prec)',
      'print(Decimal(1) / Decimal(7))',
    ],
  },
  {
    name: 'a bill rounded with Decimal',
    code: [
      'from decimal import Decimal, ROUND_HALF_UP',
      'prix = [Decimal("2.675"), Decimal("1.10"), Decimal("0.99")]',
      'total = sum(prix)',
      'centime = Decimal("0.01")',
      'print(total, total.quantize(centime), total.quantize(centime, rounding=ROUND_HALF_UP))',
      'print((total * Decimal("0.2")).quantize(centime), round(2.675, 2))',
    ],
  },
  {
    name: 'wrapping a long sentence with textwrap',
    code: [
      'import textwrap',
      'texte = "Python est un langage simple a lire et agreable a ecrire pour les debutants."',
      'print(textwrap.fill(texte, width=30))',
      'print(textwrap.wrap(texte, 25))',
      'print(textwrap.shorten(texte, width=40, placeholder="..."))',
      'print(textwrap.dedent("    un\\n      deux\\n    trois"))',
    ],
  },
  // Ahead of the next one, which must find the weeks starting on Monday again.
  {
    name: 'a calendar with weeks starting on Sunday',
    code: [
      'import calendar',
      'calendar.setfirstweekday(calendar.SUNDAY)',
      'print(calendar.month(2024, 2))',
      'calendar.prmonth(2024, 3)',
    ],
  },
  {
    name: 'the calendar of February 2024',
    code: [
      'import calendar',
      'print(calendar.month(2024, 2))',
      'premier, jours = calendar.monthrange(2024, 2)',
      'print(calendar.isleap(2024), calendar.isleap(1900), premier, jours, calendar.day_name[premier])',
      'print(list(calendar.day_name), list(calendar.month_name)[1:3])',
    ],
  },
  {
    name: 'a countdown with time.sleep',
    code: [
      'import time',
      't = time.gmtime(0)',
      'print(time.strftime("%Y-%m-%d %H:%M:%S %A %B", t), t.tm_year, t.tm_wday, t.tm_yday)',
      'for i in range(3, 0, -1):',
      '    print(i, "...")',
      '    time.sleep(0.01)',
      'print("Partez !")',
    ],
  },
  {
    name: 'a name math does not have',
    code: ['import math', 'print(math.sqrt(9))', 'print(math.squareroot(9))'],
    error: 'AttributeError',
  },
  {
    name: 'a sample larger than the list',
    code: ['import random', 'joueurs = ["Ana", "Bo", "Cy"]', 'print(random.sample(joueurs, 5))'],
    error: 'ValueError',
  },
  {
    name: 'a choice from an empty list',
    code: ['import random', 'joueurs = []', 'print(random.choice(joueurs))'],
    error: 'IndexError',
  },
  {
    name: 'the mean of no marks',
    code: ['import statistics', 'notes = []', 'print(statistics.mean(notes))'],
    error: 'statistics.StatisticsError',
  },
  {
    name: 'a date typed in another form',
    code: [
      'import datetime',
      'texte = "2024-13-01"',
      'print(datetime.datetime.strptime(texte, "%Y-%m-%d"))',
    ],
    error: 'ValueError',
  },
  {
    name: 'a day added as a plain number',
    code: ['import datetime', 'd = datetime.date(2024, 3, 1)', 'print(d + 1)'],
    error: 'TypeError',
  },
  {
    name: 'a fraction with a zero denominator',
    code: ['from fractions import Fraction', 'print(Fraction(1, 2))', 'print(Fraction(1, 0))'],
    error: 'ZeroDivisionError',
  },
  {
    name: 'a Decimal from a text that is no number',
    code: ['from decimal import Decimal', 'prix = input("Prix : ")', 'print(Decimal(prix) * 2)'],
    stdin: 'douze\n',
    error: 'decimal.InvalidOperation',
  },
  {
    name: 'a month 13',
    code: ['import calendar', 'mois = 13', 'print(calendar.monthrange(2024, mois))'],
    error: 'calendar.IllegalMonthError',
  },
  {
    name: 'a namedtuple given too few values',
    code: [
      'from collections import namedtuple',
      'Point = namedtuple("Point", "x y")',
      'print(Point(1))',
    ],
    error: 'TypeError',
  },
];

/**
 * When python3 cannot be started, spawnSync does not throw but returns a null status, so this is
 * false. The corpus then still runs, checked against the exception names alone.
 */
const hasPython = spawnSync('python3', ['--version']).status === 0;

/**
 * What is compared between the two interpreters. The text of stderr is left out on purpose of the
 * comparison: only the exception's name and line are drawn from it, so the path of the script or
 * the wording of a message cannot make a program fail.
 */
interface Outcome {
  readonly stdout: string;
  /**
   * Null when the process was ended by a signal, as Node then has no exit code to give.
   */
  readonly exitCode: number | null;
  /**
   * Null when stderr points at no line of main.py, as after a normal end, an exit() with a message
   * or a mere warning.
   */
  readonly error: string | null;
  /**
   * The last line of main.py that the report names. For an error raised inside a standard module
   * this is the line that called into it, not a line of the module.
   */
  readonly line: number | null;
}

/** The uncaught exception of a traceback (or of a syntax error report) and the line it points at. */
function describeOutcome(stdout: string, stderr: string, exitCode: number | null): Outcome {
  // The part before main.py may be any folder, since CPython can print the full path where the
  // service prints the bare name. A warning has the form "main.py:1: ..." without the word File,
  // so it does not match and is not taken for an exception.
  const lines = [...stderr.matchAll(/File "[^"]*main\.py", line (\d+)/g)];
  // Decided by stderr and not by the exit code: `exit("au revoir")` fails and writes to stderr,
  // yet there is no traceback and so no error to name.
  if (lines.length === 0) return { stdout, exitCode, error: null, line: null };
  // A traceback ends with the exception itself. The final newline has to go first, or the last
  // piece of the split would be empty.
  const lastLine = stderr.trimEnd().split('\n').at(-1) ?? '';
  return {
    stdout,
    exitCode,
    error: /^([A-Za-z_][\w.]*)(:|$)/.exec(lastLine)?.[1] ?? lastLine,
    line: Number(lines.at(-1)?.[1]),
  };
}

/**
 * Shared by every test in the file and started once, so programs follow one another on the same
 * service. Several tests depend on that to show that a run leaves nothing behind for the next.
 */
let service: TestService;
/**
 * Holds one subfolder per program, filled by runCPython. It has to be set before the first of
 * those calls.
 */
let folder = '';
/** CPython's outcome of each program, by name; empty without python3. */
const reference = new Map<string, Outcome>();

/**
 * Ends with a newline, as a saved script does. Both interpreters get their source from here, so
 * the line numbers they report can be compared directly.
 */
const sourceOf = (program: Program): string => `${program.code.join('\n')}\n`;

// Starts the service and collects the CPython outcomes side by side, so the wait is about that of
// the slower one. The tests read `reference` without waiting, hence it must be full before this
// hook ends.
beforeAll(async () => {
  // A fresh folder for each run of this file, so two runs on one machine do not overwrite each
  // other's scripts.
  folder = await mkdtemp(path.join(os.tmpdir(), 'velmora-cpython-'));
  // Not awaited yet, so that the engine starts while CPython works. A rejection during that time
  // would count as unhandled without the handler added next.
  const starting = startService();
  // Failing to start is reported below, once the CPython runs are done.
  starting.catch(() => undefined);
  if (hasPython) {
    // CPython takes a while to start: run the whole corpus at once.
    const outcomes = await Promise.all(
      CORPUS.map((program) => runCPython(program.name, sourceOf(program), program.stdin ?? '')),
    );
    // Promise.all returns its results in the order of the corpus, whichever process ended first,
    // so the index pairs each outcome with its program.
    CORPUS.forEach((program, index) => reference.set(program.name, outcomes[index] as Outcome));
  }
  // The handler attached above made a new promise and left this one as it was, so a failed start
  // still throws here and fails the hook.
  service = await starting;
}, ENGINE_START_MS);

afterAll(async () => {
  // Still undefined when the setup threw before its last line. The optional call lets the cleanup
  // go on to the folder in that case.
  await service?.close();
  await rm(folder, { recursive: true, force: true });
});

/**
 * Runs one program under the machine's python3 and reduces it to an Outcome. Calls overlap, one
 * process per program of the corpus, so nothing here may be shared between them except the parent
 * folder.
 */
async function runCPython(name: string, code: string, stdin: string): Promise<Outcome> {
  // Each run of characters other than ASCII letters, digits and underscores becomes one dash:
  // "exit(-1)" gives the folder "exit-1-". Names that differ in punctuation alone would therefore
  // share a folder, and their scripts would overwrite each other while running. The file itself
  // must be called main.py, the name describeOutcome looks for.
  const script = path.join(folder, name.replace(/\W+/g, '-'), 'main.py');
  await mkdir(path.dirname(script), { recursive: true });
  await writeFile(script, code);
  // -I cuts the run off from PYTHON* variables and the user's own packages, which could change the
  // result from one machine to another. -X utf8 makes the standard streams UTF-8 whatever the
  // locale, which the accented programs need. As stdin is a pipe and not a terminal, input()
  // writes its prompt to stdout and the typed text is not echoed, so the prompts are part of the
  // compared output.
  const child = spawn('python3', ['-I', '-X', 'utf8', 'main.py'], {
    cwd: path.dirname(script),
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  // Both pipes have to be read while the program runs: one that fills up would block it, and it
  // would never end.
  child.stdout.on('data', (chunk: Buffer) => {
    stdout += chunk.toString();
  });
  child.stderr.on('data', (chunk: Buffer) => {
    stderr += chunk.toString();
  });
  // Writes the input and closes the pipe. Without the close, an input() past the last line would
  // wait for more instead of raising EOFError, as "more input calls than lines" expects.
  child.stdin.end(stdin);
  // Waits for "close" and not "exit": an exit can be announced while output is still in the pipes,
  // whereas close comes once they have ended, so both texts are complete.
  const exitCode = await within(
    new Promise<number | null>((resolve) => child.once('close', resolve)),
    20_000,
    `CPython to run "${name}"`,
  );
  return describeOutcome(stdout, stderr, exitCode);
}

describe('beginner programs behave as in CPython', () => {
  // The title takes its name from the entry's own `name` property, so a failure points straight at
  // the program.
  it.each(CORPUS)('$name', async (program) => {
    const { name, stdin = '', error } = program;
    const reply = await service.run(sourceOf(program), stdin);
    // The service's answer goes through the same reduction as CPython's, so both are read by the
    // same rules and differ only if the runs did.
    const ours = describeOutcome(reply.stdout, reply.stderr, reply.exit_code);
    // Checked even without python3. An entry with no `error` must end without an uncaught
    // exception, so one that starts to fail is noticed on a machine without CPython too.
    expect(ours.error).toBe(error ?? null);
    // Success follows the exit code alone. `exit(256)` counts as a success, because a status is
    // one byte and 256 wraps to 0, while `quit(3)` does not, though no exception is reported for
    // either.
    expect(reply.success).toBe(ours.exitCode === 0);
    // Each `??` moves on only past null or undefined, so the first field that holds anything else
    // fails the test. A program stopped by a limit is thus caught here, before its cut output is
    // compared with CPython's.
    expect(reply.timeout ?? reply.output_limited ?? reply.system_error).toBeUndefined();
    // Output, exit code and line number have nothing to be compared with when python3 is absent,
    // so the test ends here and still counts as passed.
    if (!hasPython) return;
    expect(ours).toEqual(reference.get(name));
  });

  // Compares the service with itself, so it needs no python3. Recording the steps must not show in
  // what the learner's program prints or how it ends.
  it.each(CORPUS)('$name prints the same when run step by step', async (program) => {
    const code = sourceOf(program);
    const plain = await service.run(code, program.stdin ?? '');
    // Picks the fields a plain reply has as well; what the traced reply holds beyond them is not
    // looked at here.
    const {
      success,
      stdout,
      stderr,
      exit_code: exitCode,
    } = await service.trace(code, program.stdin ?? '');
    // Here stderr is compared word for word, unlike in the test above, since both texts come from
    // the same interpreter. A frame added by the recording would show up in a traceback and fail
    // the programs that end with an exception.
    expect({ success, stdout, stderr, exitCode }).toEqual({
      success: plain.success,
      stdout: plain.stdout,
      stderr: plain.stderr,
      exitCode: plain.exit_code,
    });
  });

  it('tracebacks read like a script named main.py, with source lines and no harness frames', async () => {
    const reply = await service.run('def f(x):\n    return x + 1\n\nprint(f("a"))\n');
    // An exact match, so one frame more or less fails it. The markers depend on the columns: in
    // `f("a")` the tilde is under `f` and the five carets under `("a")`, and in `x + 1` the caret
    // is under the plus sign. The empty last item stands for the final newline.
    expect(reply.stderr).toBe(
      [
        'Traceback (most recent call last):',
        '  File "main.py", line 4, in <module>',
        '    print(f("a"))',
        '          ~^^^^^',
        '  File "main.py", line 2, in f',
        '    return x + 1',
        '           ~~^~~',
        'TypeError: can only concatenate str (not "int") to str',
        '',
      ].join('\n'),
    );
  });

  // As CPython 3.13 and later print them for `python3 -I main.py` (path aside).
  const NEVER_AWAITED = "RuntimeWarning: coroutine 'f' was never awaited";
  // Comes after the quoted source line in the first two cases. The coroutine found at exit is
  // reported without it.
  const TRACEMALLOC = 'RuntimeWarning: Enable tracemalloc to get the object allocation traceback';
  const COROUTINE = 'async def f():\n    pass\n';
  // Each row is a label, a program and the stderr to expect: a string has to match exactly, while
  // a pattern leaves the end of a message open where its wording is long.
  it.each([
    [
      'a coroutine never awaited on its line',
      `${COROUTINE}f()\nprint("fin")`,
      `main.py:3: ${NEVER_AWAITED}\n  f()\n${TRACEMALLOC}\n`,
    ],
    [
      'a coroutine never awaited in a function',
      `${COROUTINE}def g():\n    c = f()\ng()\nprint("fin")`,
      `main.py:5: ${NEVER_AWAITED}\n  g()\n${TRACEMALLOC}\n`,
    ],
    // Kept to the end of the program: CPython finds it at exit, with no line to name.
    [
      'a coroutine never awaited, kept to the end',
      `${COROUTINE}c = f()\nprint("fin")`,
      `<sys>:0: ${NEVER_AWAITED}\n`,
    ],
    [
      'a deprecated operation',
      'print(~True)\nprint("fin")',
      /^main\.py:1: DeprecationWarning: Bitwise inversion '~' on bool is deprecated[^\n]*\n {2}print\(~True\)\n$/,
    ],
    [
      'a syntax warning',
      'print(1 is 1)\nprint("fin")',
      'main.py:1: SyntaxWarning: "is" with \'int\' literal. Did you mean "=="?\n  print(1 is 1)\n',
    ],
  ])(
    'a warning names the line of main.py, the same on every run: %s',
    async (_label, code, expected) => {
      // Python's default filters show a warning once per place and remember it. If that memory
      // outlived a run, the first attempt would pass and the second would print nothing, so a
      // single run would not prove much.
      for (const attempt of ['first', 'second', 'third']) {
        const reply = await service.run(code);
        // A warning is no failure: the program must still succeed. The second argument of expect
        // names the attempt in the report, as the three share one test.
        expect(reply, `the ${attempt} run`).toMatchObject({ success: true });
        // Only the end is checked, because some programs print something first, such as -2 for
        // `~True`. The closing "fin" shows that the program went on past the warning to its last
        // line.
        expect(reply.stdout, `the ${attempt} run`).toMatch(/fin\n$/);
        if (typeof expected === 'string') expect(reply.stderr, `the ${attempt} run`).toBe(expected);
        else expect(reply.stderr, `the ${attempt} run`).toMatch(expected);
      }
    },
  );

  it('a syntax error points at its place with a caret', async () => {
    const reply = await service.run('x = (1 +\nprint(x)\n');
    // Anchored at both ends, so no "Traceback" heading may come first, as CPython prints none for
    // a syntax error in the script itself. The caret has eight spaces ahead of it: four of
    // indentation and four for `x = `, which puts it under the parenthesis.
    expect(reply.stderr).toMatch(
      /^ {2}File "main\.py", line 1\n {4}x = \(1 \+\n {8}\^\nSyntaxError: '\(' was never closed\n$/,
    );
  });
});
