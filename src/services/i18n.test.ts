// @vitest-environment happy-dom
import { tableEnglish } from '../data/bilingual';
import { beforeEach, describe, expect, test } from 'vitest';
import { translatorTable } from '../data/translatorTable';
import { ACCENTS_KEY, accentsChanged, i18n, languageChanged, STORAGE_KEY } from './i18n';

/** Counts the renders that a language or accents change asks for, as the router listens for them. */
const router = { renders: 0 };
// Both listeners are added once, when the module loads, and stay for all tests. That is why
// beforeEach resets the counter and does not listen again.
languageChanged.listen(() => {
  router.renders += 1;
});
accentsChanged.listen(() => {
  router.renders += 1;
});

function at(address: string): void {
  // Replaces the current entry, so moving around in a test neither loads a page nor lengthens the
  // history.
  history.replaceState(null, '', address);
}

function address(): string {
  // Leaves out the origin, so results compare directly with the relative addresses in the tables.
  return `${location.pathname}${location.search}${location.hash}`;
}

function english(): void {
  // Writes the choice straight to storage. Unlike setLanguage, it leaves the address alone and
  // asks for no render.
  localStorage.setItem(STORAGE_KEY, 'en');
}

beforeEach(() => {
  localStorage.clear();
  // The address has to be reset along with the storage, because a lang or accents value left in it
  // would be read again and stored for the next test.
  at('/');
  document.body.innerHTML = '';
  router.renders = 0;
});

describe('tr in French', () => {
  // None of these has a separate accented form, so the text comes back as it went in, outer spaces
  // and line break included.
  test.each(['  Aide\n', 'Bravo : tu prends confiance.', '1 jour', 'Boucle'])(
    '%j passes through unchanged',
    (text) => {
      expect(i18n.tr(text)).toBe(text);
    },
  );

  test('a missing value is the empty text in both languages, a number its decimal form', () => {
    expect(i18n.tr(undefined)).toBe('');
    expect(i18n.tr(null)).toBe('');
    english();
    expect(i18n.tr()).toBe('');
    expect(i18n.tr(null)).toBe('');
    expect(i18n.tr(2.5)).toBe('2.5');
  });
});

