import type { ReactNode } from 'react';

import { HtmlView, type HtmlViewProps } from './HtmlView';
import { isHtmlString } from './isHtmlString';

export { HtmlView } from './HtmlView';

export interface HtmlOrPlainProps extends Omit<HtmlViewProps, 'html'> {
  content: string;
  /** Drawn instead when the content is not HTML (see `isHtmlString`). */
  plain: ReactNode;
}

/** `content` as HTML when it starts with one of the HTML elements `isHtmlString` names, else `plain`. */
export function HtmlOrPlain({ content, plain, ...view }: HtmlOrPlainProps) {
  return isHtmlString(content) ? <HtmlView html={content} {...view} /> : <>{plain}</>;
}
