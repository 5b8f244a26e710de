export interface CommandLine {
  readonly port: number;
  readonly host: string;
}

export class SettingsError extends Error {}

const DEFAULT_PORT = 8765;

function flagValue(args: readonly string[], name: string): string | undefined {
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index] ?? '';
    if (arg === name) return args[index + 1] ?? '';
    if (arg.startsWith(`${name}=`)) return arg.slice(name.length + 1);
  }
  return undefined;
}

function readPort(text: string, origin: string): number {
  const port = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new SettingsError(`${origin} must be a port number from 0 to 65535 (got "${text}").`);
  }
  return port;
}

/** Flags win over the environment, which wins over the defaults. */
export function readCommandLine(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): CommandLine {
  const portFlag = flagValue(args, '--port');
  const port =
    portFlag !== undefined
      ? readPort(portFlag, '--port')
      : env.PORT
        ? readPort(env.PORT, 'PORT')
        : DEFAULT_PORT;
  return { port, host: '127.0.0.1' };
}
