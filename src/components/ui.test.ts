// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { dictionaries, i18n, STORAGE_KEY } from '../services/i18n';
import { navigationEngine } from '../services/course/navigationEngine';
import { format } from '../utils/format';
import { dom } from '../utils/dom';
import { ui } from './ui';

/**
 * The host stays outside the document, which is enough for queries and leaves nothing to clean up
 * between tests.
 */
function parse(markup: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = markup;
  return host;
}

describe('format', () => {
  // Results stay within 0 and 100: -3 becomes 0% and 150 becomes 100%. NaN and text that is no
  // number give 0%, whereas infinity counts as a very large number and gives 100%, even when
  // written as text. The fraction in 42.5 is kept, while 100.4 is cut to the limit.
  it.each([
    [undefined, '0%'],
    ['abc', '0%'],
    [-3, '0%'],
    [100.4, '100%'],
    [150, '100%'],
    [7, '7%'],
    [42.5, '42.5%'],
    ['42', '42%'],
    [NaN, '0%'],
    [Infinity, '100%'],
    ['Infinity', '100%'],
    [-Infinity, '0%'],
  ])('percent(%s) is %s', (value, expected) => {
    expect(format.percent(value)).toBe(expected);
  });

  // Zero takes the singular, as French does.
  it.each([
    [0, '0 jour'],
    [1, '1 jour'],
    [2, '2 jours'],
  ])('plural(%i) is %s', (count, expected) => {
    expect(format.plural(count, 'jour', 'jours')).toBe(expected);
  });

  // 999 and 1000 sit on either side of the first separator, and 1 234 567 needs two of them. The
  // separator is the caller's choice.
  it.each([
    [7, '7'],
    [999, '999'],
    [1000, '1 000'],
    [32_768, '32 768'],
    [1_234_567, '1 234 567'],
  ])('thousands(%i) is %s', (count, expected) => {
    expect(format.thousands(count, ' ')).toBe(expected);
  });
});

