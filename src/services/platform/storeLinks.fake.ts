/*
 * Records each requested store page in call order and opens nothing.
 */
import type { StorePage } from './storeLinks.types';

export const storeLinksFake = {
  opened: [] as StorePage[],
  reset() {
    this.opened = [];
  },
};

export async function openStorePage(page: StorePage): Promise<void> {
  storeLinksFake.opened.push(page);
}
