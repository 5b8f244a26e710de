// Programs whose steps weigh the most: long names, wide frames, texts that JSON escapes.
// The trace tests hold each reply under 2 MB; the bench weighs the worst.

const lines = (...source: string[]): string => source.join('\n');
const longName = 'N'.repeat(5000);

export const HEAVY_TRACES: readonly (readonly [label: string, code: string])[] = [
  [
    'a class with a name of 5,000 characters whose method calls itself 25 deep, 100 times',
    lines(
      `class ${longName}:`,
      '    def f(n):',
      '        if n:',
      `            ${longName}.f(n - 1)`,
      'for _ in range(100):',
      `    ${longName}.f(25)`,
    ),
  ],
  [
    '20 frames of 48 integers each',
    lines(
      'def f(n):',
      `    ${Array.from({ length: 47 }, (_, index) => `v${index}`).join(' = ')} = n`,
      '    if n:',
      '        f(n - 1)',
      'for _ in range(50):',
      '    f(19)',
    ),
  ],
  ['a text of 300 emoji', lines('s = "😀" * 300', 'for i in range(2000):', '    t = s')],
  [
    'a dictionary of 50 texts of control characters',
    lines(
      't = "\\x01" * 200',
      'd = {i: t for i in range(50)}',
      'for i in range(2000):',
      '    u = d',
    ),
  ],
];
