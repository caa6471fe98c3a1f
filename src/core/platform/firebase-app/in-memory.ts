import type { FirebaseSettings } from '@/core/config/build-settings';
import type { FirebaseApp } from '@/core/platform/firebase-app/contract';

export class InMemoryFirebaseApp implements FirebaseApp {
  /** Each initialisation, with the options it was given (undefined: the platform's defaults). */
  readonly initializations: (FirebaseSettings | undefined)[] = [];
  failWith: Error | null = null;

  constructor(private readonly log?: string[]) {}

  initializeApp(options?: FirebaseSettings): Promise<void> {
    this.log?.push(options ? 'firebase.initializeApp(options)' : 'firebase.initializeApp()');
    this.initializations.push(options);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
}
