import { memo, useCallback, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** How many rows are drawn at once when the list first shows. */
export const PAGED_LIST_FIRST_ROWS = 10;

export interface PagedListProps<T> {
  /** The entries in list order; pass a memoised selector's result so unchanged lists keep their reference. */
  data: readonly T[];
  /** Draws one entry; give a memoised row so rows already shown are not drawn again when a page arrives. */
  renderItem: (item: T) => ReactElement | null;
  keyExtractor: (item: T) => string;
  /** A request of the list runs. */
  loading: boolean;
  /** The list has ended: no further page is asked for. */
  completed: boolean;
  /** A pull: load page 1 again. */
  onRefresh: () => void;
  /**
   * The indicator's state, for a list whose every new start shows it (a search started elsewhere
   * too); by default it shows from a pull until the list's request has ended.
   */
  refreshing?: boolean;
  /** The end of the list came near: load the next page (only called while neither loading nor completed). */
  onLoadMore: () => void;
  /** Shown instead of the list (without pull-to-refresh) while it holds nothing and no request runs. */
  empty?: ReactNode;
  /** The list's name for screen readers (the screen's title, say). */
  label: string;
  ItemSeparatorComponent?: ComponentType;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A virtualised list of pages: only the rows on screen and a small window around them are drawn,
 * a pull asks page 1 again and holds its indicator until the list's request has ended, and the
 * end of the list coming within half the visible length asks the next page, unless a request runs
 * or the list has ended.
 */
function PagedListView<T>({
  data,
  renderItem,
  keyExtractor,
  loading,
  completed,
  onRefresh,
  refreshing,
  onLoadMore,
  empty,
  label,
  ItemSeparatorComponent,
  contentContainerStyle,
  testID,
}: PagedListProps<T>) {
  // The pull indicator holds from the pull until the list's request has ended.
  const [pulled, setPulled] = useState(false);
  const [wasLoading, setWasLoading] = useState(loading);
  if (loading !== wasLoading) {
    setWasLoading(loading);
    if (!loading) setPulled(false);
  }

  const handleRefresh = useCallback(() => {
    setPulled(true);
    onRefresh();
  }, [onRefresh]);

  const handleEndReached = useCallback(() => {
    if (loading || completed) return;
    onLoadMore();
  }, [loading, completed, onLoadMore]);

  const renderRow = useCallback(({ item }: ListRenderItemInfo<T>) => renderItem(item), [renderItem]);

  if (data.length === 0 && !loading && empty !== undefined) {
    return (
      <View style={styles.empty} testID={testID ? `${testID}-empty` : undefined}>
        {empty}
      </View>
    );
  }

  return (
    <FlatList
      testID={testID}
      // The list scrolls with the keyboard too: its region takes the focus and has a name.
      tabIndex={0}
      role="region"
      aria-label={label}
      data={data}
      renderItem={renderRow}
      keyExtractor={keyExtractor}
      ItemSeparatorComponent={ItemSeparatorComponent}
      contentContainerStyle={contentContainerStyle}
      refreshControl={<RefreshControl refreshing={refreshing ?? pulled} onRefresh={handleRefresh} />}
      onEndReached={handleEndReached}
      onEndReachedThreshold={0.5}
      initialNumToRender={PAGED_LIST_FIRST_ROWS}
      maxToRenderPerBatch={PAGED_LIST_FIRST_ROWS}
      windowSize={5}
      removeClippedSubviews={Platform.OS === 'android'}
    />
  );
}

export const PagedList = memo(PagedListView) as typeof PagedListView;

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
