import { screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { CreditCardModel } from '@/features/vpos/domain/credit-card-model';
import { CARD_STRIP_TEXTS, CardStrip } from '@/features/vpos/presentation/card-strip';
import { registerFakePlatform } from '@/test/fake-platform';
import { renderWithProviders } from '@/test/render';

const card = (number: string, brand: string, increment?: string): CreditCardModel => ({
  alias_token: `alias-${number}`,
  card_masked_number: number,
  expiration_date: '12/28',
  card_brand: brand,
  card_id: '1',
  card_type: 'credit',
  cc:
    increment === undefined
      ? null
      : { id: '7', name: 'Cheque', denomination: brand, code: 'CHQ', additionalData: 'extra', increment },
});

const VISA = card('4111 11** **** 1111', 'VISA CREDITO', '10');
const MASTER = card('5500 00** **** 0004', 'MASTERCARD');

function Strip({ cards, onAddCard, seen }: { cards: CreditCardModel[]; onAddCard: () => void; seen: number[] }) {
  const [index, setIndex] = useState(0);
  return (
    <CardStrip
      cards={cards}
      index={index}
      onIndexChange={(next) => {
        seen.push(next);
        setIndex(next);
      }}
      onAddCard={onAddCard}
    />
  );
}

async function renderStrip(cards: CreditCardModel[]) {
  const seen: number[] = [];
  const onAddCard = jest.fn();
  const view = await renderWithProviders(<Strip cards={cards} onAddCard={onAddCard} seen={seen} />);
  return { ...view, seen, onAddCard };
}

beforeEach(() => void registerFakePlatform());

describe('the card strip', () => {
  it('shows a card’s number, brand and expiry, and the benefit badge only on a card with a cheque descriptor', async () => {
    await renderStrip([VISA, MASTER]);

    expect(screen.getByText(VISA.card_masked_number)).toBeTruthy();
    expect(screen.getByText('VISA CREDITO')).toBeTruthy();
    expect(screen.getAllByText(`${CARD_STRIP_TEXTS.expiry}12/28`).length).toBeGreaterThan(0);
    expect(screen.getAllByText('+10%')).toHaveLength(1);
    expect(screen.getAllByTestId('card-benefit-badge')).toHaveLength(1);
  });

  it('steps with its arrows up to the add-card tile after the last card and back to the first, no further', async () => {
    const { user, seen } = await renderStrip([VISA, MASTER]);
    const forward = screen.getByRole('button', { name: CARD_STRIP_TEXTS.forward });
    const back = screen.getByRole('button', { name: CARD_STRIP_TEXTS.back });

    for (let i = 0; i < 4; i++) await user.press(forward);
    expect(seen).toEqual([1, 2]);
    for (let i = 0; i < 4; i++) await user.press(back);
    expect(seen).toEqual([1, 2, 1, 0]);
  });

  it('holds only the add-card tile without cards, and tells when it is tapped', async () => {
    const { user, seen, onAddCard } = await renderStrip([]);

    expect(screen.queryAllByTestId('card-page')).toHaveLength(0);
    await user.press(screen.getByRole('button', { name: CARD_STRIP_TEXTS.forward }));
    expect(seen).toEqual([]);
    await user.press(screen.getByRole('button', { name: CARD_STRIP_TEXTS.addCard }));
    expect(onAddCard).toHaveBeenCalledTimes(1);
  });
});
