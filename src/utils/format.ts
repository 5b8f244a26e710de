// Infinity still reads as a number and is clamped like any other; only NaN counts as 0.
function readNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isNaN(value) ? 0 : value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isNaN(parsed) ? 0 : parsed;
  }
  return 0;
}

/** A percentage clamped to 0..100, not rounded: 42.5 gives "42.5%". */
function percent(value: unknown): string {
  return `${Math.min(100, Math.max(0, readNumber(value)))}%`;
}

/** French plural: 0 and 1 take the singular. */
function plural(count: number, singular: string, pluralForm: string): string {
  return `${count} ${count > 1 ? pluralForm : singular}`;
}

/** A whole number with its thousands grouped: 32768 gives "32 768" with a space. */
function thousands(count: number, separator: string): string {
  return String(Math.trunc(count)).replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

export const format = Object.freeze({ percent, plural, thousands });
