// The interpreter's C code checks its stack on the memory stack that wasm code sees,
// not on the thread's own: a recursion that never leaves C (the repr of a list nested
// 100,000 deep) exhausts the thread's stack first, which the interpreter cannot survive.
// The learner still gets what CPython prints for it, built from the stack that the
// interpreter dumps as it dies.

const OVERFLOW = 'Maximum call stack size exceeded';
/** The program's own files, as the harness names them. */
const LEARNER_FILE = /^\s*File "(main\.py|<string>)", line (\d+) in (.+)$/;

export function isStackOverflow(error: unknown): boolean {
  return error instanceof RangeError && error.message.includes(OVERFLOW);
}

/**
 * Keeps the last lines the interpreter wrote to its own error stream (its stack dump
 * on a fatal error), a bounded number of them.
 */
export class InterpreterLines {
  private lines: string[] = [];

  constructor(private readonly keep: number) {}

  add(text: string): void {
    this.lines.push(...text.split('\n'));
    if (this.lines.length > this.keep) this.lines.splice(0, this.lines.length - this.keep);
  }

  clear(): void {
    this.lines = [];
  }

  get all(): readonly string[] {
    return this.lines;
  }
}

/**
 * CPython's traceback of a stack overflow: the program's frames of the dump (most
 * recent first there, last here), each with its source line, then the error.
 */
export function overflowTraceback(code: string, dump: readonly string[], stackKb: number): string {
  const source = code.replace(/^\ufeff/, '').split(/\r\n|\r|\n/);
  const frames = dump
    .map((line) => LEARNER_FILE.exec(line))
    .filter((match): match is RegExpExecArray => match !== null)
    .reverse()
    .map(([, file, line, name]) => {
      const text = file === 'main.py' ? source[Number(line) - 1]?.trim() : undefined;
      const where = `  File "${file}", line ${line}, in ${name}\n`;
      return text ? `${where}    ${text}\n` : where;
    });
  const head = frames.length > 0 ? `Traceback (most recent call last):\n${frames.join('')}` : '';
  return `${head}RecursionError: Stack overflow (used ${stackKb} kB)\n`;
}
