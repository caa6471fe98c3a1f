import type { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import type { SessionTokens } from '@/core/session/session-tokens';
import type { MemberPatch } from '@/features/login/domain/member-record';
import type { UserResponseModel } from '@/features/login/domain/user-response-model';

/** The member as the session knows it: undefined until its record is first read, null when there is none. */
export type CurrentMember = UserResponseModel | null | undefined;

/**
 * The signed-in member and its token: the one owner of both. Nothing else reads or writes the
 * keys they are kept under.
 */
export interface MemberSession extends SessionTokens {
  /**
   * Signs in and keeps the member and its token. Right(null) when the session was signed out
   * while the answer was on its way, or `abandoned` says the asker has gone: nothing of that
   * answer is kept. Rejects only when the storage refuses the member.
   */
  signIn(login: string, password: string, abandoned?: () => boolean): Promise<Outcome<UserResponseModel | null, Failure>>;
  /** The signed-in member, null when none is stored or the record cannot be read. */
  member(): Promise<UserResponseModel | null>;
  /** The signed-in member's id as text; rejects with `MissingMemberError` without a readable one. */
  memberId(): Promise<string>;
  /** Rewrites the stored record with the patch; without a stored member it writes nothing. */
  patch(changes: MemberPatch): Promise<void>;
  /** The member screens draw: the last one read, signed in, patched or signed out (null). */
  readonly currentMember: () => CurrentMember;
  /**
   * Calls `listener` each time the current member changes; the first listener has the record read
   * (once: later changes come from the session's own writes). Returns the unsubscription.
   */
  readonly subscribeMember: (listener: () => void) => () => void;
}
