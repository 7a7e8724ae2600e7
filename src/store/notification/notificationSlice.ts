/*
 * Keeps the notifications as a sorted table by id, together with the paging flags and the badge
 * flag. A page load begins with the request action and ends with success or failure, which carry
 * the ticket taken after the request; the shared paging helpers use it to tell whether the answer
 * still counts. The home load bypasses this and replaces the entries directly. The selectors at
 * the end read the same state from the store's `notification` key.
 */
import { createEntityAdapter, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { initialPageFlags, pageArrived, pageFailed, pageRequested, type PageFlags, type PageTicket } from '../pagedList';
import type { NotificationEntry } from './notificationShapes';
export type { NotificationEntry } from './notificationShapes';

/** Newest first by the publication text; equal texts put the higher id first. */
export const notificationsAdapter = createEntityAdapter<NotificationEntry, number>({
  selectId: (entry) => entry.id,
  // A missing date compares as an empty text and so goes last. The comparison is textual:
  // '2024-01-10 08:00:00' precedes '2024-01-09 10:00:00' because the format is zero-padded from
  // the year down.
  sortComparer: (a, b) => (b.published_at ?? '').localeCompare(a.published_at ?? '') || b.id - a.id,
});

export interface NotificationExtraState extends PageFlags {
  /** The tab bar shows the badge dot. */
  hasBadge: boolean;
}

export type NotificationState = ReturnType<typeof notificationsAdapter.getInitialState<NotificationExtraState>>;

const initialState: NotificationState = notificationsAdapter.getInitialState<NotificationExtraState>({
  ...initialPageFlags,
  hasBadge: false,
});

/**
 * Returning undefined leaves the state as it was, so these actions mark a step without changing
 * anything.
 */
const marker = () => undefined;

export const notificationSlice = createSlice({
  name: 'notification',
  initialState,
  reducers: {
    /** The home load's notifications replace the list; the paging position stays. */
    setNotifications: (state, action: PayloadAction<NotificationEntry[]>) => {
      notificationsAdapter.setAll(state, action.payload);
    },
    // Must be dispatched before the thunk reads the page number and ticket, since both are taken
    // from the state this leaves.
    getNotificationsRequest: (state, action: PayloadAction<{ refresh: boolean }>) => {
      pageRequested(state, action.payload.refresh);
    },
    getNotificationsSuccess: (
      state,
      action: PayloadAction<{ notifications: NotificationEntry[]; offset: number } & Partial<PageTicket>>,
    ) => {
      const { notifications, offset, generation } = action.payload;
      // A superseded page ends here, before it can touch the entries or the offset.
      if (!pageArrived(state, generation === undefined ? undefined : { generation })) return;
      // Page 1 replaces the list even when it is empty, and an empty page 1 does not complete it.
      if (offset === 1) {
        state.offset = 1;
        notificationsAdapter.setAll(state, notifications);
      } else if (notifications.length === 0) {
        // The offset stays on the last page that was loaded: an empty page 2 leaves it at 1.
        state.completed = true;
      } else {
        // Entries already held keep their fields.
        state.offset = offset;
        // The offset advances even if the page held nothing but known ids, so the next request
        // moves on.
        notificationsAdapter.addMany(state, notifications);
      }
    },
    getNotificationsFailure: (state, action: PayloadAction<PageTicket | undefined>) => {
      pageFailed(state, action.payload);
    },
    /** Shows the entry as read at once; nothing for an entry the list does not hold. */
    putNotificationViewedRequest: (state, action: PayloadAction<number>) => {
      const entry = state.entities[action.payload];
      // Writing to the entry directly is enough, because the read mark plays no part in the sort
      // order.
      if (entry) entry.is_read = 1;
    },
    putNotificationViewedSuccess: marker,
    putNotificationViewedFailure: marker,
    postNotificationsPushTokenRequest: marker,
    postNotificationsPushTokenSuccess: marker,
    postNotificationsPushTokenFailure: marker,
    setHasBadge: (state, action: PayloadAction<boolean>) => {
      state.hasBadge = action.payload;
    },
  },
});

export const {
  setNotifications,
  getNotificationsRequest,
  getNotificationsSuccess,
  getNotificationsFailure,
  putNotificationViewedRequest,
  putNotificationViewedSuccess,
  putNotificationViewedFailure,
  postNotificationsPushTokenRequest,
  postNotificationsPushTokenSuccess,
  postNotificationsPushTokenFailure,
  setHasBadge,
} = notificationSlice.actions;
export const notificationReducer = notificationSlice.reducer;

type S = { notification: NotificationState };
/** The list's lookups over a store snapshot (all in order, one by id, ...). */
export const notificationSelectors = notificationsAdapter.getSelectors((state: S) => state.notification);
export const selectAllNotifications = notificationSelectors.selectAll;
export const selectNotificationLoading = (state: S) => state.notification.loading;
export const selectNotificationCompleted = (state: S) => state.notification.completed;
export const selectNotificationHasBadge = (state: S) => state.notification.hasBadge;
