import { ui } from '../components/ui';
import { i18n } from '../services/i18n';
import { dom } from '../utils/dom';

/** A fixed or content text as the learner reads it: translated, escaped, its code marked as code. */
export function say(text: string): string {
  return i18n.markup(text);
}

/** Code, expected outputs and reference inputs: escaped, never translated; a block that
 * scrolls sideways takes the keyboard's focus so that it can be scrolled. */
export function codeBlock(code: string, extraClass = ''): string {
  const classes = ['code-block', extraClass].filter(Boolean).join(' ');
  return `<pre class="${classes}" tabindex="0"><code>${dom.escapeHtml(code)}</code></pre>`;
}

export interface ButtonOptions {
  /** Action hooks, name to value; an empty value gives a bare attribute. */
  readonly hooks?: Readonly<Record<string, string>>;
  readonly enabled?: boolean;
  /** The second action of an area: same behaviour, quieter look. */
  readonly secondary?: boolean;
}

function hookAttributes(hooks: Readonly<Record<string, string>>): string {
  return Object.entries(hooks)
    .map(([name, value]) => (value === '' ? ` ${name}` : ` ${name}="${dom.escapeHtml(value)}"`))
    .join('');
}

/** A course button: "primary-button" when enabled, "ghost-button" and disabled otherwise. */
export function button(label: string, options: ButtonOptions = {}): string {
  const enabled = options.enabled !== false;
  const classes = enabled
    ? ['button', 'primary-button', options.secondary ? 'secondary' : '']
    : ['button', 'secondary', 'ghost-button'];
  const state = enabled ? '' : ' disabled aria-disabled="true"';
  return `<button type="button" class="${classes.filter(Boolean).join(' ')}"${hookAttributes(options.hooks ?? {})}${state}>${say(label)}</button>`;
}

/** The title block of a course screen; the kicker is shown as given. */
export function heading(kicker: string, title: string, subtitle = '', level: 1 | 2 = 1): string {
  const text = subtitle === '' ? '' : say(subtitle);
  return ui.sectionTitle(dom.escapeHtml(kicker), say(title), text, level);
}

/** A sprint's percentage as a bar that also states its figure in words. */
export function percentBar(percent: number): string {
  return `<div class="course-progress">${ui.progressBar(percent, 'Progression du Sprint')}<span class="course-progress-figure">${dom.escapeHtml(`${percent}%`)}</span></div>`;
}
