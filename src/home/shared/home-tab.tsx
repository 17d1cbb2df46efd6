/*
 * Draws the first tab's home from a single model. HomeTab calls the model hook once and switches
 * on the layout it returns, and the components here keep no state of their own: data goes down as
 * props and actions come back as calls on the model. TV homes stand inside a common frame that
 * lays the reminder and the refresh overlay over them, while phone homes are drawn without it. Two
 * layouts draw no home: one redirects to the entry screen and one shows the provider start.
 */
import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';
import type { CatalogItem } from '@/content';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/foundation';
import { LirraProviderStart } from '@/startup';
import { entryHref } from '@/ui';
import { BrivonClassicHome } from '../brivon/brivon-classic-home';
import { BrivonExpiryReminder } from '../brivon/brivon-expiry-reminder';
import { BrivonHomePhone } from '../brivon/brivon-home-phone';
import { GenericPhoneHome, HomeStatus } from '../base/generic-phone-home';
import { LirraHome } from '../lirra/lirra-home';
import { LirraHomePhone, type LirraHomePhoneProps } from '../lirra/lirra-home-phone';
import { TvHomeHub } from '../tv/tv-home-hub';
import { TvRefreshOverlay } from '../tv/tv-refresh-overlay';
import { type HomeTabModel, useHomeTab } from './use-home-tab';

/**
 * One array shared by all empty rows. Writing [] in place would make a new one at each render and
 * look like a changed prop to the children.
 */
const NO_ITEMS: CatalogItem[] = [];

/** The first tab: one home per UI mode and brand layout, fed by one model. */
export function HomeTab() {
  const model = useHomeTab();
  switch (model.layout) {
    case 'brivon-entry':
      return <Redirect href={entryHref()} />;
    case 'lirra-start':
      return <LirraProviderStart />;
    // The classic home takes nothing from the model; only the frame around it does, for the
    // reminder and the overlay.
    case 'brivon-classic':
      return (
        <TvFrame model={model}>
          <BrivonClassicHome />
        </TvFrame>
      );
    case 'tv-hub':
      return <TvHome model={model} />;
    case 'lirra-tv':
      // On a TV "refreshing" follows the overlay and not the pull state, because a TV refresh runs
      // through refreshAll.
      return (
        <TvFrame model={model}>
          <LirraHome
            movies={model.data?.movies ?? NO_ITEMS}
            topMovies={model.topMovies}
            recentSeries={model.data?.catalog.recentSeries ?? NO_ITEMS}
            inProgress={model.inProgress}
            creds={model.creds}
            error={model.error}
            loading={model.loading}
            onRetry={model.onRetry}
            refreshing={model.overlay}
          />
        </TvFrame>
      );
    case 'lirra-phone':
      return (
        <LirraHomePhone {...phoneHomeProps(model)} />
      );
    case 'brivon-phone':
      // On a phone the reminder is handed to the home to place, since there is no TvFrame. A
      // changed refresh value gives it a new open key, which opens a dismissed sheet again.
      return (
        <BrivonHomePhone {...phoneHomeProps(model)} reminder={<BrivonExpiryReminder openKey={model.refreshKey} />} />
      );
    // Catches each layout not named above, so a layout added without a case here is drawn as the
    // generic phone home and the compiler does not point it out.
    default:
      return <PhoneHome model={model} />;
  }
}

/** The Lirra-family phone homes draw from the same rows of the model. */
function phoneHomeProps(model: HomeTabModel): LirraHomePhoneProps {
  // The data is null until a catalogue is shown; the rows are then empty, and loading and error
  // tell the home why.
  return {
    movies: model.data?.movies ?? NO_ITEMS,
    recentSeries: model.data?.catalog.recentSeries ?? NO_ITEMS,
    inProgress: model.inProgress,
    favorites: model.favorites,
    creds: model.creds,
    loading: model.loading,
    error: model.error,
    onRetry: model.onRetry,
    refreshing: model.refreshing,
    onRefresh: model.onRefresh,
    footballEnabled: model.footballEnabled,
  };
}

function refreshControl(model: HomeTabModel) {
  // The spinner follows the model's refreshing flag and not the promise, so the model has to clear
  // that flag when the load ends.
  return <RefreshControl refreshing={model.refreshing} onRefresh={() => void model.onPullRefresh()} tintColor={colors.primary} />;
}

function PhoneHome({ model }: { model: HomeTabModel }) {
  return (
    <ScrollView testID="home-scroll" style={[styles.screen, { backgroundColor: colors.bg }]} refreshControl={refreshControl(model)}>
      <GenericPhoneHome
        language={model.language}
        data={model.data}
        loading={model.loading}
        error={model.error}
        isXtream={model.isXtream}
        progress={model.progress}
        inProgress={model.inProgress}
        footballEnabled={model.footballEnabled}
        validity={model.validity}
        branding={model.branding}
        onRetry={model.onRetry}
      />
    </ScrollView>
  );
}

/** What stands over every TV home: the Brivon reminder and the refresh overlay. */
function TvFrame({ model, children }: { model: HomeTabModel; children: ReactNode }) {
  // Later siblings are drawn on top, so the order matters: the home, then the reminder, then the
  // overlay above both.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      {children}
      {model.brivonTvReminder ? <BrivonExpiryReminder openKey={model.refreshKey} /> : null}
      <TvRefreshOverlay visible={model.overlay} />
    </View>
  );
}

function TvHome({ model }: { model: HomeTabModel }) {
  // The hub's counts may be null, which means not known yet and is not the same as 0. The refresh
  // button runs refreshAll with its overlay, while a pull on the scroll view runs onPullRefresh.
  return (
    <TvFrame model={model}>
      <ScrollView testID="home-scroll" refreshControl={refreshControl(model)}>
        <TvHomeHub
          title={model.title}
          liveCount={model.hubCounts.live}
          movieCount={model.hubCounts.movie}
          seriesCount={model.hubCounts.series}
          favoriteCount={model.favoriteCount}
          footballEnabled={model.footballEnabled}
          validity={model.validity}
          deviceLine={model.deviceLine}
          onNavigate={model.onNavigate}
          onRefresh={() => void model.refreshAll()}
          onOpenSettings={model.onOpenSettings}
          onLogout={() => void model.onLogout()}
        />
        <HomeStatus
          loading={model.loading}
          hasData={!!model.data}
          isXtream={model.isXtream}
          progress={model.progress}
          error={model.error}
        />
      </ScrollView>
    </TvFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
