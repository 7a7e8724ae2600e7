export * from './balanceExpirationDateSlice';
export { requestGetBalanceExpirationDate } from './balanceExpirationDateActions';
