import { createEntityAdapter, createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** One notification as the backend sends it. */
export interface NotificationEntry {
  id: number | string;
  title: string;
  content: string;
  image_url: string;
  url?: string | null;
  published_at: string;
  is_read: number | boolean;
}

/** Newest first by the publication text. */
export const notificationsAdapter = createEntityAdapter<NotificationEntry, NotificationEntry['id']>({
  selectId: (entry) => entry.id,
  sortComparer: (a, b) => b.published_at.localeCompare(a.published_at),
});

export interface NotificationExtraState {
  loading: boolean;
  /** The number of the last page loaded; 0: none. */
  offset: number;
  /** An empty page after page 1 arrived: nothing more to load. */
  completed: boolean;
  /** The tab bar shows the badge dot. */
  hasBadge: boolean;
}

export type NotificationState = ReturnType<typeof notificationsAdapter.getInitialState<NotificationExtraState>>;

const initialState: NotificationState = notificationsAdapter.getInitialState<NotificationExtraState>({
  loading: false,
  offset: 0,
  completed: false,
  hasBadge: false,
});

export const notificationSlice = createSlice({
  name: 'notification',
  initialState,
  reducers: {
    setHasBadge: (state, action: PayloadAction<boolean>) => {
      state.hasBadge = action.payload;
    },
  },
});

export const { setHasBadge } = notificationSlice.actions;
export const notificationReducer = notificationSlice.reducer;

type S = { notification: NotificationState };
export const selectNotificationHasBadge = (state: S) => state.notification.hasBadge;
