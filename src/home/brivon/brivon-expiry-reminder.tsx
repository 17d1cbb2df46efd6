/*
 * Shows that the signed-in list is about to end or has ended, in a form chosen by the device. One
 * hook supplies a model with the wording, the links and the open state; when it returns nothing,
 * nothing is drawn. The strip or pill stays visible for as long as there is a model, while the
 * notice follows `model.open`, and dismissing it only closes it. On phones a press on the pill
 * opens it again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { useAuth } from '@/account';
import { fade, LIRRA, lirraFocusLight, lirraType, themedStyles, useAppLanguage, useTexts } from '@/foundation';
import { BrivonButton, BrivonQr, BrivonSheet, TvPressable, TvPromptLayer } from '@/ui';
import { formatWhatsapp, reminderPillLabel } from './brivon-reminder';
import { HOME_TEXTS } from '../texts';
import { type BrivonReminderModel, openReminderAddress, useBrivonExpiryReminder } from './use-brivon-expiry-reminder';

/**
 * A new value opens a dismissed notice again; rendering once more with the same value does not.
 */
export type BrivonExpiryReminderProps = { openKey?: string | null };

/** The list-expiry reminder of the Brivon layout: a strip and a QR card on TV, a pill and a sheet on phones. */
export function BrivonExpiryReminder({ openKey }: BrivonExpiryReminderProps) {
  const { auth } = useAuth();
  // a switch of profile opens the notice again
  return <Reminder key={auth.activeProfileId ?? ''} openKey={openKey} />;
}

/**
 * Kept apart from the exported component so that the hook's state lives under the key set there:
 * another profile id mounts a fresh Reminder, and a notice dismissed for the former profile does
 * not stay dismissed for the next.
 */
function Reminder({ openKey }: BrivonExpiryReminderProps) {
  const model = useBrivonExpiryReminder(openKey);
  if (!model) return null;
  return model.isTvUi ? <TvReminder model={model} /> : <PhoneReminder model={model} />;
}

export type BrivonReminderPillProps = { days: number; expired?: boolean; onPress: () => void };

/**
 * Takes plain props and not the model, so it can be drawn alone. It shares its testID with the TV
 * strip, which works because only one of the two layouts is mounted at a time. The hit slop of 6
 * on each side brings the 32 high pill to a touch height of 44.
 */
export function BrivonReminderPill({ days, expired = false, onPress }: BrivonReminderPillProps) {
  const { language } = useAppLanguage();
  const label = reminderPillLabel(days, expired, language);
  return (
    <TvPressable
      testID="brivon-reminder-strip"
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, { backgroundColor: expired ? LIRRA.accentDark : LIRRA.accent }, pressed && styles.pressed]}
    >
      <Text numberOfLines={1} style={[styles.pillText, lirraType('heavy'), { color: expired ? '#FFFFFF' : LIRRA.bg }]}>
        {label}
      </Text>
    </TvPressable>
  );
}

/**
 * Payment and chat are independent here: with both links both buttons show, with one only its own.
 * Opening a link does not touch `model.open`, so the sheet is still there when the user comes back
 * from the browser or the chat. The later button and the sheet's own close share the same dismiss.
 */
function PhoneReminder({ model }: { model: BrivonReminderModel }) {
  const { state } = model;
  const t = useTexts(HOME_TEXTS).reminder;
  return (
    <>
      <BrivonReminderPill days={state.daysLeft} expired={state.expired} onPress={model.reopen} />
      <BrivonSheet testID="brivon-reminder-sheet" visible={model.open} onClose={model.dismiss} title={model.title}>
        <View testID="brivon-reminder-notice" style={styles.sheetBody}>
          <Text style={[styles.sheetHint, lirraType('semibold')]}>{model.hint}</Text>
          {model.payUrl ? (
            <BrivonButton
              testID="brivon-reminder-pay"
              variant="gradient"
              icon="card-outline"
              full
              label={t.payNow}
              onPress={() => openReminderAddress(model.payUrl!)}
            />
          ) : null}
          {model.chatLink ? (
            <BrivonButton
              testID="brivon-reminder-whatsapp"
              variant="glass"
              icon="logo-whatsapp"
              full
              label={t.talkOnWhatsapp}
              onPress={() => openReminderAddress(model.chatLink!)}
            />
          ) : null}
          <BrivonButton
            testID="brivon-reminder-later"
            variant="glass"
            full
            label={t.remindLater}
            onPress={model.dismiss}
          />
        </View>
      </BrivonSheet>
    </>
  );
}

/**
 * The strip only informs: it takes neither touches nor remote focus, so it cannot steal the focus
 * from the screen beneath. There is no way to reopen the notice from it, unlike the pill on
 * phones.
 */
function TvReminder({ model }: { model: BrivonReminderModel }) {
  const expired = model.state.expired;
  return (
    <>
      <View pointerEvents="none" style={styles.stripRow}>
        <View
          testID="brivon-reminder-strip"
          focusable={false}
          style={[styles.strip, { backgroundColor: expired ? LIRRA.accentDark : LIRRA.accent }]}
        >
          <Ionicons name="alert-circle-outline" size={22} color={expired ? '#FFFFFF' : LIRRA.bg} />
          <Text numberOfLines={1} style={[styles.stripText, lirraType('heavy'), { color: expired ? '#FFFFFF' : LIRRA.bg }]}>
            {model.title}
          </Text>
        </View>
      </View>
      {model.open ? <TvNotice model={model} /> : null}
    </>
  );
}