describe('tr in English', () => {
  // Runs after the outer beforeEach, so the language is stored once the storage has been cleared.
  beforeEach(english);

  // Outer whitespace is kept while the text inside is translated. The fallback changes the case of
  // the first letter only, so Boucle and boucle both find an entry, but AIDE does not find Aide. A
  // text without an entry comes back whole.
  test.each([
    ['Bienvenue !', 'Welcome!'],
    ['  Aide\n', '  Help\n'],
    ['\n\t Profil  \n', '\n\t Profile  \n'],
    ['AIDE', 'AIDE'],
    ['Boucle', 'Loop'],
    ['boucle', 'loop'],
    ['Resultat attendu :', 'Expected output (exact text):'],
    ['Resultat :', 'Result:'],
    ['Fiche badge', 'Badge details'],
    ['   ', '   '],
    ['Une phrase sans entree', 'Une phrase sans entree'],
  ])('exact table and first-letter fallback: %j -> %j', (french, expected) => {
    expect(i18n.tr(french)).toBe(expected);
  });

  // An opening and a sentence are translated together or not at all: a known opening before an
  // unknown sentence leaves the whole text French. The match is exact, so a missing full stop, a
  // missing space before the colon, a repeated opening or a line break inside is enough to prevent
  // it.
  test.each([
    ['Bravo : tu prends confiance.', 'Well done: you are gaining confidence.'],
    [
      ' Tu franchis une etape : tu sais quoi faire ensuite.\n',
      ' You are reaching a milestone: you know what to do next.\n',
    ],
    ['Bravo : autre chose.', 'Bravo : autre chose.'],
    ['Bravo : tu prends confiance', 'Bravo : tu prends confiance'],
    ['Bravo: tu prends confiance.', 'Bravo: tu prends confiance.'],
    ['Bravo : Bravo : tu prends confiance.', 'Bravo : Bravo : tu prends confiance.'],
    ['Bravo : tu prends\nconfiance.', 'Bravo : tu prends\nconfiance.'],
  ])('message composition: %j -> %j', (french, expected) => {
    expect(i18n.tr(french)).toBe(expected);
  });

  // Numbers decide the plural, whatever the French ending: '1 jours' is 1 day and '0 jour' is 0
  // days. The test for one compares the text '1', so 01 takes the plural. Two parts are no list,
  // but three are: known parts are translated and mot inconnu stays. Parts must match exactly, so
  // neither the capital in Boucle nor a doubled space is forgiven, and other rules such as 'Essai
  // 1' do not apply inside a list. A term placed in a sentence may itself follow a rule, as 'Mots
  // en B' does.
  test.each([
    ['Progression : 42%', 'Progress: 42%'],
    ['Progression : 4.5%', 'Progression : 4.5%'],
    ['Mots en B', 'Words under B'],
    ['Mots en b', 'Mots en b'],
    ['boucle, liste', 'boucle, liste'],
    ['boucle, liste, mot inconnu', 'loop, list, mot inconnu'],
    ['Boucle, liste,  boucle', 'Boucle, list,  boucle'],
    ['boucle, liste\nboucle, liste', 'boucle, liste\nboucle, liste'],
    ['Essai 1, Essai 2, Essai 3', 'Essai 1, Essai 2, Essai 3'],
    ['Pourquoi apprendre boucle, liste ?', 'Pourquoi apprendre boucle, liste ?'],
    ['Ligne 3 : instruction inconnue avant print.', 'Line 3: unknown instruction before print.'],
    ['Ligne 12 : parenthese manquante.', 'Line 12: missing parenthesis.'],
    ['Ligne 12 : parenthese manquante', 'Ligne 12 : parenthese manquante'],
    ['Ligne 1 : guillemet ou syntaxe a verifier.', 'Line 1: check quotation marks or syntax.'],
    ['12 notions - 30 variantes ciblees', '12 concepts - 30 target variants'],
    ['40% du Sprint 1', '40% of Sprint 1'],
    ['Reussir 1 exercice(s)', 'Complete 1 exercise'],
    ['Reussir 3 exercice(s)', 'Complete 3 exercises'],
    ['Reussir 01 exercice(s)', 'Complete 01 exercises'],
    ['Sprint 1 - Exercice 2 / 8', 'Sprint 1 - Exercise 2 / 8'],
    ['Sprint 1 - Exercice 3 / 8', 'Sprint 1 - Exercice 3 / 8'],
    ['Sprint 1 - Mini-projet', 'Sprint 1 - Mini-project'],
    ['Essai 4', 'Attempt 4'],
    ['1 jour', '1 day'],
    ['0 jour', '0 days'],
    ['5 jours', '5 days'],
    ['1 jours', '1 day'],
    ['120 XP - serie de 3 jour', '120 XP - 3-day streak'],
    ['Mot important du parcours debutant : Boucle.', 'Key term in the beginner path: Loop.'],
    [
      'boucle est une notion que tu vas utiliser dans un programme Python simple.',
      'loop is a concept you will use in a simple Python program.',
    ],
    ['Pourquoi apprendre boucle ?', 'Why learn loop?'],
    ['Pourquoi apprendre Mots en B ?', 'Why learn Words under B?'],
    ['Pourquoi apprendre inconnu ?', 'Why learn inconnu?'],
  ])('dynamic rules: %j -> %j', (french, expected) => {
    expect(i18n.tr(french)).toBe(expected);
  });

  test('an exact entry wins over the list rule', () => {
    // Contains two commas and so has the shape of a three-part list, which the list rule could
    // otherwise take apart.
    const text =
      "La plateforme refuse l'apprentissage froid, les QCM interminables et le jargon inutile. Elle place les projets, la confiance et la comprehension au centre.";
    // Reads the expected English from the table. If the entry were missing, this would be
    // undefined and the comparison with a text would fail.
    expect(i18n.tr(text)).toBe(new Map(tableEnglish(translatorTable)).get(text));
  });
});

