import { randomBytes } from 'node:crypto';

import type { Context, Hono } from 'hono';

import member from '../seed/member.json';

export type Member = typeof member;

/** In-memory state of one running double. */
export class DoubleState {
  readonly members: Member[] = [structuredClone(member)];
  private readonly tokens = new Map<string, number>();

  issueToken(memberId: number): string {
    const value = randomBytes(18).toString('hex');
    this.tokens.set(value, memberId);
    return value;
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
