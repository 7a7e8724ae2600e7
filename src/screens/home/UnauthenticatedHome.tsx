import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Text } from '../../components/base/Text';
import { selectHomeIsSideMenuOpen } from '../../store/home/homeSlice';
import { Layout } from '../shell/Layout';
import { Overlay } from '../shell/Overlay';

/**
 * The guest home, kept to its place in the shell until the guest home is built: a guest can still
 * reach the shops and the side menu (with its way to the login).
 */
export function UnauthenticatedHome() {
  const isSideMenuOpen = useSelector(selectHomeIsSideMenuOpen);
  return (
    <Layout testID="screen-UnauthenticatedHome">
      <View style={styles.content}>
        <Text style={styles.text}>UnauthenticatedHome</Text>
      </View>
      {isSideMenuOpen ? <Overlay /> : null}
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, color: '#666' },
});