describe('escapeHtml', () => {
  it('makes learner code display literally, also a closing text-area tag', () => {
    const code = 'if a < b and c > d: print("&", \'x\')\n</textarea><script>';
    const escaped = dom.escapeHtml(code);
    // Quotes are escaped too, so the result can also stand inside an attribute value.
    expect(escaped).not.toMatch(/[<>"']/);
    expect(escaped).toContain('&amp;');
    // Undoes the escapes with the ampersand last. Decoded first, `&amp;lt;` would become `&lt;`
    // and then `<`, and the comparison would no longer show whether the original text came
    // through.
    const parsed = escaped
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&quot;/g, '"');
    expect(parsed.replace(/&#39;/g, "'").replace(/&amp;/g, '&')).toBe(code);
  });

  // The last two objects have no usable `toString`, so a plain `String(value)` would throw a
  // TypeError on them. They must give empty text instead.
  it.each([
    [null, ''],
    [undefined, ''],
    [42, '42'],
    [{ toString: 5 }, ''],
    [Object.create(null), ''],
  ])('turns a stored value of any kind into text without throwing: %o', (value, text) => {
    expect(dom.escapeHtml(value)).toBe(text);
  });
});

describe('fragments', () => {
  it('card ends with the help link only when no footer is given', () => {
    expect(ui.card('T', 'B')).toContain('data-route="help"');
    // An empty footer counts as none, so passing one does not give a card without an ending.
    expect(ui.card('T', 'B', '')).toContain('En savoir plus ->');
    const withFooter = ui.card('T', 'B', '<a>x</a>');
    expect(withFooter).not.toContain('data-route="help"');
    expect(withFooter).toContain('<a>x</a>');
  });

  it('badgeCard shows the condition until the badge is earned', () => {
    const badge = {
      id: 'first-run',
      title: 'Premier run',
      description: 'D',
      condition: 'C',
      icon: '*',
    };
    const locked = ui.badgeCard(badge, false);
    expect(locked).toContain('data-badge-detail="first-run"');
    // The angle brackets tie the match to the full text of an element; a lone `C` could turn up
    // anywhere in the markup.
    expect(locked).toContain('>C<');
    expect(locked).not.toContain('is-earned');
    const earned = ui.badgeCard(badge, true);
    expect(earned).toContain('is-earned');
    expect(earned).toContain('>Obtenu<');
  });

  it.each([
    [-5, '0%'],
    [55, '55%'],
    ['x', '0%'],
    [400, '100%'],
  ])('progressBar(%s) fills to %s', (value, width) => {
    expect(ui.progressBar(value)).toContain(`width: ${width}`);
  });

  it('progressBar is named, by its caller or as the progress', () => {
    expect(ui.progressBar(10)).toContain('aria-label="Progression"');
    expect(ui.progressBar(10, 'Progression du Sprint')).toContain(
      'aria-label="Progression du Sprint"',
    );
  });

  it('statCard keeps label, value and detail in order and adds the extra state', () => {
    const markup = ui.statCard('Prochaine', 'Lecon', 'etape', 'next-step-card');
    // The pattern matches the three texts only in this order, with any markup between them.
    expect(markup).toMatch(/class="stat-card next-step-card".*Prochaine.*Lecon.*etape/);
    // Without an extra state the class has to end right after `stat-card`, with no trailing space.
    expect(ui.statCard('XP', 0, 'totale')).toContain('class="stat-card"');
  });

  // The fragments take markup, so `<b>` and `<em>` must arrive as tags. Escaping is the caller's
  // task.
  it('list and sectionTitle insert their markup unchanged', () => {
    expect(ui.list(['<b>a</b>', 'b'])).toBe(
      '<ul class="clean-list"><li><b>a</b></li><li>b</li></ul>',
    );
    expect(ui.sectionTitle('Aide', '<em>T</em>', 'x')).toMatch(/<h1><em>T<\/em><\/h1>/);
    expect(ui.sectionTitle('Aide', 'Plus bas', 'x', 2)).toContain('<h2>Plus bas</h2>');
  });

  it('hero always shows the Sprint 1 caption and the given actions', () => {
    const markup = ui.hero('Titre', 'Texte', '<button>Go</button>');
    expect(markup).toContain('<h1>Titre</h1>');
    expect(markup).toContain('<button>Go</button>');
    expect(markup).toContain('<strong>Sprint 1</strong>');
    expect(markup).toContain('alt="Assistant VELMORA"');
    // Without actions the row is still there, only empty.
    expect(ui.hero('T', 'x')).toContain('<div class="action-row"></div>');
  });

  it('hero captions the picture on three lines, the sprint in bold', () => {
    const caption = parse(ui.hero('T', 'x')).querySelector('figcaption');
    // Each piece between the line breaks is parsed again on its own, so that its text can be read
    // without tags and the bold one can be found by position.
    const lines = (caption?.innerHTML ?? '').split('<br>').map((line) => parse(line));
    expect(lines.map((line) => line.textContent)).toEqual(['Python', 'Sprint 1', 'Sprint actif']);
    expect(lines[1]?.querySelector('strong')?.textContent).toBe('Sprint 1');
  });
});

describe('guidancePanel', () => {
  it.each(['lesson', 'exercise-5', 'welcome', 'badge'])(
    'shows the step context of %s',
    (stepId) => {
      // The expected texts come from the navigation engine itself, so rewording a step there does
      // not break this test; it checks that each value lands in its place in the panel.
      const context = navigationEngine.getContext(stepId);
      const panel = parse(ui.guidancePanel(stepId, ''));
      expect(panel.querySelector('.overline')?.textContent).toBe('Parcours guide');
      expect(panel.querySelector('h2')?.textContent).toBe(context.message);
      // The step names are bare text nodes after their bold labels, hence the step to the next
      // sibling and the trimming of the space between them.
      const [current, next] = [...panel.querySelectorAll('strong')].map((label) => [
        label.textContent,
        label.nextSibling?.textContent?.trim(),
      ]);
      expect(current).toEqual(['Etape actuelle :', context.current.label]);
      expect(next).toEqual(['Prochaine etape :', context.next.label]);
      expect(panel.querySelector('.guidance-caption')?.textContent).toBe('Progression du Sprint');
      expect(panel.querySelector<HTMLElement>('.progress-fill')?.style.width).toBe(
        `${context.percent}%`,
      );
      // The two are the overline and the current and next steps; an empty text must not add an
      // empty third paragraph.
      expect(panel.querySelectorAll('.guidance-copy > p')).toHaveLength(2);
      const button = panel.querySelector('button');
      expect(button?.textContent).toBe(context.cta);
      // `nextAttributes` is a piece of markup and not a name with a value, so it is looked for in
      // the serialised button.
      expect(button?.outerHTML).toContain(context.nextAttributes);
    },
  );

  // An empty value still proves something: a bare attribute reads as an empty string, while an
  // absent one would read as null.
  it.each([
    ['lesson', 'data-complete-lesson', 'lesson-1'],
    ['dictionary', 'data-dictionary-complete', ''],
    ['exercise-3', 'data-focus-editor', ''],
    ['welcome', 'data-route', 'lesson'],
  ])('the main button of %s carries %s', (stepId, hook, value) => {
    const button = parse(ui.guidancePanel(stepId)).querySelector('button');
    expect(button?.getAttribute(hook)).toBe(value);
  });

  it('adds the text as a closing paragraph, as markup', () => {
    const panel = parse(ui.guidancePanel('demo', 'Lance la <strong>demo</strong>.'));
    const paragraphs = panel.querySelectorAll('.guidance-copy > p');
    expect(paragraphs).toHaveLength(3);
    expect(paragraphs[2]?.innerHTML).toBe('Lance la <strong>demo</strong>.');
  });

  it('shows escaped learner text literally', () => {
    // The text closes a paragraph and opens two elements. Escaped by the caller, as the panel
    // expects, it must create no element and read back exactly as typed.
    const typed = '</p><img src=x onerror=alert(1)> & <script>';
    const panel = parse(ui.guidancePanel('exercise-1', dom.escapeHtml(typed)));
    expect(panel.querySelector('img, script')).toBeNull();
    expect(panel.querySelectorAll('.guidance-copy > p')[2]?.textContent).toBe(typed);
  });
});

describe('learningPath', () => {
  // Gives a pair for each step, its state class and its number. A step that is neither done nor
  // active has an empty state, because the shared `path-step` class is removed.
  const steps = (active: string) =>
    [...parse(ui.learningPath(active)).querySelectorAll('li')].map((step) => [
      step.className.replace('path-step', '').trim(),
      step.querySelector('.path-number')?.textContent,
    ]);

  it('lists the eleven steps with their labels', () => {
    const labels = [...parse(ui.learningPath('lesson')).querySelectorAll('.path-label')].map(
      (label) => label.textContent,
    );
    expect(labels).toEqual([
      'Lecon',
      'Dictionnaire',
      'Demo guidee',
      'Exercice 1',
      'Exercice 2',
      'Exercice 3',
      'Exercice 4',
      'Exercice 5',
      'Mini-projet',
      'Badge',
      'Fin Sprint',
    ]);
  });

  // Both ends are included: `plain(7, 11)` gives the five steps numbered 7 to 11.
  const plain = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, index) => ['', String(from + index)]);
  // A done step shows `OK` in place of its number.
  const done = (count: number) => Array.from({ length: count }, () => ['is-done', 'OK']);

  // `exercise-3` is the sixth step, after lesson, dictionary, demo and two exercises, so five
  // steps are done and 7 to 11 stay plain. `welcome` and `exercise-9` are not in the strip, so
  // nothing is marked and no step counts as done.
  it.each([
    ['exercise-3', [...done(5), ['is-active', '6'], ...plain(7, 11)]],
    ['lesson', [['is-active', '1'], ...plain(2, 11)]],
    ['sprint-complete', [...done(10), ['is-active', '11']]],
    ['welcome', plain(1, 11)],
    ['exercise-9', plain(1, 11)],
  ])('with %s active', (active, expected) => {
    expect(steps(active)).toEqual(expected);
  });

  it('marks the active step for assistive technology', () => {
    const path = parse(ui.learningPath('demo'));
    expect(path.querySelector('[aria-current="step"]')?.textContent).toContain('Demo guidee');
  });
});

describe('English of the fragments', () => {
  // The chosen language lives in localStorage and would otherwise carry over into later tests.
  afterEach(() => localStorage.removeItem(STORAGE_KEY));

  // A text is covered by a dictionary entry that is not empty, even one spelled like the French,
  // or by a translation that changes it. The second way lets texts pass that have no entry of
  // their own.
  const hasEnglish = (text: string): boolean =>
    (dictionaries.en.get(text) ?? '') !== '' || i18n.tr(text) !== text;

  it('has English for every text the guided path and the step strip write', () => {
    localStorage.setItem(STORAGE_KEY, 'en');
    const fixed = [
      'Parcours guide',
      'Etape actuelle :',
      'Prochaine etape :',
      'Progression du Sprint',
    ];
    // With the project active, the eight steps before it show `OK`, which has letters and is
    // checked as well; the bare numbers of the other steps are filtered out.
    const strip = [...parse(ui.learningPath('project')).querySelectorAll('li span')]
      .map((part) => part.textContent ?? '')
      .filter((text) => /[a-z]/i.test(text));
    // Comparing the uncovered texts with an empty list makes a failure print the texts themselves.
    expect([...fixed, ...strip].filter((text) => !hasEnglish(text))).toEqual([]);
  });
});
