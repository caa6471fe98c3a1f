import { ReadableStream as NodeReadableStream } from 'node:stream/web';

// Screens log through the kernel logger only in development; keep test output quiet.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

// undici (real HTTP in tests) needs two Node globals the React Native test environment replaces:
// the performance hook it reports timings to, and web streams that pass a broken body's error on.
// Without them a request that fails mid-way never settles.
const perf = globalThis.performance as Performance & { markResourceTiming?: () => void };
if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;
globalThis.ReadableStream = NodeReadableStream as unknown as typeof ReadableStream;

// The safe-area library's own stand-in for its native module: a phone's frame, no insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// Typing and HTTP round trips slow down on a loaded machine; a stalled test still fails.
jest.setTimeout(20_000);
