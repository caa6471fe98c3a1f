// Screens log through the kernel logger only in development; keep test output quiet.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

// The safe-area library's own stand-in for its native module: a phone's frame, no insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
