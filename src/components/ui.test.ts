import { describe, expect, it } from 'vitest';
import { format } from '../utils/format';
import { dom } from '../utils/dom';
import { ui } from './ui';

describe('format', () => {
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
  ])('percent(%s) is %s', (value, expected) => {
    expect(format.percent(value)).toBe(expected);
  });

  it.each([
    [0, '0 jour'],
    [1, '1 jour'],
    [2, '2 jours'],
  ])('plural(%i) is %s', (count, expected) => {
    expect(format.plural(count, 'jour', 'jours')).toBe(expected);
  });
});

describe('escapeHtml', () => {
  it('makes learner code display literally, also a closing text-area tag', () => {
    const code = 'if a < b and c > d: print("&", \'x\')\n</textarea><script>';
    const escaped = dom.escapeHtml(code);
    expect(escaped).not.toMatch(/[<>"']/);
    expect(escaped).toContain('&amp;');
    const parsed = escaped.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"');
    expect(parsed.replace(/&#39;/g, "'").replace(/&amp;/g, '&')).toBe(code);
  });
});

describe('fragments', () => {
  it('card ends with the help link only when no footer is given', () => {
    expect(ui.card('T', 'B')).toContain('data-route="help"');
    expect(ui.card('T', 'B', '')).toContain('En savoir plus -&gt;');
    const withFooter = ui.card('T', 'B', '<a>x</a>');
    expect(withFooter).not.toContain('data-route="help"');
    expect(withFooter).toContain('<a>x</a>');
  });

  it('badgeCard shows the condition until the badge is earned', () => {
    const badge = { id: 'first-run', title: 'Premier run', description: 'D', condition: 'C', icon: '*' };
    const locked = ui.badgeCard(badge, false);
    expect(locked).toContain('data-badge-detail="first-run"');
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

  it('statCard keeps label, value and detail in order and adds the extra state', () => {
    const markup = ui.statCard('Prochaine', 'Lecon', 'etape', 'next-step-card');
    expect(markup).toMatch(/class="stat-card next-step-card".*Prochaine.*Lecon.*etape/);
    expect(ui.statCard('XP', 0, 'totale')).toContain('class="stat-card"');
  });

  it('list and sectionTitle insert their markup unchanged', () => {
    expect(ui.list(['<b>a</b>', 'b'])).toBe('<ul class="clean-list"><li><b>a</b></li><li>b</li></ul>');
    expect(ui.sectionTitle('Aide', '<em>T</em>', 'x')).toMatch(/<h2><em>T<\/em><\/h2>/);
  });

  it('hero always shows the Sprint 1 caption and the given actions', () => {
    const markup = ui.hero('Titre', 'Texte', '<button>Go</button>');
    expect(markup).toContain('<h1>Titre</h1>');
    expect(markup).toContain('<button>Go</button>');
    expect(markup).toContain('<strong>Sprint 1</strong>');
    expect(markup).toContain('alt="Assistant VELMORA"');
    expect(ui.hero('T', 'x')).toContain('<div class="action-row"></div>');
  });
});
