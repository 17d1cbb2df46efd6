import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { brandFamily, APP_BRAND, colors, LIRRA } from '@/foundation';
import { LirraMediaHome } from './lirra-media-home';
import { mediaFooterLine } from './media-home-rules';
import { itemCountText } from './media-items';
import { MediaCard, mediaStyles } from './media-kit';
import { MediaScreenFrame } from './media-screen';
import { useMediaHome, type MediaHomeModel } from './use-media-home';

export function MediaHome() {
  const model = useMediaHome();
  if (!model.ready) return <View style={styles.fill} />;
  if (brandFamily() !== 'base') {
    return (
      <SafeAreaView edges={['top', 'bottom']} style={[styles.fill, { backgroundColor: LIRRA.bg }]}>
        <LirraMediaHome
          isEnglish={model.isEnglish}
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

const TEXTS = {
  'pt-BR': {
    continue: 'Continuar',
    lists: 'Minhas Listas',
    videos: 'Todos os Vídeos',
    music: 'Músicas',
    favorites: 'Favoritos',
    add: 'Adicionar',
    addSub: 'Um link de vídeo ou música',
    provider: 'Tenho um provedor',
  },
  'en-US': {
    continue: 'Continue',
    lists: 'My Lists',
    videos: 'All Videos',
    music: 'Music',
    favorites: 'Favorites',
    add: 'Add',
    addSub: 'A video or music link',
    provider: 'I have a provider',
  },
} as const;

function BaseMediaHome({ model }: { model: MediaHomeModel }) {
  const t = TEXTS[model.isEnglish ? 'en-US' : 'pt-BR'];
  const count = (n: number) => itemCountText(n, model.isEnglish);
  const { resume, counts } = model;
  return (
    <MediaScreenFrame>
      <Text style={[mediaStyles.heading, { color: colors.text }]}>{APP_BRAND.mark}</Text>
      {resume ? (
        <MediaCard id="continue" icon="play-circle-outline" primary preferred title={t.continue} sub={resume.title} onPress={model.goContinue} />
      ) : null}
      <MediaCard id="lists" icon="albums-outline" preferred={!resume} title={t.lists} sub={count(counts.lists)} onPress={() => model.open('lists')} />
      <MediaCard id="videos" icon="film-outline" title={t.videos} sub={count(counts.videos)} onPress={() => model.open('all-videos')} />
      <MediaCard id="music" icon="musical-notes-outline" title={t.music} sub={count(counts.music)} onPress={() => model.open('all-audio')} />
      <MediaCard id="favorites" icon="heart-outline" title={t.favorites} sub={count(counts.favorites)} onPress={() => model.open('favorites')} />
      <MediaCard id="add" icon="add-circle-outline" title={t.add} sub={t.addSub} onPress={model.add} />
      <MediaCard id="provider" icon="server-outline" title={t.provider} onPress={model.goProvider} />
      <Text testID="media-footer" style={[mediaStyles.footer, { color: colors.textMuted }]}>
        {mediaFooterLine(model.deviceLine, model.version, model.isEnglish)}
      </Text>
    </MediaScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
