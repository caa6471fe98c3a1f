import { FlatList } from 'react-native';

import { AppText } from '@/core/ui/app-text';
import { benchList } from '@/test/bench';

interface Row {
  readonly id: string;
  readonly text: string;
}

const rowsOf = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: String(i), text: `Fila ${i}` }));

// The shape every long list of the app keeps: a FlatList drawing rows on demand. It sets the
// baseline the screens' own lists are compared with.
function VirtualizedRows({ count }: { count: number }) {
  return (
    <FlatList data={rowsOf(count)} keyExtractor={(row) => row.id} renderItem={({ item }) => <AppText>{item.text}</AppText>} />
  );
}

// One line per list: its name and how to draw it with a given number of rows.
const LISTS: readonly [string, (rows: number) => React.ReactElement][] = [
  ['virtualized rows', (rows) => <VirtualizedRows count={rows} />],
];

describe('long lists draw in the same time for few or many rows', () => {
  it.each(LISTS)('%s', async (name, draw) => {
    await benchList(name, draw);
  });
});
