/*
 * Draws pairs of prepared cells as a two-column summary on a coloured page. The page picks one of
 * the fixed backgrounds, and the cells bring their own text and optional styles.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { scaleWidth } from '../../../components/scale';
import type { TableRow } from './tableRows';

/** The background of a `Table` by the page it stands on. */
export const TableBgColor = {
  win: '#F88E8F',
  reject: '#84C6FB',
  entry: 'rgba(255,255,255, 0.3)',
} as const;

/**
 * The union of the colour strings themselves, so `color` takes a value such as `TableBgColor.win`
 * and not the key.
 */
export type TableColor = (typeof TableBgColor)[keyof typeof TableBgColor];

export interface TableProps {
  table: TableRow[];
  color: TableColor;
  testID?: string;
}

/** A summary of label and value cells in white on `color`, a thin gap between cells and rows. */
export function Table({ table, color, testID = 'summary-table' }: TableProps) {
  // The left cell alone decides whether a row is hidden. A cell's own styles come last in the
  // style arrays, so they override the shared ones, `color` included.
  return (
    <View style={styles.table} testID={testID}>
      {table.map(([left, right], index) =>
        left.hidden === true ? null : (
          <View key={index} style={styles.row} testID={`${testID}-row`}>
            <View style={[styles.cell, styles.left, { backgroundColor: color }, left.wrapperStyle]}>
              <Text style={[styles.text, left.style]}>{left.text}</Text>
            </View>
            <View style={[styles.cell, styles.right, { backgroundColor: color }, right.wrapperStyle]}>
              <Text style={[styles.text, right.style]}>{right.text}</Text>
            </View>
          </View>
        ),
      )}
    </View>
  );
}

/**
 * Used between the cells of a row and between the rows, which keeps both gaps equal; the page
 * shows through them.
 */
const GAP = 1;

const styles = StyleSheet.create({
  table: { alignItems: 'center', gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  cell: { minHeight: scaleWidth(40), justifyContent: 'center', paddingHorizontal: scaleWidth(8) },
  left: { width: scaleWidth(80) },
  right: { width: scaleWidth(200) },
  text: { color: '#FFFFFF', fontSize: scaleWidth(12) },
});
