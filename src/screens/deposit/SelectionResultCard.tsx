/*
 * Draws the card of a won or lost entry. The outcome alone picks the ground, the picture and the
 * table's colours, while the title needs the lottery type as well. The rows arrive ready-made from
 * the caller, so the card reads neither the store nor the edition's settings.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { scaleWidth } from '../../components/scale';
import { t } from '../../i18n';
import { LOTTERY_TYPE } from '../../store/lotteryResult/lotteryResultSlice';
import { Table, TableBgColor, type TableRow } from '../entry/table';

export type ResultKind = 'win' | 'reject';

/** The card's ground by outcome: won red, lost blue. */
export const RESULT_CARD_COLOR: Record<ResultKind, string> = { win: '#F55D5F', reject: '#4FADF9' };

/**
 * React Native's `require` gives a number for a picture, hence the type. The bundler resolves the
 * paths while building, so they must be written out and cannot be put together from `result`.
 */
const PICTURES: Record<ResultKind, number> = {
  win: require('../../../assets/common/result-won.png'),
  reject: require('../../../assets/common/result-lost.png'),
};

/** The card's title by lottery type and outcome; a type the client does not know has none. */
export function resultTitle(result: ResultKind, lotteryType: number): string {
  const won = result === 'win';
  switch (lotteryType) {
    case LOTTERY_TYPE.RANDOM:
      return won ? t('You were selected as a lottery!') : t('You have lose the lottery.');
    case LOTTERY_TYPE.FIRSTCOME:
      // The won title here is the one text of this function kept in the "home" namespace; the
      // others use the default one.
      return won ? t('Entry has been completed!', { ns: 'home' }) : t('You were unable to entry.');
    case LOTTERY_TYPE.MANUAL_IMPORT:
      return won ? t('You have been selected.') : t('You were not selected.');
    default:
      return '';
  }
}

export interface SelectionResultCardProps {
  result: ResultKind;
  lotteryType: number;
  tableData: TableRow[];
  /** Absent counts as shown. */
  isImageVisible?: boolean;
}

/** A won or lost result: its title, its picture and the entry's table on the outcome's colours. */
export function SelectionResultCard({ result, lotteryType, tableData, isImageVisible = true }: SelectionResultCardProps) {
  // An empty title is falsy, so an unknown type draws no title element at all and leaves no blank
  // margin above the picture.
  const title = resultTitle(result, lotteryType);
  return (
    <View style={[styles.card, { backgroundColor: RESULT_CARD_COLOR[result] }]} testID={`result-card-${result}`}>
      {title ? (
        <Text style={styles.title} accessibilityRole="header" testID="result-card-title">
          {title}
        </Text>
      ) : null}
      {isImageVisible ? (
        <Image source={PICTURES[result]} style={styles.picture} resizeMode="contain" testID="result-card-picture" />
      ) : null}
      <Table table={tableData} color={TableBgColor[result]} testID="result-table" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: scaleWidth(300),
    alignSelf: 'center',
    borderRadius: scaleWidth(10),
    paddingVertical: scaleWidth(20),
    alignItems: 'center',
  },
  title: {
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: scaleWidth(18),
    textAlign: 'center',
    marginBottom: scaleWidth(12),
    paddingHorizontal: scaleWidth(10),
  },
  picture: { width: scaleWidth(180), height: scaleWidth(120), marginBottom: scaleWidth(12) },
});
