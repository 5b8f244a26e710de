// Line icons on a 24 × 24 grid, stroked in the current text colour.
const grid =
  '<rect x="4" y="4" width="6.5" height="6.5" rx="1.6"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="1.6"/><rect x="4" y="13.5" width="6.5" height="6.5" rx="1.6"/><rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.6"/>';

/**
 * Only the inner shapes are kept here; stroke, width and round ends come from the svg element
 * around them, so a new icon needs coordinates from 0 to 24 and no styling of its own. The dots of
 * 'help' and 'info' are lines of length 0.01, such as 'M12 17h.01': the round ends make each a dot
 * about 1.65 units wide.
 */
const paths: Readonly<Record<string, string>> = Object.freeze({
  grid,
  map: '<path d="M3.5 6.5 9 4l6 2.5L20.5 4v13.5L15 20l-6-2.5-5.5 2.5Z"/><path d="M9 4v13.5M15 6.5V20"/>',
  flag: '<path d="M5.5 21V3.5"/><path d="M5.5 4.5h11l-2.5 4 2.5 4h-11"/>',
  book: '<path d="M12 6.5C10 5 7.5 4.5 3.5 4.5v13c4 0 6.5.5 8.5 2 2-1.5 4.5-2 8.5-2v-13c-4 0-6.5.5-8.5 2Z"/><path d="M12 6.5v13"/>',
  dictionary:
    '<path d="M6 3.5h11.5a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1H6a1.5 1.5 0 0 1-1.5-1.5v-14A1.5 1.5 0 0 1 6 3.5Z"/><path d="M4.5 18.5A1.5 1.5 0 0 1 6 17h12.5"/><path d="M8.5 8h6M8.5 11.5h4.5"/>',
  code: '<path d="m8 7-5 5 5 5M16 7l5 5-5 5M13.5 5l-3 14"/>',
  spark:
    '<path d="M12 3c.8 4.6 2.4 6.2 7 7-4.6.8-6.2 2.4-7 7-.8-4.6-2.4-6.2-7-7 4.6-.8 6.2-2.4 7-7Z"/>',
  trend: '<path d="m3.5 17 5.5-5.5 4 4 7.5-7.5"/><path d="M15.5 8h5v5"/>',
  chart: '<path d="M3.5 20.5h17"/><path d="M7 17v-6M12 17V6.5M17 17v-9"/>',
  badge:
    '<circle cx="12" cy="9" r="5.5"/><path d="m8.5 13.5-2 7 5.5-2.5 5.5 2.5-2-7"/><path d="m10 9 1.5 1.5L14.5 7.5"/>',
  user: '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5c.8-4 3.7-6 7.5-6s6.7 2 7.5 6"/>',
  sliders: '<path d="M6 4v16M12 4v16M18 4v16"/><path d="M4 9h4M10 15h4M16 7h4"/>',
  help: '<circle cx="12" cy="12" r="8.5"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.4-1 1-1 1.7v.5"/><path d="M12 17h.01"/>',
  info: '<circle cx="12" cy="12" r="8.5"/><path d="M12 11v5.5"/><path d="M12 7.5h.01"/>',
  menu: '<path d="M4 7h16M4 12h16M4 17h16"/>',
  close: '<path d="m6 6 12 12M18 6 6 18"/>',
  home: '<path d="M4 10.5 12 4l8 6.5"/><path d="M6 9v10.5h12V9"/><path d="M10 19.5v-5h4v5"/>',
});

/** The icon of that name, or the grid icon for a name we do not draw. */
function icon(name: string): string {
  // A missing key gives undefined, so a misspelt name still draws something, the grid, and raises
  // no error.
  const body = paths[name] ?? grid;
  // With no fill, closed shapes show as outlines. The icon is hidden from assistive technology and
  // kept out of the focus order, so a button that holds just an icon needs a name of its own.
  return `<svg class="icon" viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="currentColor" stroke-width="1.65" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false">${body}</svg>`;
}

export const icons = Object.freeze({ icon });
