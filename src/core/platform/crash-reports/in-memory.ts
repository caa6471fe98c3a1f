import type { CrashReports } from '@/core/platform/crash-reports/contract';

export interface RecordedError {
  readonly error: unknown;
  readonly fatal: boolean;
}

export class InMemoryCrashReports implements CrashReports {
  collectionEnabled: boolean | null = null;
  readonly recorded: RecordedError[] = [];

  constructor(private readonly log?: string[]) {}

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    return Promise.resolve();
  }

  recordError(error: unknown, fatal: boolean): Promise<void> {
    this.log?.push(`crash.recordError(${fatal ? 'fatal' : 'non-fatal'})`);
    this.recorded.push({ error, fatal });
    return Promise.resolve();
  }
}
