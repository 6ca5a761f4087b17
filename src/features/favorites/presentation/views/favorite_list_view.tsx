/*
 * Draws the favourites of one kind as a scrolling list, with loading, failure and empty views in
 * its place when there are no rows to show. The rows come from the state that the favourites
 * screen also reads, which holds one entry per kind. Nearing the end of the list asks the notifier
 * for more, and the footer follows that load through a refresh controller looked up by the kind's
 * name. Pressing a row opens the favourite full screen.
 */
import React, { useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import {
  type RefreshController,
  refreshControllerProvider,
} from '../../../../core/providers/refresh_controller_provider';
import { CustomErrorWidget } from '../../../../core/widgets/custom_error_widget';
import { Glyph } from '../../../../core/widgets/glyph';
import { LoadingWidget } from '../../../../core/widgets/loading_widget';
import { ObrelAppBar } from '../../../../core/widgets/obrel_appbar';
import { Picture } from '../../../../core/widgets/picture';
import {
  type AppLocalizations,
  useAppLocalizations,
} from '../../../../generated/l10n/app_localizations';
import { useRead, useWatch } from '../../../../platform/state';
import { HomeTabs } from '../../../home/providers/tabs_provider';
import { ibm, ibmFamily } from '../../../settings/notifiers/app_fonts';
import { isLocaleArProvider } from '../../../settings/notifiers/locale_notifiers';
import { type AppTheme, GREY } from '../../../settings/notifiers/theme_notifiers';
import type { FavoriteModel } from '../../data/models/favrite_model';
import { FAVORITE_KINDS, favoriteProvider } from '../../providers/favorite_provider';
import { Screens } from '../../../../core/navigation/screens';

/**
 * The path must stay a literal string, because the bundler resolves a required picture at build
 * time.
 */
const EMPTY = require('../../../../../assets/png/no_backgrounds_found_icon.png');

function invitation(kind: HomeTabs, t: AppLocalizations): string {
  switch (kind) {
    case HomeTabs.letters:
      return t.favoriteMessagesInvitation;
    case HomeTabs.affirmations:
      return t.favoriteAffirmationsInvitation;
    case HomeTabs.openQuestions:
      return t.favoriteOpenQuestionsInvitation;
    // The remaining kind has no case of its own, so a newly added tab would get this text too,
    // without a compile error.
    default:
      return t.favoriteDeconstructionQuestionsInvitation;
  }
}

/** One kind's favourites, page by page. A failed page shows the error view, never a blank. */
export function FavoritesListView({ kind, title }: { kind: HomeTabs; title: string }) {
  const t = useAppLocalizations();
  const favorites = useWatch(favoriteProvider);
  const notifier = useRead(favoriteProvider.notifier);
  // Looked up by the kind's name, so lists of different kinds follow separate load states.
  const controller = useWatch(refreshControllerProvider(kind.name));

  let body: React.ReactNode;
  // The order of these checks matters. A failure is tested before the value, so an error state
  // that still carries earlier pages shows the error view and not the old rows. Loading is
  // likewise tested before the value is used, so a full reload replaces the list with the loading
  // view.
  if (favorites.kind === 'error') {
    // Retrying runs the load that the favourites screen starts on entry, not the one that fetches
    // a further page.
    body = <CustomErrorWidget onRetry={() => void notifier.getFavoritesIndex()} />;
  } else if (favorites.kind === 'loading' || favorites.value === undefined) {
    body = <LoadingWidget />;
  } else {
    // The entries sit in the order of FAVORITE_KINDS, so the third kind there reads entry 2. The
    // kind must be in that list: otherwise findIndex gives -1, the lookup gives undefined, and
    // reading its favourites throws, because the exclamation mark checks nothing at run time.
    const entry = favorites.value[FAVORITE_KINDS.findIndex((k) => k === kind)]!;
    // Emptiness is judged by the rows held, not by the total. With rows, the threshold of 0.2 asks
    // for more once the end is within a fifth of the visible height: 160 points before it in a
    // list 800 points high. The key is the favourite's own id, so ids must not repeat within a
    // kind.
    body =
      entry.favorites.length === 0 ? (
        <View testID="favorites-empty" style={styles.empty}>
          <Picture alt="" source={EMPTY} style={styles.emptyIcon} contentFit="contain" />
          <Text style={styles.invitation}>{invitation(kind, t)}</Text>
        </View>
      ) : (
        <FlatList
          testID={`favorites-list-${kind.name}`}
          data={entry.favorites}
          keyExtractor={(favorite) => String(favorite.id)}
          renderItem={({ item }) => <FavoriteRow favorite={item} kind={kind} />}
          ItemSeparatorComponent={Separator}
          onEndReached={() => void notifier.loadMoreFavorites(kind)}
          onEndReachedThreshold={0.2}
          ListFooterComponent={<LoadMoreFooter controller={controller} />}
          contentContainerStyle={styles.list}
        />
      );
  }

  // The app bar stays outside the chosen body, so the title remains in place while loading and
  // after a failure.
  return (
    <View testID="favorites-list-view" style={styles.fill}>
      <ObrelAppBar title={title} />
      {body}
    </View>
  );
}

/**
 * The row hands the whole favourite to the next screen, which therefore needs no request of its
 * own. The kind goes along because removing a favourite there requires it.
 */
function FavoriteRow({ favorite, kind }: { favorite: FavoriteModel; kind: HomeTabs }) {
  const theme = useTheme<AppTheme>();
  const context = useContextExtensions();
  const isAr = useWatch(isLocaleArProvider);
  // The cast only narrows the type for the compiler; a theme without a colour still gives
  // undefined here.
  const color = theme.textTheme.bodyMedium.color as string | undefined;
  return (
    <Pressable
      testID={`favorite-row-${favorite.id}`}
      accessibilityRole="button"
      onPress={() =>
        void context.push(<Screens.FavoriteShowView favorite={favorite} kind={kind} />)
      }
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={[styles.intention, { color: GREY }]}>{favorite.intentionName}</Text>
        <Text numberOfLines={3} ellipsizeMode="tail" style={[styles.name, { color }]}>
          {favorite.favouritableName}
        </Text>
      </View>
      {/* Forward is to the left in Arabic. */}
      <Glyph name={isAr ? 'arrow-back-ios' : 'arrow-forward-ios'} size={18} color={color} />
    </Pressable>
  );
}

/**
 * Kept at module level so that the list gets the same component on each render; one created inside
 * the view would be mounted anew each time. FlatList places it between rows, not after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** Shows a load that runs, and the end of the list once the service has nothing more. */
function LoadMoreFooter({ controller }: { controller: RefreshController }) {
  const t = useAppLocalizations();
  // The controller is an object that changes in place, so watching its provider alone would not
  // redraw the footer when the status moves. The subscribe function must return its own
  // unsubscribe. It is a new function on each render, so React subscribes again after each one.
  const status = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.loadStatus,
  );
  if (status === 'loading') {
    return (
      <View testID="favorites-loading-more" style={styles.footer}>
        <ActivityIndicator size={20} accessibilityLabel={t.a11yLoading} />
      </View>
    );
  }
  if (status === 'noMore') {
    return (
      <View style={styles.footer}>
        <Text style={styles.noMore}>{t.favoritesNoMore}</Text>
      </View>
    );
  }
  // Any other status keeps an empty footer of the same 56 points, so the end of the list does not
  // jump when a load starts or stops.
  return <View style={styles.footer} />;
}

/**
 * The texts take the width left beside the arrow, which makes long favourites wrap and be cut at
 * three lines instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 18, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  texts: { flex: 1, gap: 4 },
  intention: { fontSize: 13, fontFamily: 'IBM' },
  name: { fontSize: 15, fontWeight: '700', fontFamily: ibmFamily('700') },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  footer: { height: 56, alignItems: 'center', justifyContent: 'center' },
  noMore: ibm({ color: GREY, fontSize: 13 }),
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 16,
  },
  emptyIcon: { width: 100, height: 100 },
  invitation: { textAlign: 'center', fontSize: 15, lineHeight: 24, color: GREY, fontFamily: 'IBM' },
});
