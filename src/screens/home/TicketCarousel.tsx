import { forwardRef, memo, useCallback, useImperativeHandle, useMemo, useRef, type ReactElement } from 'react';
import { Dimensions, FlatList, StyleSheet, View, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { scaleHeight, scaleWidth } from '../../components/scale';

/** Slot width of a carousel whose cards are all narrow, and of one that holds a wide card. */
export const NARROW_SLOT = 260;
export const WIDE_SLOT = 320;

// Measured once, when the client starts: a short window gets the taller band.
const SHORT_WINDOW = Dimensions.get('window').height <= 600;

/** Height of the carousel band, in points. */
export const CAROUSEL_BAND_HEIGHT = scaleHeight(SHORT_WINDOW ? 265 : 250);

export interface TicketCarouselProps {
  count: number;
  slotWidth: number;
  /** The card shown first. */
  page: number;
  /** Draws the card at `index`; keep it stable (and its elements too) so cards are not drawn again. */
  renderCard: (index: number) => ReactElement;
  /** The key of the card at `index`, so a card that moves to another place keeps its drawing. */
  cardKey?: (index: number) => string;
  /** A snap to the card at `index`. */
  onPage: (index: number) => void;
  testID?: string;
}

export interface TicketCarouselHandle {
  scrollTo: (index: number) => void;
}

/**
 * The home carousel: a sideways list of cards, one slot at a time, snapping to the slot width.
 * Every card stands centred in a box of its own; cards not in front keep full opacity and size.
 */
export const TicketCarousel = memo(forwardRef<TicketCarouselHandle, TicketCarouselProps>(function TicketCarousel(
  { count, slotWidth, page, renderCard, cardKey = String, onPage, testID = 'home-carousel' },
  ref,
) {
  const list = useRef<FlatList<number>>(null);
  const width = scaleWidth(320);
  const inset = Math.max(0, (width - slotWidth) / 2);
  const shown = useRef(page);
  // The card an arrow moves to: the positions the list passes on its way there are not snaps.
  const target = useRef<number | null>(null);

  useImperativeHandle(ref, () => ({
    scrollTo: (index: number) => {
      shown.current = index;
      target.current = index;
      list.current?.scrollToOffset({ offset: index * slotWidth, animated: true });
    },
  }));

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.min(count - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / slotWidth)));
      if (target.current !== null) {
        if (index === target.current) target.current = null;
        return;
      }
      if (index === shown.current) return;
      shown.current = index;
      onPage(index);
    },
    [count, slotWidth, onPage],
  );

  const data = useMemo(() => Array.from({ length: count }, (_, index) => index), [count]);
  const keyExtractor = useCallback((index: number) => cardKey(index), [cardKey]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<number>) => (
      <View style={[styles.slot, { width: slotWidth }]} testID={`${testID}-slot-${item}`}>
        {renderCard(item)}
      </View>
    ),
    [renderCard, slotWidth, testID],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<number> | null | undefined, index: number) => ({ length: slotWidth, offset: slotWidth * index, index }),
    [slotWidth],
  );
  const onScrollBeginDrag = useCallback(() => {
    target.current = null;
  }, []);
  return (
    <View style={[styles.frame, { width }]} testID={testID}>
      <FlatList
        ref={list}
        horizontal
        data={data}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        // Offsets without the inset: scrolling to a card's offset puts it in the middle.
        getItemLayout={getItemLayout}
        initialScrollIndex={count > 0 ? page : undefined}
        contentContainerStyle={{ paddingHorizontal: inset }}
        snapToInterval={slotWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        scrollEventThrottle={16}
        initialNumToRender={5}
        windowSize={5}
      />
    </View>
  );
}));

const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
  slot: { minHeight: scaleHeight(210), marginTop: scaleHeight(15.5), alignItems: 'center', justifyContent: 'flex-start' },
});
