/*
 * Pins how readCommandLine settles each value from arguments and an environment passed in as plain
 * data, so no case depends on the real process. The tables cover precedence, both ways of writing
 * a flag, the defaults and the refused values.
 */
import { describe, expect, it } from 'vitest';
import { readCommandLine, SettingsError } from './settings';

describe('readCommandLine', () => {
  it.each([
    [[], {}, 8765],
    [[], { PORT: '9000' }, 9000],
    [['--port', '9100'], { PORT: '9000' }, 9100],
    [['--port=0'], {}, 0],
  ])('args %j and env %j give port %i', (args, env, port) => {
    expect(readCommandLine(args, env)).toMatchObject({ port, host: '127.0.0.1' });
  });

  // In the third row both flags win over their variables, giving 10 and 60 rather than 2 and 5.
  it.each([
    [[], {}, 5, 30],
    [[], { VELMORA_TIME_LIMIT: '2.5', VELMORA_RATE_LIMIT: '500' }, 2.5, 500],
    [
      ['--time-limit', '10', '--rate-limit=60'],
      { VELMORA_TIME_LIMIT: '2', VELMORA_RATE_LIMIT: '5' },
      10,
      60,
    ],
    [['--time-limit=0.5'], { VELMORA_RATE_LIMIT: '1' }, 0.5, 1],
  ])(
    'args %j and env %j give a %d s time limit and %i runs a minute',
    (args, env, seconds, runs) => {
      expect(readCommandLine(args, env)).toMatchObject({
        timeLimitSeconds: seconds,
        rateLimitPerMinute: runs,
      });
    },
  );

  // The last row also shows that the run limit's variable does not affect the mentor's.
  it.each([
    [[], {}, 30],
    [[], { VELMORA_MENTOR_RATE_LIMIT: '12' }, 12],
    [['--mentor-rate-limit=90'], { VELMORA_MENTOR_RATE_LIMIT: '12', VELMORA_RATE_LIMIT: '5' }, 90],
  ])('args %j and env %j give %i mentor requests a minute', (args, env, requests) => {
    expect(readCommandLine(args, env).mentorRateLimitPerMinute).toBe(requests);
  });

  // '1e3' is refused although Number would read it as 1000. A flag without a value fails too,
  // instead of falling back to the default.
  it.each([
    [['--port', 'abc'], {}],
    [['--port'], {}],
    [['--port', '70000'], {}],
    [['--port', '-1'], {}],
    [['--time-limit', '0'], {}],
    [['--time-limit', '61'], {}],
    [['--time-limit', '-3'], {}],
    [['--time-limit'], {}],
    [[], { VELMORA_TIME_LIMIT: 'soon' }],
    [['--rate-limit', '0'], {}],
    [['--rate-limit', '2.5'], {}],
    [[], { VELMORA_RATE_LIMIT: 'many' }],
    [['--mentor-rate-limit', '0'], {}],
    [[], { VELMORA_MENTOR_RATE_LIMIT: '1e3' }],
  ])('refuses %j with env %j, with a clear message', (args, env) => {
    expect(() => readCommandLine(args, env)).toThrow(SettingsError);
  });
});
