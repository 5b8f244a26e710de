import { inspect } from 'node:util';
import { SettingsError } from '../settings';

/** Well inside the app's own 65 s limit, so that the learner still gets the answer without AI. */
export const DEFAULT_BACKEND_TIMEOUT_MS = 45_000;
const MIN_TIMEOUT_MS = 1_000;
const MAX_TIMEOUT_MS = 60_000;

/** The API key: printing, logging or serialising the settings shows nothing of it. */
export class SecretKey {
  readonly #value: string;

  constructor(value: string) {
    this.#value = value;
  }

  reveal(): string {
    return this.#value;
  }

  toString(): string {
    return '[hidden]';
  }

  toJSON(): string {
    return '[hidden]';
  }

  [inspect.custom](): string {
    return 'SecretKey [hidden]';
  }
}

export interface MentorBackendSettings {
  /** Base address of an OpenAI-compatible API, without a trailing slash. */
  readonly url: string;
  readonly model: string;
  readonly key: SecretKey | null;
  readonly timeoutMs: number;
}

export interface MentorSettings {
  /** null: the mentor answers with its own analysis only. */
  readonly backend: MentorBackendSettings | null;
}

type Environment = Readonly<Record<string, string | undefined>>;

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

// The messages never repeat the values: an address may carry credentials.
function readUrl(text: string): URL {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new SettingsError('VELMORA_MENTOR_URL must be an http:// or https:// address.');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new SettingsError('VELMORA_MENTOR_URL must be an http:// or https:// address.');
  }
  if (url.username || url.password || url.search || url.hash) {
    throw new SettingsError(
      'VELMORA_MENTOR_URL must be a plain base address: no user, password, query or fragment (put the key in VELMORA_MENTOR_KEY).',
    );
  }
  return url;
}

function readTimeout(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return DEFAULT_BACKEND_TIMEOUT_MS;
  const value = /^\d+$/.test(text.trim()) ? Number(text.trim()) : NaN;
  if (!(value >= MIN_TIMEOUT_MS && value <= MAX_TIMEOUT_MS)) {
    throw new SettingsError(
      `VELMORA_MENTOR_TIMEOUT_MS must be a number of milliseconds from ${MIN_TIMEOUT_MS} to ${MAX_TIMEOUT_MS}.`,
    );
  }
  return value;
}

export function readMentorSettings(env: Environment): MentorSettings {
  const urlText = env.VELMORA_MENTOR_URL?.trim() ?? '';
  if (urlText === '') return { backend: null };
  const url = readUrl(urlText);
  const model = env.VELMORA_MENTOR_MODEL?.trim() ?? '';
  if (model === '') {
    throw new SettingsError(
      'VELMORA_MENTOR_MODEL must name the model when VELMORA_MENTOR_URL is set.',
    );
  }
  const keyText = env.VELMORA_MENTOR_KEY?.trim() ?? '';
  if (keyText !== '' && !/^[\x21-\x7e]+$/.test(keyText)) {
    throw new SettingsError('VELMORA_MENTOR_KEY must be one token of visible ASCII characters.');
  }
  if (keyText !== '' && url.protocol === 'http:' && !isLoopback(url.hostname)) {
    throw new SettingsError(
      'VELMORA_MENTOR_KEY is only sent over https://, or over http:// to this machine.',
    );
  }
  return {
    backend: {
      url: url.href.replace(/\/+$/, ''),
      model,
      key: keyText === '' ? null : new SecretKey(keyText),
      timeoutMs: readTimeout(env.VELMORA_MENTOR_TIMEOUT_MS),
    },
  };
}
