import { Pressable, StyleSheet, Switch } from 'react-native';

export interface ToggleProps {
  /** The name a screen reader gives the switch: the title of the row it stands in. */
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
}

/**
 * The platform's switch with a tap area of at least 44 square around it; the switch is drawn at
 * its own size. A tap anywhere in the area flips it; the switch itself stays the one control a
 * screen reader or the keyboard reaches.
 */
export function Toggle({ label, value, onValueChange, testID }: ToggleProps) {
  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      style={styles.area}
      accessible={false}
      tabIndex={-1}
      testID={testID ? `${testID}-area` : undefined}
    >
      <Switch value={value} onValueChange={onValueChange} aria-label={label} pointerEvents="none" testID={testID} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
