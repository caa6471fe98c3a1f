import { FlatList } from 'react-native';

import { AppText } from '@/core/ui/app-text';
import { StoreModel } from '@/features/epromo/domain/store-model';
import { StoreDialogList } from '@/features/pexos/presentation/pexos-stores-dialog';
import { benchList } from '@/test/bench';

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

// Every other store with its picture, as a type's stores come.
const typeStoresOf = (n: number): StoreModel[] =>
  Array.from({ length: n }, (_, i) =>
    StoreModel.fromJson({ id: i, name: `Tienda ${i}`, icon: i % 2 ? { path: `https://cdn.example/${i}.png` } : null }),
  );

// One line per list: its name and how to draw it with a given number of rows (the rows are made
// in the props, before the drawing is timed).
const LISTS: readonly [string, (rows: number) => React.ReactElement][] = [
  ['virtualized rows', (rows) => <VirtualizedRows rows={rowsOf(rows)} />],
  ["points summary's stores dialog", (rows) => <StoreDialogList stores={typeStoresOf(rows)} />],
];

describe('long lists draw in the same time for few or many rows', () => {
  it.each(LISTS)('%s', async (name, draw) => {
    await benchList(name, draw);
  });
});
