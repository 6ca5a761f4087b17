/*
 * Lists the kinds of favourites with their totals and starts a fresh load on each mount. A local
 * flag and the shared favourites state together decide what is drawn: the loading view until the
 * load has begun and while it runs, then either the error view or the rows. Titles, totals and
 * rows are matched by their position in FAVORITE_KINDS.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomErrorWidget } from '../../../../core/widgets/custom_error_widget';
import { LoadingWidget } from '../../../../core/widgets/loading_widget';
import { ObrelAppBar } from '../../../../core/widgets/obrel_appbar';
import {
  type AppLocalizations,
  useAppLocalizations,
} from '../../../../generated/l10n/app_localizations';
import { useRead, useWatch } from '../../../../platform/state';
import { HomeTabs } from '../../../home/providers/tabs_provider';
import { FAVORITE_KINDS, favoriteProvider } from '../../providers/favorite_provider';
import { FavoriteItem } from '../widgets/favorite_item';

/** The row title of each kind. */
export function favoriteKindTitle(kind: HomeTabs, t: AppLocalizations): string {
  switch (kind) {
    case HomeTabs.letters:
      return t.favoriteMessages;
    case HomeTabs.affirmations:
      return t.favoriteAffirmations;
    case HomeTabs.openQuestions:
      return t.favoritePossibilityRecognitions;
    default:
      // As with the invitation texts, a tab without a case falls through to this title silently.
      return t.favoriteSubconsciousDeconstructions;
  }
}

/** The favourites screen: the four kinds with their counts; every visit loads them anew. */
export function FavoriteView() {
  const t = useAppLocalizations();
  const favorites = useWatch(favoriteProvider);
  const notifier = useRead(favoriteProvider.notifier);
  // Until this visit's load has begun, the held totals (zeros, or an earlier visit's) are not
  // this visit's: the loading view stands in for them from the first frame.
  const [loadStarted, setLoadStarted] = useState(false);

  // The zero delay moves the load out of the mounting pass. The load is called before the flag is
  // set, so whatever state it sets at once is already in place when the flag lets that state
  // through.
  useEffect(() => {
    const timer = setTimeout(() => {
      void notifier.getFavoritesIndex();
      setLoadStarted(true);
    }, 0);
    // Leaving before the timer fires cancels the load, and an effect that is run twice in
    // development still loads once.
    return () => clearTimeout(timer);
  }, [notifier]);

  // The flag stays true after the first load, so a retry relies on the loading state alone to
  // bring the loading view back. Totals are read by index: the kind at position 2 shows the total
  // of entry 2, so the notifier must keep its entries in that same order.
  return (
    <View testID="favorite-view" style={styles.fill}>
      <ObrelAppBar title={t.favorites} />
      <View style={styles.content}>
        {!loadStarted || favorites.kind === 'loading' ? (
          <LoadingWidget />
        ) : favorites.kind === 'error' ? (
          <CustomErrorWidget onRetry={() => void notifier.getFavoritesIndex()} />
        ) : (
          <View>
            <View style={styles.top} />
            {FAVORITE_KINDS.map((kind, i) => (
              <View key={kind.name}>
                <FavoriteItem
                  kind={kind}
                  title={favoriteKindTitle(kind, t)}
                  total={favorites.value![i]!.total}
                />
                <View style={styles.divider}>
                  <View style={styles.line} />
                </View>
              </View>
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The divider is a 30-point gap with a hairline centred in it; it also follows the last row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 18 },
  top: { height: 20 },
  divider: { height: 30, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});
