import { Fragment } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from './base/Text';
import { scaleHeight, scaleWidth } from './scale';

export interface RoundedTableCell {
  text: string;
  /** Laid over the default text style. */
  style?: StyleProp<TextStyle>;
  /** Laid over the column's box. */
  wrapperStyle?: StyleProp<ViewStyle>;
}

/** A row: left and right cell; `hidden` on the left cell leaves the whole row out. */
export type RoundedTableRow = [RoundedTableCell & { hidden?: boolean }, RoundedTableCell];

export interface RoundedTableProps {
  table: RoundedTableRow[];
  backgroundColor?: string;
  borderColor?: string;
  testID?: string;
}

/** Two columns of label and value on a rounded ground, rows parted by dashed lines. */
export function RoundedTable({ table, backgroundColor = '#F4F4F4', borderColor = '#CCCCCC', testID }: RoundedTableProps) {
  const rows = table.filter(([left]) => left.hidden !== true);
  return (
    <View style={[styles.table, { backgroundColor }]} testID={testID}>
      {rows.map(([left, right], index) => (
        <Fragment key={index}>
          <View style={styles.row} testID={testID ? `${testID}-row` : undefined}>
            <View style={[styles.left, left.wrapperStyle]}>
              <Text style={[styles.text, left.style]}>{left.text}</Text>
            </View>
            <View style={[styles.right, right.wrapperStyle]}>
              <Text style={[styles.text, right.style]}>{right.text}</Text>
            </View>
          </View>
          {index < rows.length - 1 ? (
            <View style={[styles.divider, { borderColor }]} testID={testID ? `${testID}-divider` : undefined} />
          ) : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: {
    borderRadius: scaleWidth(5),
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row' },
  // At least the row height: a long name or period wraps instead of running out of its box.
  left: { width: scaleWidth(120), minHeight: scaleHeight(40), justifyContent: 'center' },
  right: { width: scaleWidth(160), minHeight: scaleHeight(40), justifyContent: 'center' },
  text: {
    fontSize: scaleHeight(12),
    fontFamily: 'SFProDisplay_regular',
    color: '#000000',
    marginLeft: 10,
  },
  divider: {
    width: scaleWidth(280),
    height: 0,
    borderWidth: 0.5,
    borderRadius: 1,
    borderStyle: 'dashed',
  },
});
