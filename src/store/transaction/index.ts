export * from './transactionSlice';
export { requestGetTransactions } from './transactionActions';
export * from './transactionTypes';
