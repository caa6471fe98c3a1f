import { BuyChecksPageController, type BuyChecksEffects } from '@/features/buy-checks/presentation/buy-checks-page-controller';
import type { CardPurchaseBloc } from '@/features/card-purchase/presentation/card-purchase-bloc';
import { RetrieveCardPurchase } from '@/features/card-purchase/presentation/card-purchase-event';
import type { TavixBloc } from '@/features/tavix/presentation/tavix-bloc';
import { LoadedGetCreditCards } from '@/features/tavix/presentation/tavix-state';
import type { CreditCardModel } from '@/features/vpos/domain/credit-card-model';
import type { VposBloc } from '@/features/vpos/presentation/vpos-bloc';
import { RetrieveGetCreditCards } from '@/features/vpos/presentation/vpos-event';
import { ErrorGetCC, LoadedGetCC } from '@/features/vpos/presentation/vpos-state';
import { settle } from '@/test/holder-test-kit';

const VISA: CreditCardModel = {
  alias_token: 'visa',
  card_masked_number: '4111 11** **** 1111',
  expiration_date: '12/28',
  card_brand: 'VISA CREDITO',
  card_id: '18',
  card_type: 'credit',
  cc: null,
};

/** The controller with holders that only record what they are sent. */
function controllerWithCard(cc: CreditCardModel['cc'] = null) {
  const sent: unknown[] = [];
  const holder = { add: (event: unknown) => sent.push(event) };
  const effects: BuyChecksEffects = {
    showPageLoader: jest.fn(),
    hidePageLoader: jest.fn(),
    warn: jest.fn(),
    askChargeAgain: jest.fn(() => Promise.resolve(false)),
    closeKeyboard: jest.fn(),
    openForm: jest.fn(() => Promise.resolve(undefined)),
    leave: jest.fn(),
  };
  const controller = new BuyChecksPageController(
    holder as unknown as TavixBloc,
    holder as unknown as VposBloc,
    holder as unknown as CardPurchaseBloc,
    effects,
  );
  const card = { ...VISA, cc };
  controller.onTavixState(new LoadedGetCreditCards(true, '', [card]));
  controller.amountChanged('20.000');
  const charges = async () => {
    await settle();
    return sent.filter((event) => event instanceof RetrieveCardPurchase);
  };
  return { controller, effects, card, sent, charges };
}

describe('what a press hands the card-purchase flow', () => {
  it('charges nothing for a vault list no press asked for', async () => {
    const { controller, card, charges } = controllerWithCard();
    controller.onVposState(new LoadedGetCC([card]));
    expect(await charges()).toHaveLength(0);
  });

  it('one order for a press, whatever lists arrive, and nothing for a press while it runs', async () => {
    const { controller, card, charges, sent } = controllerWithCard();
    controller.buy();
    controller.onVposState(new ErrorGetCC('Error al obtener datos'));
    controller.onVposState(new LoadedGetCC([card]));
    controller.buy();
    expect(await charges()).toHaveLength(1);
    // The vault is the flow's to check.
    expect(sent.filter((event) => event instanceof RetrieveGetCreditCards)).toHaveLength(0);
  });

  it('the card chosen and the figures fixed at the press', async () => {
    const { controller, card, charges } = controllerWithCard();
    controller.buy();
    controller.amountChanged('50.000');
    const [purchase] = (await charges()) as RetrieveCardPurchase[];
    expect(purchase.order).toEqual({ kind: 'cheques', card, charge: '20000', chequeValue: 20000, instalments: '1' });
  });
});
