import { REPLY_TEXT_LIMIT } from '../../contract';

/** Cut to the limit without splitting a surrogate pair. */
export function clip(text: string, limit = REPLY_TEXT_LIMIT): string {
  if (text.length <= limit) return text;
  let end = limit - 1;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}
