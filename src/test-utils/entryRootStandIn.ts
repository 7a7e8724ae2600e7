import { createFlowNavigator } from '../screens/flowNavigator';
import { placeholderScreens } from '../screens/placeholder/Placeholder';
import { ENTRY_ROUTES, type EntryStackParamList } from '../screens/entry/entryRoutes';

/**
 * The entry flow with a stand-in for every screen, for tests that read the stacks actions and the
 * navigation service leave: the real screens start loads and posts of their own when shown.
 * `jest.mock('<path>/screens/entry/EntryRoot', () => require('<path>/test-utils/entryRootStandIn'))`.
 */
export const EntryRoot = createFlowNavigator<EntryStackParamList>(
  'EntryRoot',
  ENTRY_ROUTES,
  placeholderScreens(ENTRY_ROUTES),
);
