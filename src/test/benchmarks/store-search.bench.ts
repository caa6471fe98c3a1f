import { directoryStores, searchStores } from '@/features/epromo/domain/store-directory';
import type { StoreModel } from '@/features/epromo/domain/store-model';
import { MANY_ROWS, medianMs, report } from '@/test/bench';
import { pictureRecord, storeRecord } from '@/test/epromo-records';

// A keystroke must not cost the member a frame.
const TARGET_MS = 16;

const stores: StoreModel[] = Array.from({ length: MANY_ROWS }, (_, i) =>
  storeRecord({
    id: String(i),
    name: `${i % 3 === 0 ? 'Café' : 'Tienda'} Número ${MANY_ROWS - i}`,
    icon: pictureRecord(String(i)),
  }),
);

it(`searches ${MANY_ROWS} stores at each keystroke`, async () => {
  const directory = directoryStores(stores);
  let found = 0;
  const { value, spread } = await medianMs(() => {
    found = searchStores(directory, 'cafe n').length;
  });
  expect(found).toBe(Math.ceil(MANY_ROWS / 3));
  report({ name: `a keystroke's search of ${MANY_ROWS} stores`, value, spread, unit: 'ms', target: TARGET_MS });
});