test('every key of the own table is a trimmed text with a non-empty English', () => {
  for (const [french, value] of tableEnglish(translatorTable)) {
    // Lookups set outer whitespace aside, as '  Aide\n' shows above, so keys are held to the
    // trimmed form.
    expect(french).toBe(french.trim());
    expect(value.trim()).not.toBe('');
  }
});

describe('getLanguage', () => {
  // A supported language in the address beats the stored one and is written over it, and the first
  // of two lang values counts. Values are case-sensitive: EN is ignored like de. A stored value
  // that is not supported reads as French but is left in storage as it is.
  test.each([
    ['/', null, 'fr', null],
    ['/', 'en', 'en', 'en'],
    ['/', 'de', 'fr', 'de'],
    ['/?lang=en', 'fr', 'en', 'en'],
    ['/?a=1&lang=fr&lang=en', 'en', 'fr', 'fr'],
    ['/?lang=de', 'en', 'en', 'en'],
    ['/?lang=EN', null, 'fr', null],
  ])('address %s with %s stored gives %s and leaves %s stored', (url, stored, lang, after) => {
    at(url);
    // Storage turns values into text, so setting null would store the word 'null' where the row
    // means an empty storage.
    if (stored !== null) localStorage.setItem(STORAGE_KEY, stored);
    expect(i18n.getLanguage()).toBe(lang);
    expect(localStorage.getItem(STORAGE_KEY)).toBe(after);
    // Reading the language must not rewrite the address. Only a change of setting removes the
    // parameter.
    expect(address()).toBe(url);
  });

  test('the address is read on every call, and the choice it wrote outlives it', () => {
    expect(i18n.tr('Aide')).toBe('Aide');
    at('/?lang=en');
    expect(i18n.tr('Aide')).toBe('Help');
    at('/');
    // The address no longer names a language, so this Help comes from the value that the previous
    // call stored.
    expect(i18n.tr('Aide')).toBe('Help');
  });
});

