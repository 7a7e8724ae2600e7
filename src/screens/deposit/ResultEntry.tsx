import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Text } from '../../components/base/Text';
import { Container } from '../../components/Container';
import { scaleWidth } from '../../components/scale';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useExtra } from '../../config/extra';
import { t } from '../../i18n';
import { navigate } from '../../services/navigation/navigationService';
import { selectConfig } from '../../store/config/configSlice';
import { LOTTERY_TYPE, selectRequestDetail, type Detail } from '../../store/lotteryResult/lotteryResultSlice';
import type { DepositStackParamList } from './depositRoutes';
import { getRejectTableData } from '../entry/table';
import { SelectionResultCard } from './SelectionResultCard';
import { WinView } from './WinView';

/** The header's title by lottery type; a type the client does not know has none. */
function headerTitle(lotteryType: number): string {
  switch (lotteryType) {
    case LOTTERY_TYPE.FIRSTCOME:
      return t('Entry Confirmation', { ns: 'home' });
    case LOTTERY_TYPE.RANDOM:
      return t('Lottery Results', { ns: 'home' });
    case LOTTERY_TYPE.MANUAL_IMPORT:
      return t('Results', { ns: 'home' });
    default:
      return '';
  }
}

/** A lost result: the blue card and the edition's closing text. */
function RejectView({ detail, lotteryType }: { detail: Detail; lotteryType: number }) {
  const extra = useExtra();
  const { isHiddenLotteryConfirmation } = useSelector(selectConfig);
  return (
    <View testID="result-reject">
      <SelectionResultCard
        result="reject"
        lotteryType={lotteryType}
        tableData={getRejectTableData(lotteryType, detail, extra, isHiddenLotteryConfirmation)}
        isImageVisible={extra.isRejectResultImageVisible !== false}
      />
      <Text style={styles.rejectText} testID="result-reject-text">
        {extra.rejectResultText ?? ''}
      </Text>
    </View>
  );
}

/** The result of one entry, won or lost; every way out leads home. */
export function ResultEntry() {
  // Drawn again in the new language when the language changes.
  useTranslation(['home', 'translation']);
  const { params } = useRoute<RouteProp<DepositStackParamList, 'ResultEntry'>>();
  const detail = useSelector(selectRequestDetail);
  const lotteryType = Number(params?.lotteryType);
  const requestId = params?.requestId ?? '';
  return (
    <Container testID="screen-ResultEntry">
      <ScreenHeader title={headerTitle(lotteryType)} goBack={() => navigate('Home')} />
      <ScrollView contentContainerStyle={styles.scroll} testID="result-scroll">
        {detail.result === true ? (
          // The choice of service belongs to one entry: another entry's result, opened over this
          // one (a push tap reuses the screen), starts from its own first choice.
          <WinView key={String(requestId)} detail={detail} lotteryType={lotteryType} requestId={requestId} />
        ) : (
          <RejectView detail={detail} lotteryType={lotteryType} />
        )}
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingTop: scaleWidth(20), paddingBottom: scaleWidth(40) },
  rejectText: {
    textAlign: 'center',
    fontSize: scaleWidth(14),
    lineHeight: scaleWidth(22),
    color: '#333333',
    marginTop: scaleWidth(20),
    paddingHorizontal: scaleWidth(20),
  },
});
