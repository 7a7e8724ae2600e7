import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { onDemand } from '../../services/onDemand';
import type { IconProps } from './IconGlyph';

export type { IconProps } from './IconGlyph';

// The icon set's names and its font loader are a large part of the icon library, and the first
// screens draw one icon at most: on web they are a chunk of their own, fetched when the first icon
// is drawn. Until it is there (or when it cannot be fetched, offline) an icon keeps its place
// empty; the next icon drawn tries again.
const loadGlyphs = onDemand(() => import('./IconGlyph'));
let Glyph: ComponentType<IconProps> | undefined;

/** An icon of the client's icon font. */
export function Icon(props: IconProps) {
  const [Drawn, setDrawn] = useState(() => Glyph);
  useEffect(() => {
    if (Drawn) return;
    let current = true;
    loadGlyphs().then(
      (module) => {
        Glyph = module.Icon;
        if (current) setDrawn(() => module.Icon);
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [Drawn]);
  if (Drawn) return <Drawn {...props} />;
  const size = props.size ?? 12;
  return <View style={[{ width: size, height: size }, props.style]} testID={props.testID} />;
}
