import { lazyComponent } from '../lazyComponent';

export type { HtmlTextSizes, HtmlViewProps, LinkPress } from './HtmlView';
export type { HtmlOrPlainProps } from './htmlReader';

// The HTML reader is a large library: the web build keeps it, with the views that use it, in one
// chunk of its own (./htmlReader), fetched when a screen first draws HTML. Every use of the
// reader goes through here, so it is in no other chunk.
export const HtmlView = lazyComponent(() => import('./htmlReader'), 'HtmlView', 'inline');
export const HtmlOrPlain = lazyComponent(() => import('./htmlReader'), 'HtmlOrPlain', 'inline');
