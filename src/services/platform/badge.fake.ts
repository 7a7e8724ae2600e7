/**
 * Keeps the badge number in memory, zero at first and after `reset`.
 */
export const badgeFake = {
  count: 0,
  reset() {
    this.count = 0;
  },
};

export async function getBadgeCount(): Promise<number> {
  return badgeFake.count;
}

export async function setBadgeCount(count: number): Promise<void> {
  badgeFake.count = count;
}
