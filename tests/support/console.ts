// In a DOM test environment the page's fetch reports each failed request on
// console.error, as a browser does. A test that provokes such failures captures
// them and checks them, so that the log keeps only what nobody expected.
import nodeConsole from 'node:console';
import { format } from 'node:util';
import { expect, vi } from 'vitest';

export interface ConsoleErrors {
  /**
   * Checks what was printed since the last check: only entries that contain
   * `reported`, at least one, or none at all when it is left out.
   */
  expectReported(reported?: string): void;
  /**
   * Checks that a failure was reported, as above, and drops its later repeats: the page
   * may report one failed connection more than once, the last time after the request
   * has already failed. `failure` must name this failure alone (its address, say).
   */
  expectFailure(failure: string): void;
  /** Ends the capture; what no test checked is printed after all. */
  restore(): void;
}

// Failures already checked, for the whole test file: a repeat may arrive in a later test.
const settled = new Set<string>();

export function captureConsoleErrors(): ConsoleErrors {
  let lines: string[] = [];
  // The DOM environment was handed Node's own console, not the one tests see as `console`.
  const spy = vi.spyOn(nodeConsole, 'error').mockImplementation((...args: unknown[]) => {
    const line = format(...args);
    if (![...settled].some((failure) => line.includes(failure))) lines.push(line);
  });
  const take = (): string[] => {
    const taken = lines;
    lines = [];
    return taken;
  };
  const expectReported = (reported?: string): void => {
    const taken = take();
    expect(taken.length > 0, `reported: ${taken.join('\n')}`).toBe(reported !== undefined);
    for (const line of taken) expect(line).toContain(reported);
  };
  return {
    expectReported,
    expectFailure: (failure) => {
      expectReported(failure);
      settled.add(failure);
    },
    restore: () => {
      spy.mockRestore();
      for (const line of take()) nodeConsole.error(line);
    },
  };
}
