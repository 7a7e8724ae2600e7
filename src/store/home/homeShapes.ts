import { z } from 'zod';

import { NotificationEntryShape } from '../notification/notificationShapes';
import { HomeTicketsShape } from '../ticket/ticketShapes';

/** The answer of GET "/home": the user's tickets and the latest notifications. */
export const HomeResponseShape = z.looseObject({
  tickets: HomeTicketsShape,
  notifications: z.array(NotificationEntryShape),
});
export type HomeResponse = z.infer<typeof HomeResponseShape>;
