// Screens log through the kernel logger only in development; keep test output quiet.
jest.spyOn(console, 'log').mockImplementation(() => undefined);
