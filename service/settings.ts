/**
 * Turns command-line arguments and environment variables into checked start-up values.
 * readCommandLine passes each value's names, reader and default to setting, which finds the text
 * and hands it to the reader with the name it came from. The reader returns a number or throws a
 * SettingsError naming that source; nothing is clamped, and a bad flag is not replaced by a good
 * variable.
 */
export interface CommandLine {
  readonly port: number;
  readonly host: string;
  /** Wall-clock limit of one learner program. */
  readonly timeLimitSeconds: number;
  /** Runs allowed in any sliding minute. */
  readonly rateLimitPerMinute: number;
  /** Mentor requests allowed in any sliding minute. */
  readonly mentorRateLimitPerMinute: number;
}

export class SettingsError extends Error {}

const DEFAULT_PORT = 8765;
export const DEFAULT_TIME_LIMIT_SECONDS = 5;
export const DEFAULT_RATE_LIMIT_PER_MINUTE = 30;
export const DEFAULT_MENTOR_RATE_LIMIT_PER_MINUTE = 30;
/** The app gives up on a run after 65 s: a longer limit would never be answered. */
const MAX_TIME_LIMIT_SECONDS = 60;

type Environment = Readonly<Record<string, string | undefined>>;

/**
 * The first match wins, written as '--port 9100' or '--port=9100'. A flag at the very end gives an
 * empty string, not undefined, so the reader refuses it.
 */
function flagValue(args: readonly string[], name: string): string | undefined {
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index] ?? '';
    if (arg === name) return args[index + 1] ?? '';
    if (arg.startsWith(`${name}=`)) return arg.slice(name.length + 1);
  }
  return undefined;
}

function readPort(text: string, origin: string): number {
  // Digits only, because Number alone would turn an empty string into 0, a valid port here.
  const port = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new SettingsError(`${origin} must be a port number from 0 to 65535 (got "${text}").`);
  }
  return port;
}

function readTimeLimit(text: string, origin: string): number {
  const seconds = /^\d+(\.\d+)?$/.test(text) ? Number(text) : NaN;
  // Phrased as what must hold, so that NaN, which fails every comparison, is refused too.
  if (!(seconds > 0 && seconds <= MAX_TIME_LIMIT_SECONDS)) {
    throw new SettingsError(
      `${origin} must be a number of seconds above 0 and at most ${MAX_TIME_LIMIT_SECONDS} (got "${text}").`,
    );
  }
  return seconds;
}

/**
 * Takes the noun for the message first and returns a reader of the shape setting expects.
 */
const perMinute =
  (what: string) =>
  (text: string, origin: string): number => {
    const count = /^\d+$/.test(text) ? Number(text) : NaN;
    if (!(Number.isSafeInteger(count) && count >= 1)) {
      throw new SettingsError(
        `${origin} must be a whole number of ${what} per minute, at least 1 (got "${text}").`,
      );
    }
    return count;
  };

/** A flag wins over its environment variable, which wins over the default. */
function setting<T>(
  args: readonly string[],
  env: Environment,
  [flag, variable]: readonly [string, string],
  read: (text: string, origin: string) => T,
  fallback: T,
): T {
  const fromFlag = flagValue(args, flag);
  if (fromFlag !== undefined) return read(fromFlag, flag);
  const fromEnv = env[variable];
  // An empty variable counts as unset, unlike an empty flag.
  return fromEnv ? read(fromEnv, variable) : fallback;
}

/**
 * The host is fixed: no flag or variable changes it.
 */
export function readCommandLine(args: readonly string[], env: Environment): CommandLine {
  return {
    port: setting(args, env, ['--port', 'PORT'], readPort, DEFAULT_PORT),
    host: '127.0.0.1',
    timeLimitSeconds: setting(
      args,
      env,
      ['--time-limit', 'VELMORA_TIME_LIMIT'],
      readTimeLimit,
      DEFAULT_TIME_LIMIT_SECONDS,
    ),
    rateLimitPerMinute: setting(
      args,
      env,
      ['--rate-limit', 'VELMORA_RATE_LIMIT'],
      perMinute('runs'),
      DEFAULT_RATE_LIMIT_PER_MINUTE,
    ),
    mentorRateLimitPerMinute: setting(
      args,
      env,
      ['--mentor-rate-limit', 'VELMORA_MENTOR_RATE_LIMIT'],
      perMinute('mentor requests'),
      DEFAULT_MENTOR_RATE_LIMIT_PER_MINUTE,
    ),
  };
}
