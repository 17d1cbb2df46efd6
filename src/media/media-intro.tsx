/*
 * Shows the intro of the media section: heading, explanation, an optional phone-or-TV question and
 * a confirmation. useMediaIntro decides whether the question is asked and handles the three
 * presses; the screen holds no state. Answering is not required, since the confirmation card is
 * there with or without the question.
 */
import { StyleSheet, Text, View } from 'react-native';
import { brandFamily, colors, useAppBranding, useTexts } from '@/foundation';
import { LirraBrandLogo } from '@/startup';
import { MediaCard, mediaStyles } from './media-kit';
import { MediaScreenFrame } from './media-screen';
import { MEDIA_TEXTS } from './texts';
import { useMediaIntro } from './use-media-intro';

export function MediaIntro() {
  const model = useMediaIntro();
  const { branding } = useAppBranding();
  const t = useTexts(MEDIA_TEXTS).intro;
  // The confirmation is the one card marked preferred, even when the device cards stand above it,
  // so a remote's OK key starts on it. The logo appears for brand families other than 'base'.
  return (
    <MediaScreenFrame>
      <View style={styles.top}>
        {brandFamily() !== 'base' ? <LirraBrandLogo testID="lirra-intro-logo" logoUrl={branding.logoUrl} style={styles.logo} /> : null}
        <Text style={[mediaStyles.heading, { color: colors.text }]}>{t.heading}</Text>
        <Text style={[mediaStyles.body, { color: colors.textMuted }]}>{t.text}</Text>
      </View>
      {model.askDevice ? (
        <View>
          <Text style={[mediaStyles.label, { color: colors.text }]}>{t.question}</Text>
          <MediaCard id="device-phone" icon="phone-portrait-outline" title={t.phone} onPress={model.choosePhone} />
          <MediaCard id="device-tv" icon="tv-outline" title="TV" onPress={model.chooseTv} />
        </View>
      ) : null}
      <View style={styles.ok}>
        <MediaCard id="intro-ok" icon="checkmark" title={t.ok} primary preferred onPress={model.confirm} />
      </View>
    </MediaScreenFrame>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'stretch', marginTop: 32 },
  logo: { width: 160, height: 50, alignSelf: 'center' },
  ok: { marginTop: 24 },
});
