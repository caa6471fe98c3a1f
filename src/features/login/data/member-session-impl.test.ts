/*
 * Runs the stored member session against the backend double and an in-memory device storage that
 * can refuse or hold a write. The first group checks what is left in storage after sign-ins,
 * patches and sign-outs, above all when they overlap. The second checks what listeners are told
 * and how often the record is read. Every test gets a new storage and a new session, so no queue,
 * sign-out count or listener carries over.
 */
import type { SecureKey } from '@/core/config/storage-keys';
import type { JsonMap } from '@/core/models/json';
import { InMemorySecureStorage } from '@/core/platform/secure-storage/in-memory';
import { AuthApiRemoteDataSourcesImpl } from '@/features/login/data/auth-api-remote-data-sources';
import { AuthApiRepositoryImpl } from '@/features/login/data/auth-api-repository-impl';
import { StoredMemberSession } from '@/features/login/data/member-session-impl';
import { MissingMemberError } from '@/features/login/domain/member-record';
import { PostLogin } from '@/features/login/domain/use-cases/post-login';
import { apiTestKit } from '@/test/api-test-kit';

import { demoMember } from '@double/context';
import { ACCOUNT_TEXTS } from '@double/routes/account';

const SIGN_IN = '/api/varnix/authapi/user/signin';

/** The device's storage, with every write and deletion on record. */
class DeviceStorage extends InMemorySecureStorage {
  readonly changes: string[] = [];
  /** The next write of a key refuses with this error. */
  readonly refusals = new Map<SecureKey, Error>();
  /** A held key's next write waits until its release runs; `reached` settles as it starts. */
  private readonly held = new Map<SecureKey, { reached: () => void; release: Promise<void> }>();

  /**
   * Notes the attempt first, then waits if the key is held, then refuses if told to, and only then
   * stores. `changes` therefore also lists writes that failed.
   */
  override async write(key: SecureKey, value: string): Promise<void> {
    this.changes.push(`write ${key}`);
    const held = this.held.get(key);
    if (held !== undefined) {
      // Removed before the wait, so only this one write is held and a later one of the same key
      // passes.
      this.held.delete(key);
      held.reached();
      await held.release;
    }
    const refusal = this.refusals.get(key);
    if (refusal !== undefined) {
      // Used up by one write, which lets the same test sign in again afterwards.
      this.refusals.delete(key);
      throw refusal;
    }
    await super.write(key, value);
  }

  /** Holds the next write of `key`: `reached` settles when it starts, `release` lets it through. */
  hold(key: SecureKey): { reached: Promise<void>; release: () => void } {
    // Placeholders only: a promise runs its executor at once, so both are replaced by the real
    // resolvers before this method returns.
    let release = () => {};
    let reached = () => {};
    const started = new Promise<void>((resolve) => (reached = resolve));
    this.held.set(key, { reached, release: new Promise<void>((resolve) => (release = resolve)) });
    return { reached: started, release: () => release() };
  }

  override async delete(key: SecureKey): Promise<void> {
    this.changes.push(`delete ${key}`);
    await super.delete(key);
  }

  /**
   * Gives the raw JSON and not the model, so a test can also see the keys that the model does not
   * read.
   */
  async record(): Promise<JsonMap | null> {
    const text = await this.read('user');
    return text === null ? null : (JSON.parse(text) as JsonMap);
  }
}

const kit = apiTestKit();
let device: DeviceStorage;
let session: StoredMemberSession;

beforeEach(() => {
  kit().double.state.reset();
  // The saved login is there from the start; a sign-out must leave it alone.
  device = new DeviceStorage({ 'user-key-save': demoMember.document });
  session = new StoredMemberSession(
    device,
    () => new PostLogin(new AuthApiRepositoryImpl(new AuthApiRemoteDataSourcesImpl(kit().api))),
  );
});

const signIn = (password = demoMember.password, abandoned?: () => boolean) =>
  session.signIn(demoMember.document, password, abandoned);

