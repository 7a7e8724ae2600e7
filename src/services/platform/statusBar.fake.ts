/**
 * Counts the requests for dark status-bar content until `reset` zeroes them.
 */
export const statusBarFake = {
  darkCalls: 0,
  reset() {
    this.darkCalls = 0;
  },
};

export function setStatusBarDarkContent(): void {
  statusBarFake.darkCalls += 1;
}
