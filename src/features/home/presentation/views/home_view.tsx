/*
 * Turns the state of `homeProvider` into one of three bodies: a loading view, an error view with a
 * retry, or the tabs over their background image. `HomeView` itself holds only whether the drawer
 * is open, and hands the two functions that change this down through a context. While the drawer
 * is open, the app bar and the body are put out of reach and the drawer is drawn in a layer above
 * them. Apart from the rendering, a listener offers the intention sheet, at most once for each day
 * it remembers.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FocusScope } from '../../../../core/navigation/focus_scope';
import {
  useLocalHistoryEntry,
  useNavigatorHandle,
} from '../../../../core/navigation/navigator_scope';
import { CachedImage } from '../../../../core/widgets/cached_image';
import { CustomErrorWidget } from '../../../../core/widgets/custom_error_widget';
import { LoadingWidget } from '../../../../core/widgets/loading_widget';
import { outOfReach } from '../../../../core/widgets/out_of_reach';
import { useContainer, useListen, useRead, useWatch } from '../../../../platform/state';
import type { HomeModel } from '../../data/models/home_model';
import { changeIntentionCheckProvider } from '../../providers/change_intention_check_provider';
import { clockProvider } from '../../providers/clock_provider';
import { homeProvider, isDarkTheme } from '../../providers/home_provider';
import { changeIntentionOfferedOnProvider, dayKey } from '../widgets/change_intention_offer';
import { ChangeIntentionSheet } from '../widgets/change_intention_sheet';
import { HomeAppBar } from '../widgets/home_app_bar';
import { HomeBodyWidget } from '../widgets/home_body_widget';
import { HomeDrawer } from '../widgets/home_drawer';
import { HomePlaceholderWidget } from '../widgets/home_placeholder_widget';
import { type HomeScaffold, HomeScaffoldContext } from '../widgets/home_scaffold';
import { showModalBottomSheet } from '../widgets/modal_routes';

/** The home screen: the background, the tabs and their texts, the app bar and the drawer. */
export function HomeView() {
  const home = useWatch(homeProvider);
  const notifier = useRead(homeProvider.notifier);
  const container = useContainer();
  const navigator = useNavigatorHandle();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // State setters never change, so the empty dependency list is right. The context value keeps its
  // identity, and opening the drawer does not re-render the context's consumers on that account.
  const scaffold = useMemo<HomeScaffold>(
    () => ({ openDrawer: () => setDrawerOpen(true), closeDrawer: () => setDrawerOpen(false) }),
    [],
  );
  // The back action closes an open drawer before the screen, as does Escape.
  useLocalHistoryEntry(drawerOpen, scaffold.closeDrawer);

  // Each check that turns true after a load offers the sheet. The sheet stores the month at
  // once, so the next check of that day is false.
  useListen(changeIntentionCheckProvider, (_previous, next) => {
    // Loading and failed checks end here, as does a finished check that says no.
    if (next.kind !== 'data' || next.value !== true) return;
    // The clock is read when the check arrives, so the day is that of the event and not of the
    // last render.
    const today = dayKey(container.read(clockProvider)());
    const offered = container.read(changeIntentionOfferedOnProvider.notifier);
    if (offered.state === today) return;
    // Set before the sheet opens, so that another true check on the same day, even with the sheet
    // still up, opens no second one.
    offered.state = today;
    void showModalBottomSheet(navigator, <ChangeIntentionSheet />);
  });

  // Loading is tested first, so it wins over an older value or error the state may still hold, and
  // `home.value!` is reached only when neither of the first two cases applies. The retry catches
  // its own rejection, which would otherwise go unhandled. The app bar's layer spans the screen,
  // and its `box-none` lets touches on its empty parts through to the body.
  return (
    <HomeScaffoldContext.Provider value={scaffold}>
      <View testID="home-view" style={styles.screen}>
        {/* The bar comes first in reading and Tab order, drawn over the body. */}
        <View pointerEvents="box-none" style={styles.appBar} {...outOfReach(drawerOpen)}>
          <HomeAppBar />
        </View>
        <View style={styles.fill} {...outOfReach(drawerOpen)}>
          {home.isLoading ? (
            <LoadingWidget />
          ) : home.hasError ? (
            <CustomErrorWidget onRetry={() => void notifier.getHomeData().catch(() => undefined)} />
          ) : (
            <HomeBackground home={home.value!} />
          )}
        </View>
        {drawerOpen ? (
          <View style={[StyleSheet.absoluteFill, styles.drawerLayer]}>
            <Pressable
              testID="home-drawer-barrier"
              accessible={false}
              onPress={scaffold.closeDrawer}
              style={[StyleSheet.absoluteFill, styles.barrier]}
            />
            <FocusScope modal style={styles.drawer}>
              <HomeDrawer />
            </FocusScope>
          </View>
        ) : null}
      </View>
    </HomeScaffoldContext.Provider>
  );
}

/** The body over the background image, or over the placeholder until the image is there. */
function HomeBackground({ home }: { home: HomeModel }) {
  const url = home.background.imageUrl;
  // Holds the URL that loaded rather than a flag. When the background changes from A to B, the
  // comparison below turns false in that same render, and the placeholder returns until B has
  // loaded.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  // Without an image URL this stays false, so the body remains inside the placeholder.
  const shown = url !== '' && loadedUrl === url;
  const dark = isDarkTheme(home.background);
  // The same element goes either straight into the view or inside the placeholder. React mounts it
  // afresh when it moves between the two, so state that must survive the arrival of the image
  // cannot live in the body's own components.
  const body = <HomeBodyWidget home={home} />;
  return (
    <View style={styles.fill}>
      {url !== '' ? (
        <CachedImage
          alt=""
          testID="home-background-image"
          url={url}
          style={[StyleSheet.absoluteFill, styles.black]}
          onLoad={() => setLoadedUrl(url)}
          onError={() => setLoadedUrl(null)}
        >
          <View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, dark ? styles.darkTint : styles.lightTint]}
          />
        </CachedImage>
      ) : null}
      {shown ? body : <HomePlaceholderWidget>{body}</HomePlaceholderWidget>}
    </View>
  );
}

/**
 * The drawer layer's `zIndex` must stay above that of the app bar, or the bar would be drawn over
 * the open drawer. The drawer takes 80% of the width up to 304: on a width of 360 that is 288, on
 * 390 it would be 312 and is cut to 304. `start` and `end` follow the layout direction, so the
 * drawer changes sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2', overflow: 'hidden' },
  fill: { flex: 1 },
  black: { backgroundColor: '#000000' },
  darkTint: { backgroundColor: 'rgba(0, 0, 0, 0.3)', mixBlendMode: 'darken' },
  lightTint: { backgroundColor: 'rgba(255, 255, 255, 0.25)', mixBlendMode: 'lighten' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  appBar: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, zIndex: 1 },
  drawerLayer: { zIndex: 2 },
  drawer: { position: 'absolute', top: 0, bottom: 0, start: 0, width: '80%', maxWidth: 304 },
});
