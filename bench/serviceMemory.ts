// What the service's processes weigh, read from /proc (Linux only).
import { readdirSync, readFileSync } from 'node:fs';

/**
 * A process's memory from /proc, in bytes; 0 once it is gone. `Rss` counts pages it
 * shares with other processes (Node's own code, mapped by the server and the engine
 * alike) in full; `Pss` gives each sharer its part, so that a sum over processes
 * counts every page once.
 */
function memoryOf(pid: number, field: 'Rss' | 'Pss'): number {
  try {
    const text = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
    const line = new RegExp(`^${field}:\\s+(\\d+) kB$`, 'm').exec(text);
    return line ? Number(line[1]) * 1024 : 0;
  } catch {
    return 0;
  }
}

/** Every process by its parent, read from /proc. */
function childrenByParent(): Map<number, number[]> {
  const children = new Map<number, number[]>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      children.set(ppid, [...(children.get(ppid) ?? []), Number(entry)]);
    } catch {
      // gone while we looked
    }
  }
  return children;
}

function subtree(root: number, children: ReadonlyMap<number, readonly number[]>): number[] {
  const found = [root];
  for (let index = 0; index < found.length; index += 1) {
    found.push(...(children.get(found[index] ?? -1) ?? []));
  }
  return found;
}

function mentions(pid: number, text: string): boolean {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes(text);
  } catch {
    return false;
  }
}

/**
 * The service's processes, summed: the server itself, the engine process with
 * whatever starts it (in namespaces the server's child is `unshare`, and Node
 * runs below it), and any other helper the server keeps.
 */
export function serviceMemory(server: number, field: 'Rss' | 'Pss'): ServiceMemory {
  const children = childrenByParent();
  const sum = (pids: readonly number[]): number =>
    pids.reduce((total, pid) => total + memoryOf(pid, field), 0);
  const direct = children.get(server) ?? [];
  const engineRoots = direct.filter((pid) => mentions(pid, 'engineProcess.mjs'));
  const engine = engineRoots.flatMap((pid) => subtree(pid, children));
  const others = direct
    .filter((pid) => !engineRoots.includes(pid))
    .flatMap((pid) => subtree(pid, children));
  return { server: memoryOf(server, field), engine: sum(engine), others: sum(others) };
}

interface ServiceMemory {
  readonly server: number;
  readonly engine: number;
  readonly others: number;
}

export function describeMemory(memory: ServiceMemory): string {
  const mb = (bytes: number): string => `${(bytes / 2 ** 20).toFixed(0)} MB`;
  const helpers = memory.others > 0 ? ` + helpers ${mb(memory.others)}` : '';
  return `${mb(memory.server + memory.engine + memory.others)} (server ${mb(memory.server)} + engine process ${mb(memory.engine)}${helpers})`;
}
