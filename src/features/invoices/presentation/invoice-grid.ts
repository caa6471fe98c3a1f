import { StyleSheet } from 'react-native';

/** The picture grids of the batch view and the batch detail: rows that wrap onto the next. */
export const invoiceGrid = StyleSheet.create({ grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 } }).grid;
