import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { SettingsError } from '../settings';
import { DEFAULT_BACKEND_TIMEOUT_MS, readMentorSettings } from './mentorSettings';

const CANARY = 'sk-canary-settings-5f1e2d';

describe('readMentorSettings', () => {
  it.each([
    [{}, null],
    [{ VELMORA_MENTOR_URL: '  ', VELMORA_MENTOR_MODEL: 'm', VELMORA_MENTOR_KEY: CANARY }, null],
    [
      { VELMORA_MENTOR_URL: 'http://127.0.0.1:11434/v1/', VELMORA_MENTOR_MODEL: ' qwen2.5:3b ' },
      {
        url: 'http://127.0.0.1:11434/v1',
        model: 'qwen2.5:3b',
        key: null,
        timeoutMs: DEFAULT_BACKEND_TIMEOUT_MS,
      },
    ],
    [
      {
        VELMORA_MENTOR_URL: 'https://ai.example/api',
        VELMORA_MENTOR_MODEL: 'm',
        VELMORA_MENTOR_TIMEOUT_MS: '5000',
      },
      { url: 'https://ai.example/api', model: 'm', key: null, timeoutMs: 5000 },
    ],
  ])('%j gives the backend %j', (env, backend) => {
    expect(readMentorSettings(env).backend).toEqual(backend);
  });

  it('keeps the key, and only hands it out on request', () => {
    const settings = readMentorSettings({
      VELMORA_MENTOR_URL: 'http://localhost:11434/v1',
      VELMORA_MENTOR_MODEL: 'm',
      VELMORA_MENTOR_KEY: ` ${CANARY}\n`,
    });
    expect(settings.backend?.key?.reveal()).toBe(CANARY);
    for (const shown of [
      JSON.stringify(settings),
      inspect(settings, { depth: 10 }),
      String(settings.backend?.key),
    ]) {
      expect(shown).not.toContain(CANARY);
    }
  });

  it.each([
    [{ VELMORA_MENTOR_URL: 'not a url', VELMORA_MENTOR_MODEL: 'm' }],
    [{ VELMORA_MENTOR_URL: 'ftp://127.0.0.1/v1', VELMORA_MENTOR_MODEL: 'm' }],
    [{ VELMORA_MENTOR_URL: `https://user:${CANARY}@ai.example/v1`, VELMORA_MENTOR_MODEL: 'm' }],
    [{ VELMORA_MENTOR_URL: `https://ai.example/v1?key=${CANARY}`, VELMORA_MENTOR_MODEL: 'm' }],
    [{ VELMORA_MENTOR_URL: 'http://127.0.0.1:11434/v1' }],
    [
      {
        VELMORA_MENTOR_URL: 'http://127.0.0.1:11434/v1',
        VELMORA_MENTOR_MODEL: 'm',
        VELMORA_MENTOR_KEY: `${CANARY} x`,
      },
    ],
    // A key in clear over the network.
    [
      {
        VELMORA_MENTOR_URL: 'http://ai.example/v1',
        VELMORA_MENTOR_MODEL: 'm',
        VELMORA_MENTOR_KEY: CANARY,
      },
    ],
    [
      {
        VELMORA_MENTOR_URL: 'http://127.0.0.1/v1',
        VELMORA_MENTOR_MODEL: 'm',
        VELMORA_MENTOR_TIMEOUT_MS: '999',
      },
    ],
    [
      {
        VELMORA_MENTOR_URL: 'http://127.0.0.1/v1',
        VELMORA_MENTOR_MODEL: 'm',
        VELMORA_MENTOR_TIMEOUT_MS: '61000',
      },
    ],
    [
      {
        VELMORA_MENTOR_URL: 'http://127.0.0.1/v1',
        VELMORA_MENTOR_MODEL: 'm',
        VELMORA_MENTOR_TIMEOUT_MS: '5s',
      },
    ],
  ])('refuses %j with a message that repeats no value', (env) => {
    let error: unknown;
    try {
      readMentorSettings(env);
    } catch (thrown) {
      error = thrown;
    }
    expect(error).toBeInstanceOf(SettingsError);
    expect((error as Error).message).not.toContain(CANARY);
  });
});
