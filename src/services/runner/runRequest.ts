import {
  ACCENTS_HEADER,
  type CasesRequest,
  CLIENT_TIME_LIMIT_MS,
  LANGUAGE_HEADER,
  type RunRequest,
} from '../../../contract';
import { i18n } from '../i18n';

/**
 * Posts a run request to a same-origin path and reads the reply's JSON, within the
 * client's time limit, which also covers a body that stalls half-way. The path is
 * looked up at call time: inside the Android host the bridge has replaced fetch. The
 * service writes its own messages in the language the header names. Null when the call
 * fails, is aborted or the body is not JSON.
 */
async function post(path: string, body: RunRequest | CasesRequest): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), CLIENT_TIME_LIMIT_MS);
  try {
    const response = await fetch(path, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        [LANGUAGE_HEADER]: i18n.getLanguage(),
        [ACCENTS_HEADER]: i18n.accentsShown() ? 'on' : 'off',
      },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    return (await response.json()) as unknown;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

export const runRequest = Object.freeze({ post });
