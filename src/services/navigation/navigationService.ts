import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { AnyRouteName, RootRouteName, RootStackParamList } from './routes';

/** The root navigation container; empty until the root screen mounts it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Goes to a route from anywhere. The deepest focused navigator that knows the name handles it;
 * a stack that already holds the route goes back to it instead of pushing a second one. That
 * holds inside a nested stack too when `params` name its `screen`: a nested stack that is not open
 * yet starts with that screen alone. Dropped silently before the container is mounted.
 */
export function navigate(name: AnyRouteName, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, returningInNestedStack(params), { pop: true }));
}

function returningInNestedStack(params?: object): object | undefined {
  if (!params || typeof (params as { screen?: unknown }).screen !== 'string' || 'pop' in params) return params;
  return { ...params, pop: true };
}

/** Makes the handling navigator's stack the single given route. */
export function reset(name: AnyRouteName, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

/** Replaces the handling navigator's stack with several routes; the last one shows. */
export function resetRoutes(routes: { name: AnyRouteName; params?: object }[]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

/**
 * Ends a flow on its last screen: the flow's own stack becomes `screen` alone. When the user has
 * left the flow while its call ran, the flow is brought back over Home holding that screen, so an
 * outcome the backend has settled is never left unshown.
 */
export function resetFlowTo(flowRoot: RootRouteName, screen: string): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  if (root?.routes[root.index ?? root.routes.length - 1]?.name === flowRoot) {
    reset(screen as AnyRouteName);
    return;
  }
  navigationRef.dispatch(
    CommonActions.reset({
      index: 1,
      routes: [{ name: 'Home' }, { name: flowRoot, state: { index: 0, routes: [{ name: screen }] } }],
    }),
  );
}

export { StackActions };
