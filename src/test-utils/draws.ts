import type { ComponentType, MemoExoticComponent, ReactNode } from 'react';

/**
 * Records each draw of a memoised component: every time its function runs (and not when its
 * comparison of props lets React keep the last drawing), the key of its props is pushed to
 * `drawn`. Start before the component is first rendered: React takes the function when it creates
 * an element's place in the tree. `stop` puts the component back.
 */
export function recordDraws<P extends object>(component: MemoExoticComponent<ComponentType<P>>, keyOf: (props: P) => string) {
  const memo = component as unknown as { type: (props: P) => ReactNode };
  const draw = memo.type;
  const drawn: string[] = [];
  memo.type = (props: P) => {
    drawn.push(keyOf(props));
    return draw(props);
  };
  return {
    drawn,
    /** Forgets the draws so far. */
    clear: () => void drawn.splice(0),
    stop: () => {
      memo.type = draw;
    },
  };
}
