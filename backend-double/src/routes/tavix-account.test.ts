/*
 * Signs the demo member in against a running double and compares the gift card ids of three home
 * answers.
 */
import { fetch } from 'undici';

import { demoMember } from '../context';
import { type BackendDouble, startBackendDouble } from '../server';

describe("the double: the member home's received gift cards", () => {
  let double: BackendDouble;
  beforeAll(async () => {
    double = await startBackendDouble({ port: 0 });
  });
  afterAll(() => double.close());

  /** A fresh sign-in's home: the ids of the gift cards it carries. */
  const signedInHome = async () => {
    // Each call asks for a token again, so the sign-in after the reset does not lean on one issued
    // before it.
    const token = double.state.issueToken(demoMember.id);
    const answer = await fetch(`${double.url}/api/tavix/home`, { headers: { Authorization: `Bearer ${token}` } });
    return ((await answer.json()) as { giftcards: { id: number }[] }).giftcards.map((card) => card.id);
  };

  it('hands them in one answer: the next sign-in gets none, until a reset brings them back', async () => {
    const seeded = await signedInHome();
    expect(seeded).toHaveLength(2);
    expect(await signedInHome()).toEqual([]);

    await fetch(`${double.url}/__double/reset`, { method: 'POST' });
    expect(await signedInHome()).toEqual(seeded);
  });
});
