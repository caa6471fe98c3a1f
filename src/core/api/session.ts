import { Observable } from '@/core/observable/observable';

export abstract class SessionAbstract extends Observable<[boolean]> {
  abstract get value(): boolean;
  abstract active(): void;
  abstract expired(): void;
}

/** Whether the member's session is alive; every answer sets it, every expiry clears it. */
export class Session extends SessionAbstract {
  private current = true;

  get value(): boolean {
    return this.current;
  }

  active(): void {
    this.set(true);
  }

  expired(): void {
    this.set(false);
  }

  private set(value: boolean): void {
    if (value === this.current) return;
    this.current = value;
    // Observers hear each change once.
    this.notify(value);
  }
}

/** The process's one session flag; not persisted, so a new process starts active. */
export const sessionData: Session = new Session();