describe('the member session', () => {
  it('signs in: keeps the record, then the token, and gives the member, its id and the token', async () => {
    const outcome = await signIn();
    expect(outcome.isRight).toBe(true);
    // The order is part of the rule: were the token written first, a reader could find it with no
    // record behind it.
    expect(device.changes).toEqual(['write user', 'write authorization']);
    const member = await session.member();
    expect(member).toMatchObject({ id: demoMember.id, username: demoMember.document });
    expect(outcome.value).toEqual(member);
    expect(await session.memberId()).toBe(String(demoMember.id));
    expect(await session.token()).toBe(member?.authentication);
    expect(member?.authentication).not.toBe('');
  });

  it('keeps nothing after a refused sign-in', async () => {
    const outcome = await signIn('otra');
    // A sign-in that succeeded would make this expression `false`, so the comparison also proves
    // the refusal.
    expect(outcome.isLeft && outcome.value.message).toBe(ACCOUNT_TEXTS.wrongCredentials);
    expect(device.changes).toEqual([]);
  });

  // The two ways an answer goes stale: the sign-out count has moved since the request set out, or
  // the asker says it has gone. The rows hold functions because `session` does not exist yet when
  // the table is built.
  it.each<[string, (ask: ReturnType<typeof signIn>) => Promise<unknown>, () => boolean]>([
    ['a sign-out while the answer is on its way', () => session.signOut(), () => false],
    ['an asker that has gone meanwhile', () => Promise.resolve(), () => true],
  ])('writes nothing of a sign-in answer after %s', async (_case, meanwhile, abandoned) => {
    // The real answer, a success, comes back after `meanwhile` has run.
    const asked = signIn(demoMember.password, abandoned);
    await meanwhile(asked);
    const outcome = await asked;
    // A dropped answer is still a success, but one that carries null; a failure would give `false`
    // here.
    expect(outcome.isRight && outcome.value).toBeNull();
    // Only writes are looked at, since the sign-out case rightly records its deletions.
    expect(device.changes.filter((change) => change.startsWith('write'))).toEqual([]);
    expect(await device.read('user')).toBeNull();
    expect(await device.read('authorization')).toBeNull();
    // The request did go out, so it is the answer that was dropped.
    expect(kit().double.script.requestsTo(SIGN_IN)).toHaveLength(1);
  });

  it('signs in again after a sign-out', async () => {
    await signIn();
    await session.signOut();
    expect((await signIn()).isRight).toBe(true);
    expect(await session.token()).not.toBeNull();
  });

  it.each<[string, Parameters<StoredMemberSession['patch']>[0], JsonMap]>([
    ['the avatar', { avatar: '/img/nuevo.png' }, { avatar: '/img/nuevo.png' }],
    [
      'the edited profile fields, the nested ones in "datas"',
      { name: 'Ana', surname: 'Gómez', direccion: 'Calle 2', sexo: 'F', fechaDeNacimiento: '01-02-2000' },
      { name: 'Ana', surname: 'Gómez', datas: { extra: 1, direccion: 'Calle 2', sexo: 'F', fechaDeNacimiento: '01-02-2000' } },
    ],
  ])('patches %s, every other key of the record kept', async (_case, patch, expected) => {
    // `unread` and `datas.extra` stand for keys the app does not know; losing either would show
    // that the record was rebuilt from the model.
    const stored = { id: 7, name: 'María', avatar: '', surname: 'B', unread: 'kept', datas: { extra: 1 } };
    await device.write('user', JSON.stringify(stored));
    await session.patch(patch);
    expect(await device.record()).toEqual({ ...stored, ...expected });
  });

  it('patches nothing without a stored member, and refuses a record that is not an object', async () => {
    await session.patch({ avatar: '/img/a.png' });
    expect(await device.record()).toBeNull();
    // Valid JSON but an array: the patch must reject and name the key, not write over the record.
    await device.write('user', '[7]');
    await expect(session.patch({ avatar: '/img/a.png' })).rejects.toThrow('"user"');
  });

  it('a patch that waited behind a sign-out writes nothing', async () => {
    await signIn();
    const signedOut = session.signOut();
    // The patch starts after the sign-out was counted, so the count is 1 both when it sets out and
    // when it runs. What stops it is the queue: the deletions run first and it finds no record.
    await session.patch({ avatar: '/img/tarde.png' });
    await signedOut;
    expect(await device.record()).toBeNull();
  });

  it('signs out: the token and the record go, the saved login stays, and no member is given', async () => {
    await signIn();
    await session.signOut();
    expect(await device.read('authorization')).toBeNull();
    expect(await session.member()).toBeNull();
    expect(await session.token()).toBeNull();
    // `member` answers null when nobody is signed in, whereas `memberId` throws, as its callers
    // cannot go on without an id.
    await expect(session.memberId()).rejects.toThrow(MissingMemberError);
    expect(await device.read('user-key-save')).toBe(demoMember.document);
  });

  it.each<[string, () => Promise<void>]>([
    [
      'after the sign-in could not keep its token',
      async () => {
        // The record is already stored when the token is refused, so the sign-in leaves half a
        // session behind. The sign-out has to clear that, and the failed write must not block the
        // queue.
        device.refusals.set('authorization', new Error('keystore full'));
        await expect(signIn()).rejects.toThrow('keystore full');
        await session.signOut();
      },
    ],
    [
      'arriving while the sign-in is being written',
      async () => {
        // Stops the sign-in in its first write, with the sign-out queued behind it. Without the
        // queue the deletions could run now, and the record and token would be written after them.
        const record = device.hold('user');
        const asked = signIn();
        await record.reached;
        const signedOut = session.signOut();
        record.release();
        await Promise.all([asked, signedOut]);
      },
    ],
  ])('a sign-out %s leaves no token and no record', async (_case, signInThenOut) => {
    await signInThenOut();
    expect(await device.read('authorization')).toBeNull();
    expect(await device.read('user')).toBeNull();
    expect(await session.member()).toBeNull();
    // The session still takes a sign-in afterwards.
    expect((await signIn()).isRight).toBe(true);
    expect(await session.token()).not.toBeNull();
  });

  it('signing out still deletes the other key when one cannot be deleted', async () => {
    await signIn();
    // The original method is taken before it is replaced, and bound because it uses `this`; the
    // replacement refuses only the record's key.
    const remove = device.delete.bind(device);
    device.delete = (key) => (key === 'user' ? Promise.reject(new Error('keystore locked')) : remove(key));
    // A key that cannot be deleted is logged and does not fail the sign-out.
    await expect(session.signOut()).resolves.toBeUndefined();
    expect(await device.read('authorization')).toBeNull();
  });
});

