/*
 * Asks one hook for the whole state of the browser and hands it to one of three layouts, picked by
 * the layout value the hook reports. The layouts keep no state: they map the model's fields and
 * callbacks onto the props of their screen, so a press goes back into the model and returns as a
 * new render. Texts, errors and refresh that the caller supplies travel beside the model. The two
 * phone layouts share one preview component, while the TV console receives the selection itself.
 * Each layout also renders the model's prompt after its main content.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors, LIRRA, textsIn, type AppLanguage } from '@/foundation';
import { InlineLivePreview } from '../preview/inline-live-preview';
import { BrivonLiveScreen, type BrivonLiveModel } from '../brivon/brivon-live-screen';
import { TvLiveConsole } from '../tv/tv-live-console';
import { FAVORITES_LIVE_CATEGORY } from './live-browser-lists';
import { LivePhoneList } from './live-phone-list';
import { useLiveBrowser, type LiveBrowserModel, type LiveChannelBrowserProps } from './use-live-browser';
import { LIVE_TEXTS } from '../texts';

type LayoutProps = { model: LiveBrowserModel; props: LiveChannelBrowserProps };

/** The Live tab's channel browser for M3U and Xtream lists, in the skin of the device and layout. */
export function LiveChannelBrowser(props: LiveChannelBrowserProps) {
  // The hook runs before the switch, so it is called on each render whatever the layout. Because
  // its state belongs to this component, a change of layout swaps the child but keeps that state.
  const model = useLiveBrowser(props);
  switch (model.layout) {
    // With no layout chosen nothing is drawn, though the hook above has already run.
    case null:
      return null;
    case 'brivon':
      return <BrivonPhoneLayout model={model} props={props} />;
    case 'tv':
      return <TvLayout model={model} props={props} />;
    case 'phone':
      return <PhoneLayout model={model} props={props} />;
  }
}

/** The phone layouts' inline preview of the chosen channel, while it may play. */
function PhonePreview({ model }: { model: LiveBrowserModel }) {
  const { selection, selectedSourceId, fullscreen } = model;
  // A selection alone is not enough: the model must also report it as playable. The null check
  // narrows the constant too, so the fullscreen callback below can pass the selection on without
  // checking again.
  if (!model.playable || !selection) return null;
  return (
    <InlineLivePreview
      group={selection}
      selectedSourceId={selectedSourceId}
      onSelectSource={model.selectSource}
      onOpenFullscreen={() => model.openFullscreen(selection, selectedSourceId)}
      fullscreen={fullscreen}
      onCloseFullscreen={model.closeFullscreen}
    />
  );
}

function BrivonPhoneLayout({ model, props }: LayoutProps) {
  const { selection } = model;
  // Same condition as in PhonePreview, so the name and guide shown as playing appear exactly when
  // the player does. The preview field is an element in both cases and may render nothing, so only
  // the playing field tells the screen whether something is on.
  const previewing = model.playable && selection !== null;
  const brivon: BrivonLiveModel = {
    preview: <PhonePreview model={model} />,
    playing: previewing ? { name: selection.name, guide: model.guideOf(selection) } : undefined,
    query: model.query,
    onQuery: model.setQuery,
    categories: model.options.map((o) => ({ id: o.id, label: o.label, locked: Boolean(o.locked), favorites: o.id === FAVORITES_LIVE_CATEGORY })),
    activeCategoryId: model.activeCategoryId,
    onCategory: model.onCategoryChange,
    groups: model.groups,
    // Guide, hidden and favorite state are looked up when the screen asks for a row, not for the
    // whole list up front.
    toRow: (group) => ({ group, guide: model.guideOf(group), hidden: model.hiddenOf(group), favorite: model.favoriteOf(group) }),
    selectedId: selection?.id,
    onChoose: model.choose,
    onToggleFavorite: model.toggleFavorite,
    loading: model.loading,
    error: props.error ?? undefined,
    emptyLabel: props.emptyLabel,
    onRefresh: props.onRefresh,
    listRef: model.listRef,
  };
  return (
    <SafeAreaView edges={['bottom']} style={[styles.root, { backgroundColor: LIRRA.bg }]}>
      <BrivonLiveScreen model={brivon} />
      {model.prompt}
    </SafeAreaView>
  );
}

