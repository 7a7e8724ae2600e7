import type { ThunkMiddleware, UnknownAction } from '@reduxjs/toolkit';

/**
 * Runs the store's asynchronous actions, each inside the session it started in.
 *
 * The store's reset (`resetType`: logout and withdrawal send it) ends a session. An asynchronous
 * action gets a dispatch bound to its session, and once that session has ended the dispatch drops
 * whatever the action still sends: the answer of a request that started before a logout (the
 * user record, the home load, a page of a list) never lands in the fresh store of whoever signs in
 * next, and follow-up actions it would start are not started. An action that sends the reset
 * itself goes on in the new session, so it can still report how it ended.
 *
 * Otherwise it behaves as the usual thunk middleware: the action is called with the dispatch and
 * the state reader, and its result is the result of `dispatch`.
 */
export function sessionThunk<State>(resetType: string): ThunkMiddleware<State, UnknownAction> {
  return ({ dispatch, getState }) => {
    let session = 0;
    return (next) => (action) => {
      if (typeof action === 'function') {
        let mine = session;
        const inSession = ((sent: unknown) => {
          if (mine !== session) return undefined;
          const result = dispatch(sent as UnknownAction);
          if (isReset(sent, resetType)) mine = session;
          return result;
        }) as typeof dispatch;
        return action(inSession, getState, undefined);
      }
      const result = next(action);
      if (isReset(action, resetType)) session += 1;
      return result;
    };
  };
}

function isReset(action: unknown, resetType: string): boolean {
  return typeof action === 'object' && action !== null && (action as { type?: unknown }).type === resetType;
}
