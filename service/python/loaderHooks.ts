// Module hooks of the engine process: files (bounded by the permission model) and
// Node's own modules load; a module made from text (a data: URL) does not.
interface Resolved {
  readonly url: string;
}
type NextResolve = (specifier: string, context: object) => Promise<Resolved>;

const ALLOWED = new Set(['file:', 'node:']);

export async function resolve(
  specifier: string,
  context: object,
  nextResolve: NextResolve,
): Promise<Resolved> {
  const resolved = await nextResolve(specifier, context);
  const { protocol } = new URL(resolved.url);
  if (ALLOWED.has(protocol)) return resolved;
  throw Object.assign(new Error(`The engine loads no module from a ${protocol} URL.`), {
    code: 'ERR_ACCESS_DENIED',
  });
}
