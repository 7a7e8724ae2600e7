import { createFlowNavigator } from '../flowNavigator';
import { DEPOSIT_ROUTES, type DepositStackParamList } from './depositRoutes';
import { ResultEntry } from './ResultEntry';

/** The result of an entry and the guidance for paying for won tickets. */
export const DepositRoot = createFlowNavigator<DepositStackParamList>('DepositRoot', DEPOSIT_ROUTES, { ResultEntry });
