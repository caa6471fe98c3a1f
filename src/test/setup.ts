// Screens log through the kernel logger only in development; keep test output quiet.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

// undici (real HTTP in tests) reports resource timing through a hook this environment lacks.
if (typeof performance !== 'undefined' && !('markResourceTiming' in performance)) {
  Object.assign(performance, { markResourceTiming: () => undefined });
}
