import { describe, expect, it } from 'vitest';
import { readCommandLine, SettingsError } from './settings';

describe('readCommandLine', () => {
  it.each([
    [[], {}, 8765],
    [[], { PORT: '9000' }, 9000],
    [['--port', '9100'], { PORT: '9000' }, 9100],
    [['--port=0'], {}, 0],
  ])('args %j and env %j give port %i', (args, env, port) => {
    expect(readCommandLine(args, env)).toEqual({ port, host: '127.0.0.1' });
  });

  it.each([[['--port', 'abc']], [['--port']], [['--port', '70000']], [['--port', '-1']]])(
    'refuses %j with a clear message',
    (args) => {
      expect(() => readCommandLine(args, {})).toThrow(SettingsError);
    },
  );
});