describe('apply', () => {
  // The same word Aide appears in each kind of place, so a result tells only whether that place is
  // translated. The root's own title, the code-like elements, the data-no-i18n block, the option's
  // value and the value on a plain div are the exceptions to watch.
  const fixture = `
<main id="app" title="Aide">
  <h1>Bienvenue !</h1>
  <p> Aide </p>
  <pre>Aide</pre><code><b>Aide</b></code><textarea>Aide</textarea><script>Aide</script>
  <div data-no-i18n=""><span title="Aide">Aide</span></div>
  <input placeholder="Aide" value="Aide">
  <button value="Aide" aria-label="Profil">Profil</button>
  <img src="logo.svg" alt="Aide">
  <select><option value="Aide">Aide</option></select>
  <div class="data" value="Aide"></div>
</main>`;

  function app(): HTMLElement {
    const root = document.getElementById('app');
    // Throws because a missing root would otherwise turn up later as a null text that looks like a
    // translation error.
    if (!root) throw new Error('fixture missing');
    return root;
  }
  const text = (selector: string): string | null =>
    app().querySelector(selector)?.textContent ?? null;
  const attr = (selector: string, name: string): string | null =>
    app().querySelector(selector)?.getAttribute(name) ?? null;

  test('translates visible text and attributes below the root, nothing in the skip set', () => {
    english();
    document.body.innerHTML = fixture;
    i18n.apply(app());

    expect(document.documentElement.lang).toBe('en');
    expect(text('h1')).toBe('Welcome!');
    expect(text('p')).toBe(' Help ');
    for (const skipped of ['pre', 'code b', 'textarea', 'script', '[data-no-i18n] span']) {
      // The second argument labels a failure with the selector, since all of these expect the same
      // word.
      expect(text(skipped), skipped).toBe('Aide');
    }
    // The marker protects the text below it but not the attributes there.
    expect(attr('[data-no-i18n] span', 'title')).toBe('Help');
    expect(attr('input', 'placeholder')).toBe('Help');
    expect(attr('input', 'value')).toBe('Help');
    expect(attr('button', 'value')).toBe('Help');
    expect(attr('button', 'aria-label')).toBe('Profile');
    expect(attr('img', 'alt')).toBe('Help');
    expect(text('button')).toBe('Profile');
    expect(text('option')).toBe('Help');
    // An option's value is data that the select hands to the program, so just its label changes.
    // For inputs and buttons the value is translated, as checked above.
    expect(attr('option', 'value')).toBe('Aide');
    expect(attr('.data', 'value')).toBe('Aide');
    // With a root given, attributes are translated on its descendants and not on the root element
    // itself.
    expect(app().getAttribute('title')).toBe('Aide');
  });

  test('a skipped ancestor above the root still keeps the text French', () => {
    english();
    // The pre lies outside the element passed to apply, so the pass has to look upwards from the
    // root as well as below it. Attributes are again translated all the same.
    document.body.innerHTML = '<pre><div id="panel"><span title="Aide">Aide</span></div></pre>';
    const panel = document.getElementById('panel');
    if (!panel) throw new Error('fixture missing');
    i18n.apply(panel);
    expect(panel.textContent).toBe('Aide');
    expect(panel.querySelector('span')?.getAttribute('title')).toBe('Help');
  });

  test('without a root the whole document is translated, the html element included', () => {
    english();
    document.documentElement.setAttribute('aria-label', 'Aide');
    document.body.innerHTML = '<p title="Profil">Aide</p>';
    i18n.apply();
    expect(document.body.innerHTML).toBe('<p title="Profile">Help</p>');
    expect(document.documentElement.getAttribute('aria-label')).toBe('Help');
    // beforeEach empties the body only, so an attribute on the html element would still be there
    // in the following tests.
    document.documentElement.removeAttribute('aria-label');
  });

  test('in French only the language attribute changes', () => {
    // Set to English first, so that the final 'fr' shows that apply wrote it.
    document.documentElement.lang = 'en';
    document.body.innerHTML = fixture;
    const before = document.body.innerHTML;
    i18n.apply(app());
    // Holds with accents on, too, because no text in the fixture has a different accented form.
    expect(document.body.innerHTML).toBe(before);
    expect(document.documentElement.lang).toBe('fr');
  });
});

describe('language buttons', () => {
  function button(lang: string): HTMLElement {
    // Searches the document anew on each call, so after a second render it returns the new button
    // and not the detached one.
    const found = document.querySelector<HTMLElement>(`[data-lang="${lang}"]`);
    if (!found) throw new Error(`no ${lang} button`);
    return found;
  }

  test('the selector marks the current language', () => {
    document.body.innerHTML = i18n.renderSelector();
    const group = document.querySelector('.language-switch');
    expect(group?.getAttribute('role')).toBe('group');
    expect(group?.getAttribute('aria-label')).toBe('Langue');
    expect([...document.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'FR',
      'EN',
    ]);
    expect(button('fr').getAttribute('title')).toBe('Français');
    // The pressed state serves assistive technology and the class serves the styling. Both must
    // name the same button, so they are checked in pairs.
    expect(button('fr').getAttribute('aria-pressed')).toBe('true');
    expect(button('fr').classList.contains('is-active')).toBe(true);
    expect(button('en').getAttribute('aria-pressed')).toBe('false');
    expect(button('en').classList.contains('is-active')).toBe(false);

    english();
    // The selector is returned as markup for the language at that moment, so a change of language
    // shows only after rendering it again.
    document.body.innerHTML = i18n.renderSelector();
    expect(document.querySelector('.language-switch')?.getAttribute('aria-label')).toBe('Language');
    expect(button('en').getAttribute('title')).toBe('English');
    expect(button('en').getAttribute('aria-pressed')).toBe('true');
    expect(button('fr').classList.contains('is-active')).toBe(false);
  });

  test('two apply calls bind each button once; buttons of a later render get bound too', () => {
    document.body.innerHTML = `<div id="app">${i18n.renderSelector()}</div>`;
    // getElementById gives null for no match, while apply takes its root as an optional argument,
    // hence the conversion to undefined.
    const root = document.getElementById('app') ?? undefined;
    i18n.apply(root);
    i18n.apply(root);
    // This mark on the element is what the second apply sees. Without it the button would have two
    // click handlers, and the single click below would ask for two renders.
    expect(button('en').dataset.i18nReady).toBe('1');
    button('en').click();
    expect(router.renders).toBe(1);
    expect(localStorage.getItem(STORAGE_KEY)).toBe('en');

    // Replaces the buttons with new elements that carry no mark, so hydrate has to bind them
    // although the earlier ones were already bound.
    document.body.innerHTML = `<div id="app">${i18n.renderSelector()}</div>`;
    i18n.hydrate();
    button('fr').click();
    // The counter runs on from the first click, so 2 means one render for each click.
    expect(router.renders).toBe(2);
    expect(localStorage.getItem(STORAGE_KEY)).toBe('fr');
  });
});

