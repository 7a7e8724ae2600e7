import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Platform } from 'react-native';

const hasDocument = Platform.OS === 'web';

/**
 * On the web build, makes a screen's visible title its navigation title, which the browser shows
 * as the document's title (phones have none). Outside a navigator it does nothing.
 */
export function useScreenTitle(title: string | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (hasDocument && navigation && title) navigation.setOptions({ title });
  }, [navigation, title]);
}
