// Loaded ahead of everything in every thread of the engine process (--import), so
// that no code is made from text there. V8's flag refuses eval and new Function;
// this refuses the two ways that Node adds: a module from a data: URL (the loader
// hooks) and a worker started from a source text.
import { register, syncBuiltinESMExports } from 'node:module';
import workerThreads from 'node:worker_threads';

register(new URL('./loaderHooks.mjs', import.meta.url));

const { Worker } = workerThreads;
/** A path, or a file: URL; a drive letter is no scheme. */
const isFile = (filename: unknown): boolean =>
  (typeof filename === 'string' && !/^[a-z][a-z\d+.-]+:/i.test(filename)) ||
  (filename instanceof URL && filename.protocol === 'file:');

const refusal = (): Error =>
  Object.assign(new Error('A worker of the engine runs one of its files, never a text.'), {
    code: 'ERR_ACCESS_DENIED',
  });

const GuardedWorker = new Proxy(Worker, {
  construct(target, args: unknown[], newTarget) {
    const [filename, options] = args;
    const fromText =
      typeof options === 'object' && options !== null && 'eval' in options && options.eval;
    if (!isFile(filename) || fromText) throw refusal();
    return Reflect.construct(target, args, newTarget) as object;
  },
});
// Nothing leads back to the unguarded class: not the module, not a worker's constructor.
Object.defineProperty(Worker.prototype, 'constructor', { value: GuardedWorker });
Object.defineProperty(workerThreads, 'Worker', { value: GuardedWorker });
syncBuiltinESMExports();
