/*
 * Renders the two summary widgets straight from hand-written rows and reads the result by test id
 * and text, to pin down what hidden, styled and missing rows turn into.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { List } from '../List';
import { Table, TableBgColor } from '../Table';

describe('the summary widgets', () => {
  it('a table skips the rows whose label cell is hidden, right cell too, and lays a row\'s own styles over its defaults', () => {
    render(
      <Table
        color={TableBgColor.win}
        table={[
          [{ text: 'Name' }, { text: 'Spring' }],
          [{ text: 'Date', hidden: true }, { text: '2027/03/15' }],
          [{ text: 'Price' }, { text: '7,000', style: { fontWeight: 'bold', color: '#000000' } }],
        ]}
      />,
    );
    // Three rows go in and two come out: the flag sits on the Date label alone, yet its value must
    // vanish with it.
    expect(screen.getAllByTestId('summary-table-row')).toHaveLength(2);
    expect(screen.queryByText('Date')).toBeNull();
    expect(screen.queryByText('2027/03/15')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Spring').props.style)).toMatchObject({ color: '#FFFFFF' });
    // The row's own black replaces the white that 'Spring', without a style, has just shown.
    expect(StyleSheet.flatten(screen.getByText('7,000').props.style)).toMatchObject({ color: '#000000', fontWeight: 'bold' });
  });

  it('an empty table draws nothing, an empty list still draws its closing line', () => {
    render(<Table color={TableBgColor.entry} table={[]} />);
    expect(screen.getByTestId('summary-table').children).toHaveLength(0);
    render(<List table={[{ label: 'Phone', body: { text: '' }, hidden: true }]} />);
    expect(screen.queryByTestId('summary-list-row')).toBeNull();
    // The only row is hidden, so the one child left is the closing line.
    expect(screen.getByTestId('summary-list').children).toHaveLength(1);
  });
});
