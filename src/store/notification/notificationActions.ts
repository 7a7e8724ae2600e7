import { navigate } from '../../services/navigation/navigationService';
import { getNotifications, postNotificationsPushToken, putNotificationViewed } from '../../services/api';
import { toWholeId } from '../../services/api/path';
import type { Id } from '../../services/api/types';
import { messageOf, readAnswer } from '../../services/http';
import { save } from '../../services/storage';
import { answerShapes } from '../answerShapes';
import { setError } from '../error/errorSlice';
import type { AppThunk } from '../index';
import { nextPage } from '../pagedList';
import {
  getNotificationsFailure,
  getNotificationsRequest,
  getNotificationsSuccess,
  postNotificationsPushTokenFailure,
  postNotificationsPushTokenRequest,
  postNotificationsPushTokenSuccess,
  putNotificationViewedFailure,
  putNotificationViewedRequest,
  putNotificationViewedSuccess,
} from './notificationSlice';

/**
 * Loads page 1 again (refresh) or the page after the last one loaded. A page that a later refresh
 * has superseded is dropped when it arrives. No global spinner: the list shows its own.
 */
export const requestGetNotifications =
  (refresh = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(getNotificationsRequest({ refresh }));
    const { page, ticket } = nextPage(getState().notification);
    try {
      const shapes = await answerShapes();
      const notifications = readAnswer(shapes.NotificationPageShape, await getNotifications({ page }));
      dispatch(getNotificationsSuccess({ notifications, offset: page, ...ticket }));
    } catch (error) {
      dispatch(getNotificationsFailure(ticket));
      dispatch(setError(messageOf(error)));
    }
  };

/**
 * The road of a tapped push notification: the list's first page again, the viewed mark, then the
 * notification itself, strictly one after the other. The entry in the store keeps the read mark
 * it was loaded with (the detail screen marks it again).
 */
export const requestGetNotificationChangeScreen =
  (id: Id): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(getNotificationsRequest({ refresh: true }));
    const { page, ticket } = nextPage(getState().notification);
    try {
      const shapes = await answerShapes();
      const notifications = readAnswer(shapes.NotificationPageShape, await getNotifications({ page }));
      dispatch(getNotificationsSuccess({ notifications, offset: page, ...ticket }));
      await putNotificationViewed(id);
      dispatch(putNotificationViewedSuccess());
      navigate('NotificationDetails', { id: toWholeId(id) });
    } catch (error) {
      dispatch(getNotificationsFailure(ticket));
      dispatch(setError(messageOf(error)));
    }
  };

/** Marks a notification as read at once, then tells the backend; the local mark stays on failure. */
export const requestPutNotificationViewed =
  (id: Id): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const key = toWholeId(id);
    if (key !== null) dispatch(putNotificationViewedRequest(key));
    try {
      await putNotificationViewed(id);
      dispatch(putNotificationViewedSuccess());
    } catch (error) {
      dispatch(putNotificationViewedFailure());
      dispatch(setError(messageOf(error)));
    }
  };

/** Registers the device's push token; the saved flag keeps it from being sent again until logout. */
export const requestPostNotificationsPushToken =
  (push_token: string, os_type: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(postNotificationsPushTokenRequest());
    try {
      await postNotificationsPushToken({ push_token, os_type });
      void save('PUSH_DEVICE_TOKEN_SAVED', true);
      dispatch(postNotificationsPushTokenSuccess());
    } catch (error) {
      dispatch(postNotificationsPushTokenFailure());
      dispatch(setError(messageOf(error)));
    }
  };
