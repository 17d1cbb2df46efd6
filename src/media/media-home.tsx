/*
 * Renders the start screen of the media section. useMediaHome supplies the data and the handlers,
 * and this code only picks a look for them: nothing until the model is ready, LirraMediaHome for a
 * brand family other than 'base', and otherwise a column of cards. Presses go straight back to the
 * model's functions, so no state lives here and both looks act on the same library data.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { brandFamily, APP_BRAND, colors, LIRRA, useTexts } from '@/foundation';
import { LirraMediaHome } from './lirra-media-home';
import { mediaFooterLine } from './media-home-rules';
import { MediaCard, mediaStyles } from './media-kit';
import { MediaScreenFrame } from './media-screen';
import { MEDIA_TEXTS } from './texts';
import { useMediaHome, type MediaHomeModel } from './use-media-home';

export function MediaHome() {
  const model = useMediaHome();
  // Neither home mounts before the model is ready, so no count, card or preferred focus is built
  // from unfinished data.
  if (!model.ready) return <View style={styles.fill} />;
  if (brandFamily() !== 'base') {
    return (
      <SafeAreaView edges={['top', 'bottom']} style={[styles.fill, { backgroundColor: LIRRA.bg }]}>
        <LirraMediaHome
          language={model.language}
          library={model.library}
          resume={model.resume}
          onContinue={model.goContinue}
          onOpen={model.open}
          onAdd={model.add}
          onSettings={model.settings}
          onProvider={model.goProvider}
          onRefresh={model.refreshSamples}
          deviceKey={model.deviceKey}
          accessKey={model.accessKey}
          version={model.version}
        />
      </SafeAreaView>
    );
  }
  return <BaseMediaHome model={model} />;
}

/**
 * A component of its own because it calls useTexts: placed in MediaHome after the early returns,
 * that hook would run on some renders and not on others, which React forbids.
 */
function BaseMediaHome({ model }: { model: MediaHomeModel }) {
  const t = useTexts(MEDIA_TEXTS);
  const count = t.itemCount;
  const { resume, counts } = model;
  // One card claims the first TV focus: "continue" when there is something to resume, otherwise
  // "lists". The strings 'lists', 'all-videos', 'all-audio' and 'favorites' are the scopes that
  // mediaListView switches on, so the two places must change together.
  return (
    <MediaScreenFrame>
      <Text style={[mediaStyles.heading, { color: colors.text }]}>{APP_BRAND.mark}</Text>
      {resume ? (
        <MediaCard id="continue" icon="play-circle-outline" primary preferred title={t.continue} sub={resume.title} onPress={model.goContinue} />
      ) : null}
      <MediaCard id="lists" icon="albums-outline" preferred={!resume} title={t.sections.lists} sub={count(counts.lists)} onPress={() => model.open('lists')} />
      <MediaCard id="videos" icon="film-outline" title={t.sections.videos} sub={count(counts.videos)} onPress={() => model.open('all-videos')} />
      <MediaCard id="music" icon="musical-notes-outline" title={t.sections.music} sub={count(counts.music)} onPress={() => model.open('all-audio')} />
      <MediaCard id="favorites" icon="heart-outline" title={t.sections.favorites} sub={count(counts.favorites)} onPress={() => model.open('favorites')} />
      <MediaCard id="add" icon="add-circle-outline" title={t.add} sub={t.home.addSub} onPress={model.add} />
      <MediaCard id="provider" icon="server-outline" title={t.provider} onPress={model.goProvider} />
      <Text testID="media-footer" style={[mediaStyles.footer, { color: colors.textMuted }]}>
        {mediaFooterLine(model.deviceLine, model.version, model.language)}
      </Text>
    </MediaScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
