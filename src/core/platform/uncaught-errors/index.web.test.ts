import { createUncaughtErrors } from '@/core/platform/uncaught-errors/index.web';

describe('uncaught errors in the browser build', () => {
  it('reach the handler, thrown or rejected, and only the latest handler', () => {
    const first: unknown[] = [];
    const latest: unknown[] = [];
    const errors = createUncaughtErrors();
    errors.setHandler((error) => first.push(error));
    errors.setHandler((error) => latest.push(error));
    const thrown = new Error('boom');
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, cancelable: true }));
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'no answer' });
    window.dispatchEvent(rejection);
    expect(first).toEqual([]);
    expect(latest).toEqual([thrown, 'no answer']);
    expect(rejection.defaultPrevented).toBe(true);
  });
});
