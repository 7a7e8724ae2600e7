/*
 * Shows the lottery rules as a scrolling page of three translated paragraphs under a header with a
 * back button. The texts are looked up in the `account` namespace on each render, and
 * `useTranslation` renders the page again when the language changes, so a switch takes effect
 * while it is open.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { Container } from '../../components/Container';
import { scaleWidth } from '../../components/scale';
import { ScreenHeader } from '../../components/ScreenHeader';

/** How the issuer allocates tickets when more is applied for than is issued. */
export function Rules() {
  const { t } = useTranslation('account');
  const navigation = useNavigation();
  // The English sentences are the lookup keys, so a changed word or line break here needs the same
  // change in the translation tables. As an example of the rule in the second one: with 100 to
  // issue and applications of 40, 50 and 30 in number order, the sums are 40, 90 and 120, so the
  // first two applicants are selected and the third is not. The array's order also sets the
  // numbers in the test ids, from 1.
  const paragraphs = [
    t(
      'Upon accepting applications for this ticket from those who wish to hold it, the issuer decides the amount (in coins) to be sold to each winner in the lottery order set out below, and issues the ticket promptly once the winner has paid the issue price.',
    ),
    t(
      '<Lottery Method>\nIf the total amount applied for does not exceed the total amount to be issued, every applicant is selected. Otherwise each applicant is given a random number starting from 1, the amounts applied for are added up in number order from 1 for as long as the sum stays within the total amount to be issued, and the applicants up to the last number that fits are selected; the applicant with the next number is not selected.',
    ),
    t(
      'The lottery is conducted solely by the issuer. The operators of the app stores that distribute this application, and their Japanese subsidiaries, take no part in the lottery.',
    ),
  ];
  return (
    <Container testID="screen-Rules">
      <ScreenHeader title={t('About the lottery method')} goBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.scroll}>
        {paragraphs.map((paragraph, index) => (
          <View key={index} style={styles.block}>
            <Text style={styles.text} testID={`rules-paragraph-${index + 1}`}>
              {paragraph}
            </Text>
          </View>
        ))}
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: scaleWidth(20) },
  block: { marginBottom: scaleWidth(16) },
  text: { fontSize: scaleWidth(12), lineHeight: scaleWidth(20), color: '#333333' },
});
