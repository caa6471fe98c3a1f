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
function VirtualizedRows({ rows }: { rows: readonly Row[] }) {
  return <FlatList data={rows} keyExtractor={(row) => row.id} renderItem={({ item }) => <AppText>{item.text}</AppText>} />;
}

// One line per list: its name and how to draw it with a given number of rows (the rows are made
// in the props, before the drawing is timed).
const LISTS: readonly [string, (rows: number) => React.ReactElement][] = [
  ['virtualized rows', (rows) => <VirtualizedRows rows={rowsOf(rows)} />],
];

describe('long lists draw in the same time for few or many rows', () => {
  it.each(LISTS)('%s', async (name, draw) => {
    await benchList(name, draw);
  });
});
