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

/** Sessions a member keeps open at once (phones, browsers); a newer sign-in ends the oldest. */
export const SESSIONS_PER_MEMBER = 10;
/** Sessions of all members together, well above a load test's thousand members; past it the oldest ends. */
export const MAX_SESSIONS = 20_000;

/** In-memory state of one running double. */
export class DoubleState {
  readonly members: Member[] = [structuredClone(member)];
  /** Uploaded files by disk name. */
  readonly files = new Map<string, StoredFile>();
  /** Member id by token, oldest first. */
  private readonly tokens = new Map<string, number>();
  /** Each member's tokens, oldest first. */
  private readonly tokensOf = new Map<number, string[]>();
  private lastId = 5000;
  private readonly resetHooks: (() => void)[] = [];

  /** Back to the seeded data, for tests that change the member. */
  reset(): void {
    this.members.splice(0, this.members.length, structuredClone(member));
    this.files.clear();
    this.tokens.clear();
    this.tokensOf.clear();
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

  /** A new session of the member; the sessions kept stay bounded however often members sign in. */
  issueToken(memberId: number): string {
    const value = randomBytes(18).toString('hex');
    this.tokens.set(value, memberId);
    const own = this.tokensOf.get(memberId) ?? [];
    own.push(value);
    this.tokensOf.set(memberId, own);
    if (own.length > SESSIONS_PER_MEMBER) this.tokens.delete(own.shift()!);
    if (this.tokens.size > MAX_SESSIONS) this.endSession(this.tokens.keys().next().value!);
    return value;
  }

  /** Ends every session of a member. */
  revokeTokens(memberId: number): void {
    for (const value of this.tokensOf.get(memberId) ?? []) this.tokens.delete(value);
    this.tokensOf.delete(memberId);
  }

  /** How many sessions are open, of all members. */
  get sessionCount(): number {
    return this.tokens.size;
  }

  private endSession(value: string): void {
    const id = this.tokens.get(value);
    this.tokens.delete(value);
    if (id === undefined) return;
    const own = this.tokensOf.get(id)?.filter((token) => token !== value) ?? [];
    if (own.length) this.tokensOf.set(id, own);
    else this.tokensOf.delete(id);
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