describe('setLanguage', () => {
  // Every lang parameter is removed, the others keep their order and their exact encoding
  // ('a+b%20c'), and a question mark left with nothing after it goes too. Text after the hash is
  // not part of the query, so its lang=en stays. An unsupported language is stored as fr.
  test.each([
    ['/course/?x=1&lang=en&y=2&lang=fr#/dashboard', 'fr', '/course/?x=1&y=2#/dashboard', 'fr'],
    ['/?lang=en#/help', 'en', '/#/help', 'en'],
    ['/?q=a+b%20c&lang=en', 'fr', '/?q=a+b%20c', 'fr'],
    ['/?q=1#/about?lang=en', 'en', '/?q=1#/about?lang=en', 'en'],
    ['/?lang=en', 'de', '/', 'fr'],
  ])('from %s with %s: the address becomes %s and %s is stored', (from, lang, to, stored) => {
    at(from);
    // Taken after at(), so the later comparison shows that setLanguage replaces the address and
    // adds no step for the Back button.
    const entries = history.length;
    i18n.setLanguage(lang);
    expect(address()).toBe(to);
    expect(history.length).toBe(entries);
    expect(localStorage.getItem(STORAGE_KEY)).toBe(stored);
    // This would fail if lang were left in the address, since the address would win over the
    // stored choice on the next read.
    expect(i18n.getLanguage()).toBe(stored);
    expect(router.renders).toBe(1);
  });
});

