// Client of an OpenAI-compatible chat-completions API (a local Ollama, or a
// remote service with a key). Every failure becomes a reason code: no text of
// the backend's own error ever goes further.
import type { MentorBackendSettings } from './mentorSettings';
import type { ChatMessage } from './prompt';
import type { AiAnswer } from './replies';

/** A sane answer is a few kilobytes; more is a misbehaving backend. */
const MAX_RESPONSE_BYTES = 256 * 1024;

export type BackendFailure =
  'timeout' | 'network' | 'status' | 'too_large' | 'malformed' | 'echoed_key';

export type BackendOutcome =
  | { readonly ok: true; readonly answer: AiAnswer }
  | { readonly ok: false; readonly failure: BackendFailure; readonly status?: number };

const failed = (failure: BackendFailure, status?: number): BackendOutcome =>
  status === undefined ? { ok: false, failure } : { ok: false, failure, status };

async function readLimited(response: Response): Promise<string | null> {
  if (!response.body) return '';
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return new TextDecoder().decode(Buffer.concat(chunks));
    size += value.byteLength;
    if (size > MAX_RESPONSE_BYTES) {
      await reader.cancel();
      return null;
    }
    chunks.push(value);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text of the first choice, or null when the envelope is not a chat completion. */
function completionText(body: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.choices)) return null;
  const [choice] = parsed.choices as unknown[];
  if (!isRecord(choice) || !isRecord(choice.message)) return null;
  const content = choice.message.content;
  return typeof content === 'string' ? content : null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

const THINK_OPEN = '<think>';
const THINK_CLOSE = '</think>';

/**
 * The text without its closed <think> sections. Scanned with indexOf: a lazy
 * pattern retried the rest of the answer from every unclosed tag.
 */
function withoutThinking(content: string): string {
  let kept = '';
  let from = 0;
  for (;;) {
    const open = content.indexOf(THINK_OPEN, from);
    const close = open < 0 ? -1 : content.indexOf(THINK_CLOSE, open + THINK_OPEN.length);
    if (close < 0) return kept + content.slice(from);
    kept += content.slice(from, open);
    from = close + THINK_CLOSE.length;
  }
}

const FENCE = '```';

/** The inside of a code fence around the whole text, trimmed; the text itself otherwise. */
function unfence(visible: string): string {
  if (visible.length < 2 * FENCE.length || !visible.startsWith(FENCE) || !visible.endsWith(FENCE)) {
    return visible;
  }
  const inside = visible.slice(FENCE.length, -FENCE.length);
  return (inside.startsWith('json') ? inside.slice('json'.length) : inside).trim();
}

/**
 * The model was asked for a JSON object; small local models often wrap it in
 * a code fence, think aloud first, or answer in plain prose, which is kept as
 * the message.
 */
function readAnswer(content: string): AiAnswer | null {
  const visible = withoutThinking(content).trim();
  const unfenced = unfence(visible);
  const start = unfenced.indexOf('{');
  const end = unfenced.lastIndexOf('}');
  if (start >= 0 && end > start) {
    try {
      const parsed: unknown = JSON.parse(unfenced.slice(start, end + 1));
      if (isRecord(parsed)) {
        const message = text(parsed.message);
        return message === ''
          ? null
          : { title: text(parsed.title), message, next_step: text(parsed.next_step) };
      }
    } catch {
      // Braces in prose (a dictionary, a set): the whole text is the answer.
    }
  }
  if (unfenced === '' || unfenced.startsWith('{')) return null;
  return { title: '', message: unfenced, next_step: '' };
}

export async function askBackend(
  settings: MentorBackendSettings,
  messages: readonly ChatMessage[],
): Promise<BackendOutcome> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.timeoutMs);
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    accept: 'application/json',
  };
  if (settings.key) headers.authorization = `Bearer ${settings.key.reveal()}`;
  try {
    const response = await fetch(`${settings.url}/chat/completions`, {
      method: 'POST',
      headers,
      // Only what every compatible server accepts: some refuse temperature or token limits.
      body: JSON.stringify({ model: settings.model, messages, stream: false }),
      // A redirect could carry the key to another host.
      redirect: 'error',
      signal: controller.signal,
    });
    if (!response.ok) {
      await response.body?.cancel();
      return failed('status', response.status);
    }
    const body = await readLimited(response);
    if (body === null) return failed('too_large');
    const content = completionText(body);
    const answer = content === null ? null : readAnswer(content);
    if (answer === null) return failed('malformed');
    const key = settings.key?.reveal();
    if (key && Object.values(answer).some((part) => part.includes(key))) {
      return failed('echoed_key');
    }
    return { ok: true, answer };
  } catch {
    return failed(controller.signal.aborted ? 'timeout' : 'network');
  } finally {
    clearTimeout(timer);
  }
}
