import { logger } from '../logger';

export interface Analytics {
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
}

/**
 * Screen-view analytics is optional: this build ships no analytics module, so the client runs
 * without it and logs no screen views.
 */
export function loadAnalytics(): Analytics | null {
  logger.info('analytics is not available');
  return null;
}
