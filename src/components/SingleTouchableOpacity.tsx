import { TouchableOpacity, type GestureResponderEvent, type TouchableOpacityProps } from 'react-native';

import { rawExtra } from '../config/extra';
import { toBlockMillisecond, useBlockAfterPress } from './repeatPressGuard';

/**
 * A touchable area that blocks itself for the edition's `buttonBlockMillisecond` after each
 * press, so a double tap does not start an action twice. A `disabled` given by the caller
 * decides alone; without it the area is disabled while blocked.
 */
export function SingleTouchableOpacity({ disabled, onPress, ...rest }: TouchableOpacityProps) {
  const { blocked, isBlocked, pressAndBlock } = useBlockAfterPress();
  const callerDecides = disabled !== undefined;

  const handlePress = (event: GestureResponderEvent) => {
    if (!callerDecides && isBlocked()) return;
    // Read at each press: the setting may be a number or a text of digits.
    pressAndBlock(toBlockMillisecond(rawExtra.buttonBlockMillisecond), () => onPress?.(event));
  };

  return <TouchableOpacity {...rest} disabled={callerDecides ? disabled : blocked} onPress={handlePress} />;
}
