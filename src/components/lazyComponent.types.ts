import type { ComponentType } from 'react';

/** A module loaded on demand: the component is the export named beside it. */
export type LoadedModule = Record<string, unknown>;

/** How the web build shows a component whose chunk is still on its way: a screen's spinner, or a small one in place. */
export type LazyFallback = 'screen' | 'inline';

/** A component loaded on demand; `preload` fetches it ahead of its first drawing and resolves to the component itself. */
export type LazyComponent = ComponentType<any> & { preload(): Promise<ComponentType<any>> };
