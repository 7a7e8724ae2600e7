import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

// Names of older icon sets that the current one spells differently or lacks.
const RENAMED: Record<string, IoniconName> = {
  'md-eye': 'eye',
  'md-eye-off': 'eye-off',
  'chevron-thin-down': 'chevron-down',
};

/** The icon set's name for `name`: renamed names mapped, platform prefixes ("md-", "ios-") dropped. */
export function iconName(name: string): IoniconName {
  const renamed = RENAMED[name];
  if (renamed) return renamed;
  if (name in Ionicons.glyphMap) return name as IoniconName;
  const bare = name.replace(/^(md|ios)-/, '');
  if (bare in Ionicons.glyphMap) return bare as IoniconName;
  return name as IoniconName;
}

export type IconProps = Omit<ComponentProps<typeof Ionicons>, 'name'> & { name: string };

/** An icon of the client's icon font, drawn as its glyph (see ./Icon). */
export function Icon({ name, ...rest }: IconProps) {
  return <Ionicons name={iconName(name)} {...rest} />;
}
