import { FlatList } from 'react-native';

import { AppText } from '@/core/ui/app-text';
import type { ListedPromotion } from '@/features/epromo/domain/listed-promotions';
import type { ListedStore } from '@/features/epromo/domain/store-directory';
import { PromotionList } from '@/features/promotions/presentation/promotions-widget-page';
import { StoreDirectoryList } from '@/features/stores/presentation/stores-widget-page';
import { benchList } from '@/test/bench';
import { pictureRecord, promotionRecord, storeRecord } from '@/test/epromo-records';
import { registerFakePlatform } from '@/test/fake-platform';

interface Row {
  readonly id: string;
  readonly text: string;
}

const rowsOf = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: String(i), text: `Fila ${i}` }));

// The shape every long list of the app keeps: a FlatList drawing rows on demand. It sets the
// baseline the screens' own lists are compared with.
function VirtualizedRows({ rows }: { rows: readonly Row[] }) {
  return <FlatList data={rows} keyExtractor={(row) => row.id} renderItem={({ item }) => <AppText>{item.text}</AppText>} />;
}

const storesOf = (n: number): ListedStore[] =>
  Array.from({ length: n }, (_, i) => ({
    ...storeRecord({ id: String(i), name: `Tienda ${i}` }),
    icon: pictureRecord(String(i)),
    contacts: i % 2 ? [{ name: 'WhatsApp', value: `59598100${i}`, typeCode: 'whatsapp' }] : [],
  }));

const promotionsOf = (n: number): ListedPromotion[] =>
  Array.from({ length: n }, (_, i) => ({
    ...promotionRecord({ id: String(i), name: `Promo ${i}` }),
    cover: pictureRecord(String(i)),
  }));

// One line per list: its name and how to draw it with a given number of rows (the rows are made
// in the props, before the drawing is timed).
const LISTS: readonly [string, (rows: number) => React.ReactElement][] = [
  ['virtualized rows', (rows) => <VirtualizedRows rows={rowsOf(rows)} />],
  ['store directory', (rows) => <StoreDirectoryList stores={storesOf(rows)} tablet={false} />],
  ['store directory, tablet grid', (rows) => <StoreDirectoryList stores={storesOf(rows)} tablet />],
  ['promotions', (rows) => <PromotionList promotions={promotionsOf(rows)} tablet={false} />],
  ['promotions, tablet grid', (rows) => <PromotionList promotions={promotionsOf(rows)} tablet />],
];

// The chat logo reads the cached configuration.
beforeAll(() => registerFakePlatform());

describe('long lists draw in the same time for few or many rows', () => {
  it.each(LISTS)('%s', async (name, draw) => {
    await benchList(name, draw);
  });
});
