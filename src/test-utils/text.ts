/** The text of a rendered node and of every text nested in it, joined as the screen shows it. */
export function textIn(node: { props: { children?: unknown } }): string {
  const collect = (children: unknown): string => {
    if (Array.isArray(children)) return children.map(collect).join('');
    if (typeof children === 'object' && children !== null) {
      return collect((children as { props?: { children?: unknown } }).props?.children);
    }
    if (children === null || children === undefined || typeof children === 'boolean') return '';
    return String(children);
  };
  return collect(node.props.children);
}
