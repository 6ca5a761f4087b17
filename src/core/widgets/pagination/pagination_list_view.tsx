import React, { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppLocalizations } from '../../../generated/l10n/app_localizations';
import { useContainer } from '../../../platform/state';
import type { PaginationModel } from '../../models/pagination_model';
import { exceptionHandler } from '../../utils/helpers';
import { CustomErrorWidget } from '../custom_error_widget';
import { LoadingWidget } from '../loading_widget';
import { scrollRegion } from '../scroll_region';
import { PagingController, pagingStatus } from './paging_controller';
import { PullToRefreshControl } from './pull_to_refresh_control';
import { Text } from '../text';

export interface PaginationListViewProps<T> {
  /** One page by its number, from 1. */
  fetch: (page: number) => Promise<PaginationModel<T>>;
  itemBuilder: (item: T, index: number) => ReactNode;
  padding?: ViewStyle['padding'];
  /** Shown centred when the list has no items at all. */
  noItemsWidget: ReactNode;
  /** What the list holds, for screen readers and the keyboard. */
  label: string;
  testID?: string;
}

/** A list loaded page by page as it is scrolled, with pull-to-refresh. */
export function PaginationListView<T>({
  fetch,
  itemBuilder,
  padding,
  noItemsWidget,
  label,
  testID,
}: PaginationListViewProps<T>) {
  const t = useAppLocalizations();
  const container = useContainer();
  const [controller] = useState(() => new PagingController<T>(1));
  const state = useSyncExternalStore(controller.subscribe, () => controller.state);
  const fetchPage = useRef(fetch);
  useEffect(() => {
    fetchPage.current = fetch;
  });

  useEffect(() => {
    let shown = true;
    const _fetchPage = async (pageKey: number, generation: number) => {
      try {
        const page = await fetchPage.current(pageKey);
        if (!shown) return;
        if (page.isLastPage) controller.appendLastPage(generation, page.list);
        // The next key follows the page the service says it sent.
        else controller.appendPage(generation, page.list, page.currentPage + 1);
      } catch (error) {
        if (!shown) return;
        controller.setError(generation, exceptionHandler(error, { widgetRef: container }));
      }
    };
    const stop = controller.addPageRequestListener((key, generation) => {
      void _fetchPage(key, generation);
    });
    controller.start();
    return () => {
      shown = false;
      stop();
      controller.reset();
    };
  }, [container, controller]);

  const status = pagingStatus(state);
  const center = (child: ReactNode) => <View style={styles.center}>{child}</View>;
  const empty =
    status === 'firstPageLoading' ? (
      <LoadingWidget />
    ) : status === 'firstPageError' ? (
      <CustomErrorWidget message={state.error} onRetry={() => controller.refresh()} />
    ) : status === 'noItems' ? (
      center(noItemsWidget)
    ) : null;
  const footer =
    status === 'nextPageLoading' ? (
      <View testID="next-page-loading" style={styles.footer}>
        <ActivityIndicator size={20} accessibilityLabel={t.a11yLoading} />
      </View>
    ) : status === 'nextPageError' ? (
      <Pressable
        testID="next-page-error"
        accessibilityRole="button"
        onPress={() => controller.retryLastFailedRequest()}
        style={styles.footer}
      >
        <Text style={styles.retry}>{`${state.error}\n${t.tapToRetry}`}</Text>
      </Pressable>
    ) : null;

  return (
    <FlatList
      testID={testID}
      {...scrollRegion(label)}
      data={state.items}
      extraData={state}
      keyExtractor={(_, index) => `${state.generation}-${index}`}
      // A new function on every render, so every shown item is built again and the one
      // third from the end can ask for the next page.
      renderItem={({ item, index }) => (
        <BuiltItem index={index} onBuilt={(at) => controller.itemBuilt(at)}>
          {itemBuilder(item, index)}
        </BuiltItem>
      )}
      ItemSeparatorComponent={Gap}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      contentContainerStyle={[{ padding }, styles.content]}
      alwaysBounceVertical
      // The pull indicator ends at once: the list shows its own loading view.
      refreshing={false}
      onRefresh={() => controller.refresh()}
      refreshControl={
        <PullToRefreshControl refreshing={false} onRefresh={() => controller.refresh()} />
      }
    />
  );
}

function BuiltItem({
  index,
  onBuilt,
  children,
}: {
  index: number;
  onBuilt: (index: number) => void;
  children: ReactNode;
}) {
  // After every build of the item, not only the first.
  useEffect(() => onBuilt(index));
  return <>{children}</>;
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 12 },
  footer: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  retry: { textAlign: 'center' },
});
