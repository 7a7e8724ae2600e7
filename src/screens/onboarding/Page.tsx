/*
 * Lays out one full-width intro page from top to bottom, taking all texts, the picture and the
 * controls from its caller and keeping no state.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../../components/base/colors';
import { Text } from '../../components/base/Text';
import { scaleHeight, scaleWidth } from '../../components/scale';

export interface PageProps {
  /**
   * When absent, an empty Text is still drawn, so the header's bottom margin remains.
   */
  header?: string;
  image: ImageSourcePropType;
  /**
   * A plain string gets the page's own text style; any other node is drawn as given and must bring
   * its own styling.
   */
  comment?: ReactNode;
  /**
   * Drawn as given in a full-width row, so the caller decides how its controls are aligned.
   */
  button?: ReactNode;
  /**
   * Must equal the pager's page width; otherwise the pages would no longer line up with the
   * offsets the pager scrolls to.
   */
  width: number;
  testID?: string;
}

/** One intro page: header, picture on a translucent panel, comment and the page's controls. */
export function Page({ header, image, comment, button, width, testID }: PageProps) {
  return (
    <View style={[styles.page, { width }]} testID={testID}>
      <Text style={styles.header}>{header ?? ''}</Text>
      <View style={styles.panel}>
        <Image source={image} style={styles.image} resizeMode="contain" />
      </View>
      <View style={styles.comment}>
        {typeof comment === 'string' ? <Text style={styles.commentText}>{comment}</Text> : comment}
      </View>
      <View style={styles.buttons}>{button}</View>
    </View>
  );
}

/**
 * The comment block has a minimum height, so a short or missing comment does not pull the controls
 * up against the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: scaleHeight(40), paddingHorizontal: scaleWidth(24) },
  header: {
    color: colors.WHITE,
    fontWeight: 'bold',
    fontSize: scaleWidth(20),
    textAlign: 'center',
    marginBottom: scaleHeight(16),
  },
  panel: {
    width: scaleWidth(300),
    height: scaleHeight(280),
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: '90%', height: '90%' },
  comment: { marginTop: scaleHeight(16), minHeight: scaleHeight(60), alignItems: 'center' },
  commentText: { color: colors.WHITE, fontSize: scaleWidth(15), textAlign: 'center' },
  buttons: { width: '100%', marginTop: scaleHeight(12), alignItems: 'center' },
});
