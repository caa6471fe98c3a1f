import type { AppTracking, TrackingStatus } from '@/core/platform/app-tracking/contract';

/** A device for tests: the stored answer, what the member answers the prompt, and the prompts shown. */
export class InMemoryAppTracking implements AppTracking {
  prompts = 0;
  private failure: Error | null = null;
  private pending: { resolve: (status: TrackingStatus) => void } | null = null;

  constructor(
    private current: TrackingStatus = 'notSupported',
    /** What the member answers; 'wait' keeps the prompt open until `answer` is called. */
    private readonly reply: TrackingStatus | 'wait' = 'authorized',
  ) {}

  /** Every question fails with `error` until cleared with null. */
  failWith(error: Error | null): void {
    this.failure = error;
  }

  /** The member answers an open prompt. */
  answer(status: TrackingStatus): void {
    this.current = status;
    this.pending?.resolve(status);
    this.pending = null;
  }

  status(): Promise<TrackingStatus> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.current);
  }

  request(): Promise<TrackingStatus> {
    if (this.failure) return Promise.reject(this.failure);
    if (this.current !== 'notDetermined') return Promise.resolve(this.current);
    this.prompts += 1;
    if (this.reply === 'wait') return new Promise((resolve) => (this.pending = { resolve }));
    this.current = this.reply;
    return Promise.resolve(this.current);
  }
}
