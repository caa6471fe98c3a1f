export abstract class SessionAbstract {
  abstract get value(): boolean;
  abstract active(): void;
  abstract expired(): void;
}

/** Whether the member's session is alive; every answer sets it, every expiry clears it. */
export class Session extends SessionAbstract {
  private current = true;
  private readonly listeners = new Set<(value: boolean) => void>();

  get value(): boolean {
    return this.current;
  }

  active(): void {
    this.set(true);
  }

  expired(): void {
    this.set(false);
  }

  /** Observers hear each change once. */
  subscribe(listener: (value: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(value: boolean): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}

/** The process's one session flag; not persisted, so a new process starts active. */
export const sessionData: Session = new Session();
