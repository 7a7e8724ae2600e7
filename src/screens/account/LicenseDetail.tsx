import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../services/navigation/routes';
import { Text } from '../../components/base/Text';
import { Container } from '../../components/Container';
import { scaleWidth } from '../../components/scale';
import { ScreenHeader } from '../../components/ScreenHeader';

/** One package's licence text; the text scrolls under a fixed header. */
export function LicenseDetail() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'LicenseDetail'>>();

  return (
    <Container testID="screen-LicenseDetail">
      <ScreenHeader title={params?.title ?? ''} goBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} testID="license-detail-scroll">
        <Text style={styles.text} testID="license-detail-text">
          {params?.licenseDetail ?? ''}
        </Text>
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { padding: scaleWidth(16) },
  text: { fontSize: 11, color: '#333333' },
});
