import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '../../components/base/Text';
import { Container } from '../../components/Container';
import { scaleHeight, scaleWidth } from '../../components/scale';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useExtra } from '../../config/extra';
import { getAppConfig } from '../../services/platform/appConfig';

/** The points the user agrees to in this edition, from the edition configuration. */
export function Agreement() {
  const { t } = useTranslation('account');
  const extra = useExtra();
  const navigation = useNavigation();
  const appName = getAppConfig().name;
  const entries = Array.isArray(extra.purchaseConfirmation)
    ? extra.purchaseConfirmation.filter((entry): entry is string => typeof entry === 'string')
    : [];

  return (
    <Container testID="screen-Agreement">
      <ScreenHeader title={t('Terms of Use for {{appName}}', { appName })} goBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.lead}>{t('The terms of use for {{appName}} are as follows.', { appName })}</Text>
        {entries.map((entry, index) => (
          <Text key={index} style={styles.entry} testID="agreement-entry">
            {`• ${entry}`}
          </Text>
        ))}
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: scaleWidth(24), paddingVertical: scaleHeight(20) },
  lead: { fontSize: 16, fontWeight: '600', marginBottom: scaleHeight(12), color: '#111111' },
  entry: { fontSize: 16, color: '#333333', marginBottom: 6 },
});
