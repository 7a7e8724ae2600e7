export { deleteRequest, get, post, postRefreshToken, put } from './core';
export type { Body, Query, ResponseCallback, TokenRefreshResponse } from './core';
export type { ApiErrorBody } from './errors';
export { hasCoreMoved, isApiErrorBody, isUnreadableAnswer, messageOf } from './errors';
export { FETCH_TIMEOUT, fetchWithTimeout, isTimedOut } from './fetchWithTimeout';
export { buildQueryString } from './query';
export { capServerText, isToken, readAnswer, SERVER_ERROR_MESSAGE } from './answerShape';
