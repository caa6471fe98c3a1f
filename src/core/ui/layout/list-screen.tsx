import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { nav } from '@/core/navigation/nav';
import { ListScreenTitle, useListHeaderTint } from '@/core/ui/headers/internal-titles';
import type { AppBarHeader } from '@/core/ui/layout/screen-frame';

/** The small line above every list screen's title. */
export const LIST_TITLE_SEE = ' Ver';

/** The header of a list screen of the mall (promotions, stores): " Ver" over its title, on the list screens' tint. */
export function useListScreenHeader(title: string): AppBarHeader {
  const tint = useListHeaderTint();
  return {
    kind: 'appBar',
    onBack: () => nav.pop(),
    title: <ListScreenTitle small={LIST_TITLE_SEE} large={title} />,
    backgroundColor: tint,
  };
}

/** A tablet's cell is 1.5 times as wide as it is high. */
export const GRID_CELL_ASPECT_RATIO = 1.5;

export interface CellListProps<T> {
  readonly items: readonly T[];
  /** Two columns of cells on a tablet, one column on a phone. */
  readonly tablet: boolean;
  readonly keyOf: (item: T) => string;
  readonly renderCell: (item: T) => ReactElement;
  readonly testID?: string;
}

/** The cells of a list screen, drawn as they scroll into view. */
export function CellList<T>({ items, tablet, keyOf, renderCell, testID }: CellListProps<T>) {
  return (
    <FlatList
      // A change of columns needs a fresh list.
      key={tablet ? 'grid' : 'column'}
      data={items}
      numColumns={tablet ? 2 : 1}
      keyExtractor={(item, index) => `${keyOf(item)}:${index}`}
      renderItem={({ item }) => <View style={tablet ? styles.gridCell : styles.columnCell}>{renderCell(item)}</View>}
      contentContainerStyle={styles.listEnd}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  columnCell: { width: '100%' },
  gridCell: { flex: 1 / 2, aspectRatio: GRID_CELL_ASPECT_RATIO },
  listEnd: { paddingBottom: 20 },
});
