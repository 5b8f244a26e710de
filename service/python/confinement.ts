// How the engine process is started: under Node's permission model and, where
// Linux lets us, in namespaces of its own. Each layer is detected, not assumed; a
// missing one is reported, never fatal.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, lstatSync, mkdirSync, realpathSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { cacheRoot } from './bundle';

export interface Confinement {
  /** Program and leading arguments; the engine's Node arguments follow. */
  readonly command: string;
  readonly prefix: readonly string[];
  readonly nodeArgs: readonly string[];
  readonly permissionModel: boolean;
  readonly networkNamespace: boolean;
  /**
   * Its own process and mount namespaces, on a root that holds only what it reads:
   * it can signal no other process and reach no Unix socket of the machine, two
   * things that neither Node's permission model nor a network namespace stops.
   */
  readonly privateRoot: boolean;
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

/**
 * Run by /bin/sh inside the new namespaces: an empty tmpfs as the root, the given
 * paths bound on it read-only at their own place (links copied as links), then
 * Node, chrooted there, with nothing the shell adds to the environment.
 * Arguments: the mount point, the paths, `--`, the Node command.
 */
const ROOT_SCRIPT = `set -e
PATH=/usr/sbin:/usr/bin:/sbin:/bin
root=$1
shift
mount -t tmpfs -o mode=0755 velmora "$root"
while [ "$1" != -- ]; do
  source=$1
  target=$root$1
  shift
  # Gone since the service looked (a cache emptied by hand): the engine makes do.
  [ -e "$source" ] || [ -L "$source" ] || continue
  mkdir -p "$(dirname "$target")"
  if [ -L "$source" ]; then
    ln -s "$(readlink "$source")" "$target"
    continue
  fi
  if [ -d "$source" ]; then mkdir -p "$target"; else : > "$target"; fi
  mount --bind "$source" "$target"
  mount -o remount,bind,ro "$target" 2>/dev/null || true
done
shift
exec env -u PWD -u OLDPWD -u SHLVL -u _ "$(command -v chroot)" "$root" "$@"
`;

/** What Node needs to start: its libraries, the loader's cache, a few devices. */
const SYSTEM_PATHS = [
  '/usr',
  '/bin',
  '/lib',
  '/lib32',
  '/lib64',
  '/libx32',
  '/etc/ld.so.cache',
  '/dev/null',
  '/dev/zero',
  '/dev/random',
  '/dev/urandom',
];

const isLink = (entry: string): boolean => lstatSync(entry).isSymbolicLink();

function inside(entry: string, folder: string): boolean {
  return entry === folder || entry.startsWith(`${folder}${path.sep}`);
}

/** The engine's own paths, those of the system and of Node; a path not there yet (the snapshot) shows through its folder. */
function visiblePaths(readable: readonly string[], node: string): string[] {
  const wanted = [
    ...SYSTEM_PATHS,
    path.dirname(node),
    ...readable.map((entry) => (existsSync(entry) ? entry : path.dirname(entry))),
  ].filter((entry) => existsSync(entry));
  const folders = wanted.filter((entry) => !isLink(entry) && lstatSync(entry).isDirectory());
  return [...new Set(wanted)].filter(
    (entry) =>
      isLink(entry) || !folders.some((folder) => folder !== entry && inside(entry, folder)),
  );
}

interface Launcher {
  readonly command: string;
  readonly prefix: string[];
  readonly privateRoot: boolean;
}

/** Tried in order; a user namespace first, so that even a root service gives up its powers. */
function namespaceLauncher(readable: readonly string[]): Launcher | null {
  if (process.platform !== 'linux') return null;
  const unshare = findOnPath('unshare');
  if (!unshare) return null;
  const node = realpathSync(process.execPath);
  const mountPoint = path.join(cacheRoot, 'root');
  mkdirSync(mountPoint, { recursive: true });
  const rooted = [
    '/bin/sh',
    '-c',
    ROOT_SCRIPT,
    'velmora-engine',
    mountPoint,
    ...visiblePaths(readable, node),
    '--',
    node,
  ];
  const isolated = ['--net', '--pid', '--fork', '--kill-child', '--mount'];
  const attempts: Array<{ options: string[]; program: string[]; privateRoot: boolean }> = [
    { options: ['--map-root-user', ...isolated], program: rooted, privateRoot: true },
    { options: isolated, program: rooted, privateRoot: true },
    { options: ['--map-root-user', '--net'], program: [node], privateRoot: false },
    { options: ['--net'], program: [node], privateRoot: false },
  ];
  for (const { options, program, privateRoot } of attempts) {
    const prefix = [...options, '--', ...program];
    // unshare, the mounts or chroot fail before Node runs when the kernel refuses.
    const probe = spawnSync(unshare, [...prefix, '--version'], {
      stdio: 'ignore',
      env: minimalEnvironment(),
      timeout: 5000,
    });
    if (probe.status === 0) return { command: unshare, prefix, privateRoot };
  }
  return null;
}

/** `guard` is the module loaded ahead of everything in each of its threads (codeGuard). */
export function detectConfinement(readable: readonly string[], guard: string): Confinement {
  const permission = permissionFlags(readable);
  const launcher = namespaceLauncher(readable);
  return {
    command: launcher?.command ?? process.execPath,
    prefix: launcher?.prefix ?? [],
    nodeArgs: [
      ...(permission ?? []),
      // Learner code that reached JavaScript still could not turn text into code:
      // V8 refuses eval and new Function, the guard a data: module and a worker's text.
      '--disallow-code-generation-from-strings',
      `--import=${pathToFileURL(guard).href}`,
      // Lets each worker free its start-up garbage at once (see worker.ts).
      '--expose-gc',
      '--no-warnings',
    ],
    permissionModel: permission !== null,
    networkNamespace: launcher !== null,
    privateRoot: launcher?.privateRoot ?? false,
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
