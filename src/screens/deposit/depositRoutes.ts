/** The routes of the result flow. */
export const DEPOSIT_ROUTES = ['ResultEntry'] as const;

export type DepositRouteName = (typeof DEPOSIT_ROUTES)[number];

export type DepositStackParamList = {
  /** An entry's result, by the entry's id and its `LOTTERY_TYPE`. */
  ResultEntry: { requestId: number | string; lotteryType: number };
};
