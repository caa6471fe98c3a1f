import { format } from 'node:util';

/**
 * For tests that provoke errors on purpose (a screen drawn without what it needs, a failing call
 * caught by a boundary): console.error prints nothing while each test runs, every line it would
 * have printed must match `expected` (anything else fails the test, so a real error still stands
 * out), and `printed()` gives the lines for a test to check.
 */
export function quietConsoleErrors(expected: RegExp): { readonly printed: () => string[] } {
  let lines: string[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    lines = [];
    spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      // The first line: the message, without the stack that follows an error.
      lines.push(format(...args).split('\n')[0]);
    });
  });
  afterEach(() => {
    spy?.mockRestore();
    spy = undefined;
    const unexpected = lines.filter((line) => !expected.test(line));
    if (unexpected.length) throw new Error(`console.error printed what the test did not provoke:\n${unexpected.join('\n')}`);
  });
  return { printed: () => [...lines] };
}