describe('French as French writes it', () => {
  // The key has no backticks of its own. Its accented form marks input() as code, and tr and
  // markup treat that mark differently.
  const marked = 'Une valeur par ligne pour répondre aux appels input().';

  // Composed messages and numbered lines get accents as well as fixed labels. Accents come from
  // known texts and are not guessed, so 'Une phrase sans entree' stays as typed. The last row has
  // no accented form, and its backticks are therefore ordinary characters that must survive.
  test.each([
    ['Reglages', 'Réglages'],
    ['  A propos\n', '  À propos\n'],
    [marked, 'Une valeur par ligne pour répondre aux appels input().'],
    ['Ligne 3 : parenthese manquante.', 'Ligne 3 : parenthèse manquante.'],
    ['12 XP - serie de 3 jour', '12 XP - série de 3 jour'],
    [
      'Tres bon rythme : tu comprends avant de memoriser.',
      'Très bon rythme : tu comprends avant de mémoriser.',
    ],
    ['Aide', 'Aide'],
    ['Une phrase sans entree', 'Une phrase sans entree'],
    ['`Bonjour ${nom}`', '`Bonjour ${nom}`'],
  ])('on by default: %j -> %j, code marks removed', (key, shown) => {
    expect(i18n.accentsShown()).toBe(true);
    expect(i18n.tr(key)).toBe(shown);
  });

  test.each([
    'Reglages',
    'Ligne 3 : parenthese manquante.',
    'Tres bon rythme : tu comprends avant de memoriser.',
  ])('off: %j is shown exactly as its key', (key) => {
    // Turns off accents alone. The language is still French, so the key itself is what remains to
    // be shown.
    localStorage.setItem(ACCENTS_KEY, 'off');
    expect(i18n.tr(key)).toBe(key);
  });

  test('the markup of a text escapes it and sets its code apart', () => {
    expect(i18n.markup(marked)).toBe(
      'Une valeur par ligne pour répondre aux appels <code>input()</code>.',
    );
    // The lookup uses the whole text, tags included, so Reglages gets no accent here. The tags are
    // escaped and appear as text.
    expect(i18n.markup('<b>Reglages</b>')).toBe('&lt;b&gt;Reglages&lt;/b&gt;');
    // A text without an accented form keeps its own backticks: they mark nothing.
    expect(i18n.markup('Un `a` ici')).toBe('Un `a` ici');
    localStorage.setItem(ACCENTS_KEY, 'off');
    expect(i18n.markup(marked)).toBe(marked);
    // Accents are still off at this point, which shows that the setting has no effect on the
    // English text.
    english();
    expect(i18n.markup('Reglages')).toBe('Settings');
  });

  test('the translation pass puts code in code elements, strips marks from attributes and spares kept screens', () => {
    // Puts one marked text in both an element and an attribute. Elements can hold a code element,
    // but an attribute is plain text, so the marks are dropped there.
    document.body.innerHTML = `<main id="app"><p> ${marked}</p><button title="Reglages" aria-label="${marked}">Reglages</button><div data-no-accents><span title="Reglages">Reglages</span></div></main>`;
    i18n.apply();
    expect(document.querySelector('p')?.innerHTML).toBe(
      ' Une valeur par ligne pour répondre aux appels <code>input()</code>.',
    );
    const button = document.querySelector('button');
    expect([button?.textContent, button?.title, button?.getAttribute('aria-label')]).toEqual([
      'Réglages',
      'Réglages',
      'Une valeur par ligne pour répondre aux appels input().',
    ]);
    // Unlike data-no-i18n, which protects text only, data-no-accents keeps the attributes
    // unchanged as well.
    expect(document.querySelector('span')?.outerHTML).toBe(
      '<span title="Reglages">Reglages</span>',
    );
  });

  test('the address sets the setting like the language, and a change drops it from the address', () => {
    at('/?x=1&accents=off#/settings');
    expect(i18n.accentsShown()).toBe(false);
    expect(localStorage.getItem(ACCENTS_KEY)).toBe('off');
    // An unknown value is ignored, so the 'off' stored by the previous read still applies.
    at('/?accents=maybe');
    expect(i18n.accentsShown()).toBe(false);
    at('/?x=1&accents=off#/settings');
    i18n.setAccents(true);
    // Only the accents parameter goes, while x=1 and the hash stay. Had it remained, the next read
    // would have turned accents off again.
    expect(address()).toBe('/?x=1#/settings');
    expect(localStorage.getItem(ACCENTS_KEY)).toBe('on');
    expect(i18n.accentsShown()).toBe(true);
    // One render for the call to setAccents. The reads that stored a value from the address asked
    // for none.
    expect(router.renders).toBe(1);
  });

  test('a text chosen by language: accented, as its key, or English', () => {
    const texts = { fr: 'Reessaie', en: 'Try again', accented: 'Réessaie' };
    expect(i18n.pick(texts)).toBe('Réessaie');
    // Without an accented form the plain French is used, so texts that need no accents can leave
    // it out.
    expect(i18n.pick({ fr: 'Aide', en: 'Help' })).toBe('Aide');
    // An explicit language wins over the current one, which is French throughout this test.
    expect(i18n.pick(texts, 'en')).toBe('Try again');
    localStorage.setItem(ACCENTS_KEY, 'off');
    expect(i18n.pick(texts)).toBe('Reessaie');
  });
});

describe('the assembled English table', () => {
  test('the two replaced labels show their final English', () => {
    english();
    // Asked through tr, so this checks the English a screen would show and not the entry of a
    // single source table.
    expect(i18n.tr('Resultat attendu :')).toBe('Expected output (exact text):');
    expect(i18n.tr('Fiche badge')).toBe('Badge details');
  });
});
