/*
 * Draws a cast member's page from the single model that usePersonScreen returns: a back button, a
 * header with photo or icon, name and count, and then a body. The body shows one of four things,
 * chosen from person and titles: a failure text, an empty text, a row of posters or a spinner.
 * State and navigation live in the hook, so this code reads values and passes its callbacks on to
 * the controls.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LIRRA, lirraFocusLight, LirraFocusStyle, lirraType, themedStyles } from '@/foundation';
import { LirraClock, LirraRow, TvPressable } from '@/ui';
import { personRowScope } from '../shared/detail-focus';
import { usePersonScreen, type PersonScreenModel } from './use-person-screen';

/**
 * Given to the row off the TV only. On a TV the prop is left out altogether rather than passed as
 * undefined.
 */
const PHONE_POSTER = 108;

/** A cast member: photo and name, and the titles of the user's list they appear in. */
export function PersonScreen() {
  const model = usePersonScreen();
  const { isTvUi, head, titles, t } = model;
  const light = lirraFocusLight();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, isTvUi && styles.tvContent]} testID="lirra-person">
      {isTvUi ? <LirraClock /> : null}
      <TvPressable
        testID="lirra-person-back"
        accessibilityRole="button"
        accessibilityLabel={t.back}
        hasTVPreferredFocus={isTvUi}
        onPress={model.back}
        style={({ focused }) => [styles.back, LirraFocusStyle(focused, { light })]}
      >
        <Ionicons name="arrow-back" size={20} color={LIRRA.text} />
        <Text style={[styles.backText, lirraType('semibold')]}>{t.back}</Text>
      </TvPressable>
      <View style={styles.head}>
        <View style={styles.photo}>
          {head.photo ? (
            <Image source={{ uri: head.photo }} style={StyleSheet.absoluteFill} contentFit="cover" testID="lirra-person-photo" />
          ) : (
            <Ionicons name="person" size={44} color={LIRRA.textDim} testID="lirra-person-icon" />
          )}
        </View>
        <View style={styles.headText}>
          <Text style={[styles.label, lirraType('bold')]}>{t.castHeading}</Text>
          <Text style={[styles.name, lirraType('heavy')]} numberOfLines={2} testID="lirra-person-name">
            {head.name}
          </Text>
          {titles ? (
            <Text style={[styles.count, lirraType('regular')]} testID="lirra-person-count">
              {`${t.titles(titles.length)}${t.person.inYourList}`}
            </Text>
          ) : null}
        </View>
      </View>
      <Body model={model} />
    </ScrollView>
  );
}

/**
 * The order of the checks matters. A null person means the request gave nothing or the id was
 * unusable, and titles is undefined then too, so without this first check the page would fall
 * through to the spinner and stay there.
 */
function Body({ model }: { model: PersonScreenModel }) {
  const { isTvUi, person, titles, routeId, t } = model;
  if (person === null) return <Message text={t.person.failed} />;
  // Must come before the next branch: an empty array is truthy, so it would otherwise draw a row
  // with no cards. An empty array means that both the person and the catalogue have arrived and
  // nothing paired.
  if (titles && titles.length === 0) return <Message text={t.person.none} />;
  if (titles) {
    return (
      <LirraRow
        rowKey="cast-in"
        title={t.person.rowTitle}
        countLabel={t.titles(titles.length)}
        items={titles}
        variant="poster"
        {...(isTvUi ? {} : { posterWidth: PHONE_POSTER })}
        focusScope={personRowScope(routeId)}
        onFocus={() => undefined}
        onPress={model.open}
      />
    );
  }
  // Reached while titles is undefined and person is not null, so either request may still be
  // pending. A person who is already loaded, with name and photo in the header, still waits here
  // for the catalogue.
  return (
    <View style={styles.waiting}>
      <ActivityIndicator color={LIRRA.accent} />
      <Text style={[styles.message, lirraType('regular')]}>{t.person.loading}</Text>
    </View>
  );
}

/**
 * Serves both the failed and the empty case under one testID, so a test has to tell them apart by
 * the text.
 */
function Message({ text }: { text: string }) {
  return (
    <Text style={[styles.message, lirraType('regular')]} testID="lirra-person-message">
      {text}
    </Text>
  );
}

/**
 * The LIRRA colours are read when themedStyles runs this function. The photo box is 96 by 96 with
 * a radius of 48, half its side, which makes a circle; overflow hidden is what clips the
 * absolutely filled image to it.
 */
const styles = themedStyles(() => StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIRRA.bg },
  content: { padding: 20, paddingBottom: 48, gap: 20 },
  tvContent: { paddingHorizontal: 48, paddingTop: 32 },
  back: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: LIRRA.surface,
  },
  backText: { color: LIRRA.text, fontSize: 15 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  photo: {
    width: 96,
    height: 96,
    borderRadius: 48,
    overflow: 'hidden',
    backgroundColor: LIRRA.deep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headText: { flex: 1, gap: 4 },
  label: { color: LIRRA.accent, fontSize: 12, letterSpacing: 1.5 },
  name: { color: LIRRA.text, fontSize: 28 },
  count: { color: LIRRA.textDim, fontSize: 14 },
  waiting: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  message: { color: LIRRA.textDim, fontSize: 16 },
}));
