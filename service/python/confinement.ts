// How the engine process is started: under Node's permission model and, where
// Linux lets us, in a network namespace of its own. Each layer is detected, not
// assumed; a missing one is reported, never fatal.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

export interface Confinement {
  /** Program and leading arguments; the engine's Node arguments follow. */
  readonly command: string;
  readonly prefix: readonly string[];
  readonly nodeArgs: readonly string[];
  readonly permissionModel: boolean;
  readonly networkNamespace: boolean;
}

function permissionFlags(readable: readonly string[]): string[] | null {
  const flags = process.allowedNodeEnvironmentFlags;
  const switchOn = flags.has('--permission')
    ? '--permission'
    : flags.has('--experimental-permission')
      ? '--experimental-permission'
      : null;
  if (!switchOn) return null;
  return [switchOn, ...readable.map((entry) => `--allow-fs-read=${entry}`), '--allow-worker'];
}

function findOnPath(program: string): string | null {
  for (const folder of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!folder) continue;
    const candidate = path.join(folder, program);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return null;
}

/** `unshare -n` needs privileges; `-r -n` works for users where user namespaces are allowed. */
function networkNamespacePrefix(): { command: string; prefix: string[] } | null {
  if (process.platform !== 'linux') return null;
  const unshare = findOnPath('unshare');
  if (!unshare) return null;
  for (const options of [['--net'], ['--map-root-user', '--net']]) {
    const prefix = [...options, '--', process.execPath];
    // unshare fails before it runs the program when the namespace is refused.
    const probe = spawnSync(unshare, [...prefix, '--version'], { stdio: 'ignore', timeout: 5000 });
    if (probe.status === 0) return { command: unshare, prefix };
  }
  return null;
}

export function detectConfinement(readable: readonly string[]): Confinement {
  const permission = permissionFlags(readable);
  const namespace = networkNamespacePrefix();
  return {
    command: namespace?.command ?? process.execPath,
    prefix: namespace?.prefix ?? [],
    nodeArgs: [
      ...(permission ?? []),
      // Learner code that reached JavaScript still could not turn text into code.
      '--disallow-code-generation-from-strings',
      // Lets each worker free its start-up garbage at once (see worker.ts).
      '--expose-gc',
      '--no-warnings',
    ],
    permissionModel: permission !== null,
    networkNamespace: namespace !== null,
  };
}

/** Nothing of the service's environment (keys, tokens) reaches the engine. */
export function minimalEnvironment(): NodeJS.ProcessEnv {
  return {
    LANG: 'C.UTF-8',
    // glibc: blocks of a megabyte or more (a worker reads a 30 MB image) go back to
    // the system once freed, instead of staying in the heap for good.
    MALLOC_MMAP_THRESHOLD_: String(1024 * 1024),
  };
}
