import { createFlowNavigator } from '../flowNavigator';
import { placeholderScreens } from '../placeholder/Placeholder';
import { DEPOSIT_ROUTES, type DepositStackParamList } from './depositRoutes';

/** The result of an entry and the guidance for paying for won tickets. */
export const DepositRoot = createFlowNavigator<DepositStackParamList>(
  'DepositRoot',
  DEPOSIT_ROUTES,
  placeholderScreens(DEPOSIT_ROUTES),
);
