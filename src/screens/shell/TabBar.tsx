import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../components/base/Icon';
import { Text } from '../../components/base/Text';
import { scaleHeight } from '../../components/scale';
import type { Slot, SlotName } from './slots';

const ACTIVE = '#333333';
// The lightest grey a small label can take on white and still be read (contrast 4.5:1).
const INACTIVE = '#767676';

export interface TabBarProps {
  slots: Slot[];
  /** The badge dot is due (a badge was counted and the home data are not loading). */
  showBadge: boolean;
  badgeColor: string;
  onPress: (name: SlotName) => void;
}

/** The bottom bar of the shell: four slots, each an icon above a label, without press feedback. */
export function TabBar({ slots, showBadge, badgeColor, onPress }: TabBarProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist" testID="tab-bar">
      {slots.map((slot) => {
        const colour = slot.labelActive ? ACTIVE : INACTIVE;
        const title = t(slot.title.key, { ns: slot.title.ns });
        const label = t(slot.label.key, { ns: slot.label.ns });
        // The name a screen reader gives must hold the label that shows; a title that does not
        // (the shop slot's) is read as the slot's hint.
        const named = title.includes(label);
        return (
          <Pressable
            key={slot.testID}
            style={styles.item}
            onPress={() => onPress(slot.name)}
            accessibilityRole="tab"
            accessibilityLabel={named ? title : label}
            accessibilityHint={named ? undefined : title}
            accessibilityState={{ selected: slot.labelActive }}
            testID={slot.testID}
          >
            <View>
              <Icon name={slot.icon} size={24} color={slot.iconActive ? ACTIVE : INACTIVE} />
              {slot.badged && showBadge ? (
                <View style={[styles.badge, { backgroundColor: badgeColor }]} testID="tab-badge" />
              ) : null}
            </View>
            <Text style={[styles.label, { color: colour }, slot.labelActive ? styles.bold : null]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#CCCCCC',
  },
  item: { flex: 1, height: 60, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: scaleHeight(9), marginTop: 2 },
  bold: { fontWeight: 'bold' },
  badge: { position: 'absolute', top: -2, right: -6, width: 12, height: 12, borderRadius: 6 },
});
