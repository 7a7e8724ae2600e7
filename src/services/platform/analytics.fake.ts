/*
 * An in-memory analytics client that records the name of each logged screen; with `available`
 * false, loading it gives null instead.
 */
import type { Analytics } from './analytics';

export const analyticsFake = {
  available: true,
  views: [] as string[],
  reset() {
    this.available = true;
    this.views = [];
  },
};

const instance: Analytics = {
  async logScreenView({ screen_name }) {
    analyticsFake.views.push(screen_name);
  },
};

export function loadAnalytics(): Analytics | null {
  return analyticsFake.available ? instance : null;
}
