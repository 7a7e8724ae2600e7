import { loadAnalytics } from '../services/platform/analytics';

/** Screen-view analytics, loaded once when the client loads; null where the platform has none. */
export const analytics = loadAnalytics();
