type Scope = ParentNode | null | undefined;

function qs<E extends Element = HTMLElement>(selector: string, scope?: Scope): E | null {
  return (scope ?? document).querySelector<E>(selector);
}

function qsa<E extends Element = HTMLElement>(selector: string, scope?: Scope): E[] {
  return Array.from((scope ?? document).querySelectorAll<E>(selector));
}

const REFERENCES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Makes learner text and run output display literally inside markup. */
function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (char) => REFERENCES[char] ?? char);
}

export const dom = Object.freeze({ qs, qsa, escapeHtml });
