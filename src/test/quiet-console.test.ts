import { quietConsoleErrors } from './quiet-console';

describe('quietConsoleErrors', () => {
  const console_ = quietConsoleErrors(/^Caught error: Error: Nothing is registered for /);

  it('keeps the provoked errors off the output and gives them to the test', () => {
    console.error('Caught error: %s', new Error('Nothing is registered for login/AuthApiBloc'));
    expect(console_.printed()).toEqual(['Caught error: Error: Nothing is registered for login/AuthApiBloc']);
  });
});

describe('quietConsoleErrors with an error the test did not provoke', () => {
  // Run by hand inside a throw-away describe: afterEach's failure would fail this file.
  it('names it', () => {
    const hooks: { before?: () => void; after?: () => void } = {};
    const realBefore = global.beforeEach;
    const realAfter = global.afterEach;
    global.beforeEach = ((fn: () => void) => (hooks.before = fn)) as typeof beforeEach;
    global.afterEach = ((fn: () => void) => (hooks.after = fn)) as typeof afterEach;
    try {
      quietConsoleErrors(/^expected/);
    } finally {
      global.beforeEach = realBefore;
      global.afterEach = realAfter;
    }
    hooks.before!();
    console.error('expected, provoked');
    console.error('TypeError: a real fault');
    expect(() => hooks.after!()).toThrow(/did not provoke:\nTypeError: a real fault$/);
  });
});