/**
 * The console takes null for "no source" where the model takes undefined, so the value is
 * converted on the way in and back in both callbacks. It also works on the model's own console
 * groups with the matching "listed" callbacks, not on the groups and callbacks of the phone
 * layouts; keep each set together.
 */
function TvLayout({ model, props }: LayoutProps) {
  const { language } = model;
  return (
    <SafeAreaView edges={['bottom']} style={[styles.root, { backgroundColor: colors.bg }]}>
      <TvLiveConsole
        epgSource={props.epgSource}
        categories={model.options}
        activeCategoryId={model.activeCategoryId}
        query={model.query}
        onQueryChange={model.setQuery}
        groups={model.consoleGroups}
        groupPositions={model.groupPositions}
        selectedGroup={model.playable ? model.selection : null}
        selectedSourceId={model.selectedSourceId ?? null}
        fullscreen={model.fullscreen}
        channelOverlay={model.channelOverlay}
        overlayGuide={model.overlayGuide}
        bannerRequest={model.bannerRequest}
        loading={model.loading}
        emptyLabel={model.tvSearch ? tvSearchEmpty(model.query, language) : props.emptyLabel}
        emptyIsError={!!props.error}
        onCategorySelect={model.onCategoryChange}
        onGroupSelect={model.chooseListed}
        onSelectSource={(id) => model.selectSource(id ?? undefined)}
        onOpenFullscreen={(group, source) => model.openFullscreen(group, source ?? undefined)}
        onOpenChannelOverlay={model.openOverlay}
        onCloseChannelOverlay={model.closeOverlay}
        onCloseFullscreen={model.closeFullscreen}
        isFavorite={model.isFavorite}
        onToggleFavorite={model.toggleListedFavorite}
      />
      {model.prompt}
    </SafeAreaView>
  );
}

/**
 * Passes null when nothing may play, rather than an element that renders nothing, so the list can
 * place the preview without knowing the model.
 */
function PhoneLayout({ model, props }: LayoutProps) {
  const { language } = model;
  return (
    <SafeAreaView edges={['bottom']} style={[styles.root, { backgroundColor: colors.bg }]}>
      <LivePhoneList
        preview={model.playable && model.selection ? <PhonePreview model={model} /> : null}
        previewFullscreen={model.fullscreen}
        query={model.query}
        onQuery={model.setQuery}
        categories={model.options}
        activeCategoryId={model.activeCategoryId}
        onCategory={model.onCategoryChange}
        groups={model.groups}
        selectedId={model.selection?.id}
        guideOf={model.guideOf}
        hiddenOf={model.hiddenOf}
        favoriteOf={model.favoriteOf}
        onChoose={model.choose}
        onToggleFavorite={model.toggleFavorite}
        loading={model.loading}
        error={props.error}
        emptyLabel={model.tvSearch ? tvSearchEmpty(model.query, language) : props.emptyLabel}
        onRefresh={props.onRefresh}
        listRef={model.listRef}
        language={language}
      />
      {model.prompt}
    </SafeAreaView>
  );
}

/** The TV search's empty text. */
export function tvSearchEmpty(query: string, language: AppLanguage): string {
  const texts = textsIn(LIVE_TEXTS, language);
  // Spaces alone count as no query: "  " gives the hint to type, while " news " gives the
  // no-channels text for "news".
  const q = query.trim();
  return q ? texts.noChannelsFor(q) : texts.typeToSearch;
}

/**
 * The background is added inline by each layout, because the Brivon skin takes its color from
 * another palette.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
});
