/*
 * Draws prepared label and value rows as a plain vertical summary. The wording and the choice of
 * hidden rows are settled in the data, so the component just skips what is marked hidden and lays
 * out the rest.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { scaleWidth } from '../../../components/scale';
import type { ListRow } from './tableRows';

export interface ListProps {
  table: ListRow[];
  testID?: string;
}

/** A summary of label and value rows in grey on white, a thin line above each row and after the last. */
export function List({ table, testID = 'summary-list' }: ListProps) {
  // A hidden row yields null but keeps its place in the array, so the index keys of the rows after
  // it do not shift when it is shown or hidden.
  return (
    <View style={styles.list} testID={testID}>
      {table.map((row, index) =>
        row.hidden === true ? null : (
          <View key={index} style={styles.row} testID={`${testID}-row`}>
            <Text style={styles.label}>{row.label}</Text>
            <Text style={[styles.value, row.body.style]}>{row.body.text}</Text>
          </View>
        ),
      )}
      <View style={styles.closingLine} />
    </View>
  );
}

const LINE = '#EEEEEE';

/**
 * The closing line's width, 290, is the sum of the label's 90 and the value's 200; change them
 * together or the last line no longer matches the rows.
 */
const styles = StyleSheet.create({
  list: { alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleWidth(40),
    borderTopWidth: 1,
    borderTopColor: LINE,
  },
  label: { width: scaleWidth(90), color: '#111111' },
  value: { width: scaleWidth(200), color: '#777777', fontSize: scaleWidth(12) },
  closingLine: { width: scaleWidth(290), borderTopWidth: 1, borderTopColor: LINE },
});
