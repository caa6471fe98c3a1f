import { FlatList } from 'react-native';

import { AppText } from '@/core/ui/app-text';
import type { FcmModel } from '@/features/cloud-messaging/domain/fcm-model';
import { NotificationsList } from '@/features/notifications/presentation/notifications-widget-page';
import { benchList } from '@/test/bench';
import { registerFakePlatform } from '@/test/fake-platform';

interface Row {
  readonly id: string;
  readonly text: string;
}

const rowsOf = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: String(i), text: `Fila ${i}` }));

const messagesOf = (n: number): FcmModel[] =>
  Array.from({ length: n }, (_, i) => ({
    notification: { title: 'Pexos', body: `Acreditamos ${i} Pexos por tu compra en el shopping.`, image: '' },
    data: null,
    createdAt: '05/03/2026',
  }));

// The shape every long list of the app keeps: a FlatList drawing rows on demand. It sets the
// baseline the screens' own lists are compared with.
function VirtualizedRows({ rows }: { rows: readonly Row[] }) {
  return <FlatList data={rows} keyExtractor={(row) => row.id} renderItem={({ item }) => <AppText>{item.text}</AppText>} />;
}

// One line per list: its name and how to draw it with a given number of rows (the rows are made
// in the props, before the drawing is timed).
const LISTS: readonly [string, (rows: number) => React.ReactElement][] = [
  ['virtualized rows', (rows) => <VirtualizedRows rows={rowsOf(rows)} />],
  ['notification inbox', (rows) => <NotificationsList notifications={messagesOf(rows)} />],
];

describe('long lists draw in the same time for few or many rows', () => {
  // The app's pictures read the cached configuration.
  beforeAll(() => registerFakePlatform());

  it.each(LISTS)('%s', async (name, draw) => {
    await benchList(name, draw);
  });
});
