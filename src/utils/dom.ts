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

/** Text of any value; a stored value whose conversion throws shows as nothing. */
function asText(value: unknown): string {
  try {
    return String(value ?? '');
  } catch {
    return '';
  }
}

/** Makes learner text and run output display literally inside markup. */
function escapeHtml(text: unknown): string {
  return asText(text).replace(/[&<>"']/g, (char) => REFERENCES[char] ?? char);
}

export const dom = Object.freeze({ qs, qsa, escapeHtml });
