import { z } from 'zod';

import { idField, textField } from '../../services/http/answerFields';

/** One notification as the backend sends it, in a page of "/notifications" and in "/home". */
export const NotificationEntryShape = z.looseObject({
  id: idField,
  title: textField,
  /** HTML or plain text. */
  content: textField,
  image_url: textField,
  url: textField,
  /** Shown as it comes; the sort key. */
  published_at: textField,
  /** 0 or 1 from the backend; any true value counts as read. */
  is_read: z.union([z.number(), z.boolean()]).nullish(),
});
export const NotificationPageShape = z.array(NotificationEntryShape);

export type NotificationEntry = z.infer<typeof NotificationEntryShape>;