/**
 * Milliseconds; used only when the light focus mode is off.
 */
const FADE_IN_MS = 220;

/**
 * The card has a single focusable control, the later button, which asks for the focus as soon as
 * it is mounted. That button and closing the layer, as Back does, both end in `model.dismiss`.
 */
function TvNotice({ model }: { model: BrivonReminderModel }) {
  const t = useTexts(HOME_TEXTS).reminder;
  // One code only, and paying wins. With an address and a number the code holds the address; with
  // a number alone it holds the chat link and is labelled WhatsApp.
  const code = model.payUrl
    ? { value: model.payUrl, testID: 'brivon-reminder-qr-pay', label: t.pay }
    : { value: model.chatLink ?? '', testID: 'brivon-reminder-qr-whatsapp', label: 'WhatsApp' };
  // Shown only beside a payment code, for instance as (11) 98765-4321. When the code itself opens
  // the chat, the line would only repeat it.
  const supportLine = model.payUrl && model.whatsapp ? formatWhatsapp(model.whatsapp) : null;
  // Turns off both movements of the card: the fade-in and the growth of the focused button.
  const light = lirraFocusLight();
  // mounted while the notice is open, so the layer hears Back from then on
  return (
    <TvPromptLayer
      visible
      onClose={model.dismiss}
      backdropStyle={styles.backdrop}
      layerStyle={styles.layer}
      trapStyle={styles.trap}
      fadeInMs={light ? undefined : FADE_IN_MS}
    >
      <View testID="brivon-reminder-notice" accessibilityViewIsModal style={styles.card}>
        <Text accessibilityRole="header" style={[styles.cardTitle, lirraType('heavy')]}>
          {model.title}
        </Text>
        <Text style={[styles.cardHint, lirraType('semibold')]}>{model.hint}</Text>
        <Text style={[styles.cameraHint, lirraType('regular')]}>
          {t.pointCamera}
        </Text>
        <View style={styles.code}>
          <View style={styles.codeFrame}>
            <BrivonQr testID={code.testID} value={code.value} size={220} dark={LIRRA.bg} light={LIRRA.text} />
          </View>
          <Text style={[styles.codeLabel, lirraType('bold')]}>{code.label}</Text>
        </View>
        {supportLine ? (
          <Text testID="brivon-reminder-support" style={[styles.support, lirraType('semibold')]}>
            {`${t.supportOnWhatsapp}: ${supportLine}`}
          </Text>
        ) : null}
        <TvPressable
          testID="brivon-reminder-later"
          focusable
          hasTVPreferredFocus
          accessibilityRole="button"
          accessibilityLabel={t.remindLater}
          onPress={model.dismiss}
          style={({ focused }) => [styles.later, focused && styles.laterFocused, focused && !light && styles.laterLift]}
        >
          {({ focused }) => (
            <Text style={[styles.laterText, lirraType('bold'), focused && { color: LIRRA.bg }]}>
              {t.remindLater}
            </Text>
          )}
        </TvPressable>
      </View>
    </TvPromptLayer>
  );
}

/**
 * The strip row is absolute and lies over the screen without pushing its content down; its zIndex
 * of 20 keeps it under the notice layer at 30. The code frame has the same colour as the light
 * part of the QR code, so its padding of 12 acts as a clear margin, 244 across in all. The later
 * button's border stays 2 wide in both states, so focus does not resize it.
 */
const styles = themedStyles(() => StyleSheet.create({
  pill: {
    flexShrink: 0,
    minHeight: 32,
    borderRadius: 999,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 12 },
  pressed: { opacity: 0.8 },
  sheetBody: { gap: 10 },
  sheetHint: { color: LIRRA.textDim, fontSize: 14, marginBottom: 4 },
  stripRow: { position: 'absolute', top: 20, left: 0, right: 0, alignItems: 'center', zIndex: 20 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 999,
    paddingHorizontal: 22,
    paddingVertical: 9,
  },
  stripText: { fontSize: 18 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.72)', alignItems: 'center', justifyContent: 'center' },
  // under the screen's prompts
  layer: { zIndex: 30, elevation: 0 },
  trap: { alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 560,
    backgroundColor: LIRRA.surface,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: fade(LIRRA.accent, 0.35),
    paddingHorizontal: 36,
    paddingVertical: 30,
    alignItems: 'center',
    gap: 12,
  },
  cardTitle: { color: LIRRA.text, fontSize: 30, textAlign: 'center' },
  cardHint: { color: LIRRA.textDim, fontSize: 18, textAlign: 'center' },
  cameraHint: { color: LIRRA.textDim, fontSize: 15, textAlign: 'center' },
  code: { alignItems: 'center', gap: 8, marginTop: 6 },
  codeFrame: { backgroundColor: LIRRA.text, padding: 12, borderRadius: 16 },
  codeLabel: { color: LIRRA.text, fontSize: 16 },
  support: { color: LIRRA.text, fontSize: 16 },
  later: {
    marginTop: 8,
    minWidth: 240,
    minHeight: 52,
    borderRadius: 999,
    paddingHorizontal: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: fade(LIRRA.text, 0.08),
    borderWidth: 2,
    borderColor: fade(LIRRA.text, 0.16),
  },
  laterFocused: { backgroundColor: LIRRA.text, borderColor: LIRRA.text },
  laterLift: { transform: [{ scale: 1.05 }] },
  laterText: { color: LIRRA.text, fontSize: 18 },
}));
