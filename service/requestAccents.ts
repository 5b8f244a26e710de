import { ACCENTS_HEADER } from '../contract';

/** Whether a request asks for accented French: exactly "on", once; anything else reads as off. */
export function requestAccents(
  headers: Readonly<Record<string, string | string[] | undefined>>,
): boolean {
  return headers[ACCENTS_HEADER.toLowerCase()] === 'on';
}
