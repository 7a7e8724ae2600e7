// The summaries of an entry: the confirmation's list, the completed page's and the result cards' tables.
export { calcPremiumPrice } from './premium';
export { List } from './List';
export type { ListProps } from './List';
export { Table, TableBgColor } from './Table';
export type { TableColor, TableProps } from './Table';
export { getDoneEntryTableData, getRejectTableData, getTableList, getWinTableData } from './tableRows';
export type { ConfirmationInput, ListRow, TableCell, TableRow, TableSettings } from './tableRows';
