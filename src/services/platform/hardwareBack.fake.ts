const handlers: (() => boolean)[] = [];

export const hardwareBackFake = {
  exits: 0,
  /** Presses the button: the newest handler first; true when one consumed the press. */
  press(): boolean {
    for (const handler of [...handlers].reverse()) if (handler()) return true;
    return false;
  },
  handlerCount: () => handlers.length,
  reset() {
    handlers.length = 0;
    this.exits = 0;
  },
};

export function subscribeHardwareBack(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.indexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

export function exitApp(): void {
  hardwareBackFake.exits += 1;
}