describe('the member the session publishes', () => {
  /** Subscribes, and records the current member each time the session tells of a change. */
  function watch(): { seen: unknown[]; stop: () => void } {
    const seen: unknown[] = [];
    const stop = session.subscribeMember(() => seen.push(session.currentMember()));
    return { seen, stop };
  }
  // Counts reads of the record alone, so reads of the token do not matter.
  const reads = (spy: jest.SpyInstance) => spy.mock.calls.filter(([key]) => key === 'user').length;
  // `setImmediate` fires after the waiting promise callbacks have run, which gives the queued read
  // time to finish and publish.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it.each<[string, Record<string, string>, unknown]>([
    ['a stored member', { user: JSON.stringify({ id: 7, name: 'María' }) }, expect.objectContaining({ id: 7, name: 'María' })],
    ['no record', {}, null],
    ['a record that is not a member', { user: '[7]' }, null],
    ['a record that is not JSON', { user: '{no es json' }, null],
  ])('reads the record once for its first listener: %s', async (_case, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) await device.write(key as 'user', value);
    const spy = jest.spyOn(device, 'read');
    // `undefined` means not read yet, while null means read and no member found.
    expect(session.currentMember()).toBeUndefined();
    const first = watch();
    // A second listener arrives while the first read is still waiting and must not start another.
    watch();
    await settle();
    expect(session.currentMember()).toEqual(expected);
    expect(first.seen).toEqual([expected]);
    expect(reads(spy)).toBe(1);
  });

  it('publishes null when the storage cannot be read', async () => {
    jest.spyOn(device, 'read').mockRejectedValue(new Error('keystore locked'));
    const { seen } = watch();
    await settle();
    // A failed read has to end in null too, or the screens would stay at `undefined`, as if still
    // waiting.
    expect(seen).toEqual([null]);
  });

  it('follows the sign-in, a patch and the sign-out without reading the record again', async () => {
    const { seen, stop } = watch();
    await settle();
    const spy = jest.spyOn(device, 'read');
    await signIn();
    await session.patch({ avatar: '/img/nuevo.png' });
    await session.signOut();
    // In order: the first read of an empty storage, the sign-in, the patch and the sign-out.
    expect(seen).toEqual([
      null,
      expect.objectContaining({ id: demoMember.id, avatar: '' }),
      expect.objectContaining({ id: demoMember.id, avatar: '/img/nuevo.png' }),
      null,
    ]);
    expect(reads(spy)).toBe(1); // the patch's own read of the record it rewrites
    stop();
    await signIn();
    // After `stop` the new sign-in adds no fifth entry, yet `currentMember` still follows it.
    expect(seen).toHaveLength(4);
    expect(session.currentMember()).toMatchObject({ id: demoMember.id });
  });

  it('does not let the first read overtake a sign-in being written', async () => {
    const record = device.hold('user');
    const asked = signIn();
    await record.reached;
    // The listener's read is queued behind the held sign-in. By the time it runs the member is
    // already published, so it publishes nothing and `seen` has one entry, with no null before it.
    const { seen } = watch();
    record.release();
    await asked;
    await settle();
    expect(seen).toEqual([expect.objectContaining({ id: demoMember.id })]);
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      'a sign-in answer that came after a sign-out',
      async () => {
        const asked = signIn();
        await session.signOut();
        await asked;
      },
    ],
    [
      'a patch that waited behind a sign-out',
      async () => {
        await signIn();
        const signedOut = session.signOut();
        await session.patch({ avatar: '/img/tarde.png' });
        await signedOut;
      },
    ],
  ])('publishes nothing of %s', async (_case, late) => {
    const { seen } = watch();
    await settle();
    await late();
    // The last word is the sign-out's own null; anything published later by the stale work would
    // take its place.
    expect(seen.at(-1)).toBeNull();
    expect(seen).not.toContainEqual(expect.objectContaining({ avatar: '/img/tarde.png' }));
    expect(session.currentMember()).toBeNull();
  });
});
