import { randomBytes } from 'node:crypto';

import type { Context, Hono } from 'hono';

import member from '../seed/member.json';

/** A file a member uploaded (the avatar), served back under its disk name. */
export interface StoredFile {
  id: number;
  diskName: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

export type Member = Omit<typeof member, 'avatar'> & { avatar: StoredFile | null };

/** In-memory state of one running double. */
export class DoubleState {
  readonly members: Member[] = [structuredClone(member)];
  /** Uploaded files by disk name. */
  readonly files = new Map<string, StoredFile>();
  private readonly tokens = new Map<string, number>();
  private lastId = 5000;
  private readonly resetHooks: (() => void)[] = [];

  /** Back to the seeded data, for tests that change the member. */
  reset(): void {
    this.members.splice(0, this.members.length, structuredClone(member));
    this.files.clear();
    this.tokens.clear();
    for (const hook of this.resetHooks) hook();
  }

  /** Route modules that keep state of their own put it back to its seed here. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  /** A fresh id for a new record (members, files). */
  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  issueToken(memberId: number): string {
    const value = randomBytes(18).toString('hex');
    this.tokens.set(value, memberId);
    return value;
  }

  /** Ends every session of a member. */
  revokeTokens(memberId: number): void {
    for (const [value, id] of this.tokens) if (id === memberId) this.tokens.delete(value);
  }

  /** The member whose bearer token the request carries, if any. */
  memberOf(c: Context): Member | undefined {
    const header = c.req.header('Authorization') ?? '';
    const id = this.tokens.get(header.replace(/^Bearer /, ''));
    return this.members.find((m) => m.id === id);
  }
}

export const demoMember: Readonly<Member> = member;

/** Each feature adds its endpoints through one of these. */
export type RouteModule = (app: Hono, state: DoubleState) => void;
