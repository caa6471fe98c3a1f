/*
 * Builds the card-purchase feature through its real registrations and checks what they share: each
 * screen gets its own holder, while one flow sits under them all. The registrations run first,
 * then the connection, storage and preferences are replaced with test ones, and only then is
 * anything resolved.
 */
import { ApiConnectionToken } from '@/core/api/injection';
import { PreferencesToken, SecureStorageToken } from '@/core/di/core-tokens';
import { sl } from '@/core/di/service-locator';
import { createInMemoryPreferences } from '@/core/platform/preferences/in-memory';
import { CardPurchaseFlowToken, initCardPurchase } from '@/features/card-purchase/injection';
import { CardPurchaseBlocToken } from '@/features/card-purchase/presentation/card-purchase-bloc';
import { RetrieveCardPurchase } from '@/features/card-purchase/presentation/card-purchase-event';
import { LoadedCardPurchase } from '@/features/card-purchase/presentation/card-purchase-state';
import { initMemberSession } from '@/features/login/injection';
import { initTavix } from '@/features/tavix/injection';
import { initVpos } from '@/features/vpos/injection';
import { apiTestKit } from '@/test/api-test-kit';
import { storedCard } from '@/test/card-fixtures';
import { settledAt } from '@/test/holder-test-kit';

import { demoMember } from '@double/context';
import { cardVaultOf } from '@double/routes/vpos';

const kit = apiTestKit();

beforeEach(async () => {
  // Drops singletons built by an earlier case, which would still hold that case's connection and
  // storage.
  sl.reset();
  initTavix();
  initVpos();
  initCardPurchase();
  // Overriding after registration works because the feature's singletons are lazy: they look up
  // their dependencies at the first get, inside the case.
  sl.override(ApiConnectionToken, kit().api);
  sl.override(SecureStorageToken, kit().storage);
  initMemberSession();
  sl.override(PreferencesToken, createInMemoryPreferences());
  await kit().storage.write('authorization', kit().double.state.issueToken(demoMember.id));
  await kit().storage.write('user', JSON.stringify({ id: demoMember.id }));
});
afterAll(() => sl.reset());

describe('the registered card-purchase flow', () => {
  it('gives each screen a fresh holder, all over one flow: two screens buying at once charge once', async () => {
    const [first, second] = [sl.get(CardPurchaseBlocToken), sl.get(CardPurchaseBlocToken)];
    // Two separate holders matter here, because a guard inside one holder could not stop the other
    // from charging.
    expect(first).not.toBe(second);
    expect(sl.get(CardPurchaseFlowToken)).toBe(sl.get(CardPurchaseFlowToken));

    const purchase = new RetrieveCardPurchase({
      kind: 'cheques',
      card: storedCard('a1f3c9e2-visa-0001'),
      charge: '100000',
      chequeValue: 100000,
      instalments: '1',
    });
    const paid = (holder: typeof first) =>
      new Promise((resolve) => {
        // Subscribes before adding the event, so no state can be missed, and resolves with the
        // first settled one.
        holder.subscribe((state) => settledAt(LoadedCardPurchase)(state) && resolve(state));
        holder.add(purchase);
      });
    // Both purchases start before either is awaited, so they overlap. Each screen must still be
    // told it succeeded.
    expect(await Promise.all([paid(first), paid(second)])).toEqual([
      new LoadedCardPurchase(true, ''),
      new LoadedCardPurchase(true, ''),
    ]);
    expect(cardVaultOf(kit().double.state).approvedCharges()).toHaveLength(1);
  });
});
