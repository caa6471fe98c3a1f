import { FlatList, ScrollView } from 'react-native';

import { AppText } from '@/core/ui/app-text';
import { benchList } from '@/test/bench';
import { isWithinTarget, spreadOf } from '@/test/bench-figures';

const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => `Fila ${i}`);

// Smaller than the bench's own sizes, so that the check stays quick; the gap is still a hundredfold.
const SIZES = { few: 10, many: 1_000, runs: 5 };

describe('the list bench', () => {
  it('fails a list that draws every row', async () => {
    const everyRow = (rows: number) => (
      <ScrollView>
        {rowsOf(rows).map((text) => (
          <AppText key={text}>{text}</AppText>
        ))}
      </ScrollView>
    );
    await expect(benchList('every row', everyRow, SIZES)).rejects.toThrow(
      /^every row, 1000 \/ 10 rows: \d+\.\d\dx ± \d+\.\d\d is over its target 1\.3x$/,
    );
  });

  it('passes a list that draws the rows on demand', async () => {
    const onDemand = (rows: number) => (
      <FlatList data={rowsOf(rows)} keyExtractor={(text) => text} renderItem={({ item }) => <AppText>{item}</AppText>} />
    );
    await expect(benchList('on demand', onDemand, SIZES)).resolves.toBeUndefined();
  });
});

describe('a figure against its target', () => {
  it.each([
    { value: 1.2, spread: 0, ok: true },
    { value: 1.35, spread: 0.1, ok: true },
    { value: 1.35, spread: 0.04, ok: false },
    { value: 1.35, spread: undefined, ok: false },
  ])('$value ± $spread against 1.3: within it $ok', ({ value, spread, ok }) => {
    expect(isWithinTarget({ name: 'list', value, spread, unit: 'x', target: 1.3 })).toBe(ok);
  });

  it('takes the spread from the middle half of the runs, whatever their order or outliers', () => {
    expect(spreadOf([1, 2, 3, 4, 5])).toBe(1);
    expect(spreadOf([5, 1, 100, 3, 2, 4, 0])).toBe(1.5);
  });
});
