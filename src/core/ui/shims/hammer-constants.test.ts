import Hammer from '@egjs/hammerjs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const standIn = require('./hammer-constants') as Record<string, unknown>;

describe("the browser build's stand-in for Hammer", () => {
  it("carries Hammer's own constants", () => {
    const numbers = Object.entries(standIn).filter(([, value]) => typeof value === 'number');
    expect(numbers.length).toBeGreaterThan(0);
    for (const [name, value] of numbers)
      expect([name, value]).toEqual([name, (Hammer as unknown as Record<string, unknown>)[name]]);
  });

  it('refuses to build a legacy gesture', () => {
    expect(() => (standIn.Manager as () => void)()).toThrow('Legacy web gestures are not part of this build');
  });
});
