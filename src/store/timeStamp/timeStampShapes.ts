import { z } from 'zod';

/** The answer of GET "/timestamp": the server's clock. */
export const TimeStampShape = z.looseObject({ timestamp: z.number().finite() });
