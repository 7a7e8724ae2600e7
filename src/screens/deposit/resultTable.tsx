import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../../components/base/Text';
import { scaleWidth } from '../../components/scale';

/** One cell of a summary table: its text, and styles laid over the defaults. */
export interface TableCell {
  text: string;
  style?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Read on the left cell: the whole row is left out when true. */
  hidden?: boolean;
}

/** A label and its value. */
export type TableRow = [TableCell, TableCell];

/** The ground of a table by the page it stands on. */
export const TableBgColor = {
  win: '#F88E8F',
  reject: '#84C6FB',
  entry: 'rgba(255,255,255, 0.3)',
} as const;

export type TableColor = (typeof TableBgColor)[keyof typeof TableBgColor];

/** White label and value cells on `color`, a thin gap between cells and rows. */
export function Table({ table, color, testID = 'result-table' }: { table: TableRow[]; color: TableColor; testID?: string }) {
  const rows = table.filter(([left]) => left.hidden !== true);
  return (
    <View style={styles.table} testID={testID}>
      {rows.map(([left, right], index) => (
        <View key={index} style={[styles.row, index > 0 && styles.gap]} testID={`${testID}-row`}>
          <View style={[styles.cell, styles.left, { backgroundColor: color }, left.wrapperStyle]}>
            <Text style={[styles.text, left.style]}>{left.text}</Text>
          </View>
          <View style={[styles.cell, styles.right, { backgroundColor: color }, right.wrapperStyle]}>
            <Text style={[styles.text, right.style]}>{right.text}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  gap: { marginTop: 1 },
  cell: { minHeight: scaleWidth(40), justifyContent: 'center', paddingHorizontal: scaleWidth(8), paddingVertical: 4 },
  left: { width: scaleWidth(80), marginRight: 1 },
  right: { width: scaleWidth(200) },
  text: { color: '#FFFFFF', fontSize: scaleWidth(12) },
});
