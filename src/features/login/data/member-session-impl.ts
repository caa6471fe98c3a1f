import { logInfo } from '@/core/logging/logger';
import { FieldReadError } from '@/core/models/field-reader';
import { isJsonMap } from '@/core/models/json';
import type { SecureStorage } from '@/core/platform/secure-storage/contract';
import type { Failure } from '@/core/result/failure';
import { type Outcome, right } from '@/core/result/outcome';
import { SESSION_KEYS, SessionKeys } from '@/features/login/data/member-session-keys';
import {
  memberIdFromRecord,
  type MemberPatch,
  patchedMemberRecord,
  readMemberRecord,
} from '@/features/login/domain/member-record';
import type { CurrentMember, MemberSession } from '@/features/login/domain/member-session';
import { type PostLogin, PostLoginParams } from '@/features/login/domain/use-cases/post-login';
import { UserResponseModel } from '@/features/login/domain/user-response-model';

const TOKEN = SessionKeys.authorization;
const RECORD = SessionKeys.user;

/** The member session over the encrypted storage: the token under "authorization", the record under "user". */
export class StoredMemberSession implements MemberSession {
  /** Counts sign-outs: an answer that set out before one keeps nothing. */
  private signOuts = 0;
  /** Writes and deletions run one after another, so a sign-out never lands between a record and its token. */
  private writes: Promise<unknown> = Promise.resolve();
  /** What the screens draw; each write of the record brings it up to date. */
  private current: CurrentMember = undefined;
  private reading = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly storage: SecureStorage,
    private readonly postLogin: () => PostLogin,
  ) {}

  async signIn(
    login: string,
    password: string,
    abandoned: () => boolean = () => false,
  ): Promise<Outcome<UserResponseModel | null, Failure>> {
    const before = this.signOuts;
    const outcome = await this.postLogin().call(new PostLoginParams(login, password));
    if (outcome.isLeft) return outcome;
    const member = outcome.value;
    return this.serially(async () => {
      if (this.signOuts !== before || abandoned()) return right(null);
      // The record first: whoever finds a token can rely on the record being there.
      await this.storage.write(RECORD, JSON.stringify(UserResponseModel.toJson(member)));
      await this.storage.write(TOKEN, member.authentication);
      this.publish(member);
      return right(member);
    });
  }

  token(): Promise<string | null> {
    return this.storage.read(TOKEN);
  }

  async member(): Promise<UserResponseModel | null> {
    return readMemberRecord(await this.storage.read(RECORD));
  }

  async memberId(): Promise<string> {
    return memberIdFromRecord(await this.storage.read(RECORD));
  }

  patch(changes: MemberPatch): Promise<void> {
    const before = this.signOuts;
    return this.serially(async () => {
      const text = await this.storage.read(RECORD);
      // No stored member (or signed out meanwhile): nothing to bring up to date.
      if (text === null || this.signOuts !== before) return;
      const record: unknown = JSON.parse(text);
      if (!isJsonMap(record)) throw new FieldReadError(RECORD, 'un objeto', record);
      // Only a record that reads as a member is brought up to date.
      UserResponseModel.fromJson(record);
      const patched = patchedMemberRecord(record, changes);
      await this.storage.write(RECORD, JSON.stringify(patched));
      this.publish(UserResponseModel.fromJson(patched));
    });
  }

  signOut(): Promise<void> {
    this.signOuts += 1;
    return this.serially(async () => {
      const deleted = await Promise.allSettled(SESSION_KEYS.map((key) => this.storage.delete(key)));
      deleted.forEach((result, i) => {
        if (result.status === 'rejected') logInfo(`Sign-out could not delete "${SESSION_KEYS[i]}": ${String(result.reason)}`);
      });
      this.publish(null);
    });
  }

  readonly currentMember = (): CurrentMember => this.current;

  readonly subscribeMember = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (this.current === undefined) this.readCurrent();
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The stored record, read once in line with the writes, so it never overtakes one. */
  private readCurrent(): void {
    if (this.reading) return;
    this.reading = true;
    void this.serially(async () => {
      let member: UserResponseModel | null = null;
      try {
        member = readMemberRecord(await this.storage.read(RECORD));
      } catch (error) {
        logInfo(`Cached member unreadable: ${String(error)}`);
      }
      this.reading = false;
      if (this.current === undefined) this.publish(member);
    });
  }

  private publish(member: UserResponseModel | null): void {
    this.current = member;
    for (const listener of [...this.listeners]) listener();
  }

  private serially<T>(task: () => Promise<T>): Promise<T> {
    const run = this.writes.then(task);
    this.writes = run.catch(() => undefined);
    return run;
  }
}
