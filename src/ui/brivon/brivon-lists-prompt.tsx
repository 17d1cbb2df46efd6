/*
 * Shows the playlists as rows to pick from, with this device's MAC and access key above them and
 * the address for sending another list below. The parent owns the visibility and the lists; the
 * prompt only reports a close or a chosen id. Identifiers come from the session and the
 * installation keys, and the entry configuration decides whether they appear at all. TvPromptLayer
 * carries the content and receives onClose for Back.
 */
import { StyleSheet, Text, View } from 'react-native';
import { fade, LIRRA, lirraType, themedStyles, useTexts } from '@/foundation';
import { deviceIdToMac, useAppEntryConfig, useAuth, useInstallationKeys } from '@/account';
import { TvPressable } from '../tv/tv-pressable';
import { TvPromptLayer } from '../tv/tv-prompt-layer';
import { UI_TEXTS } from '../texts';
import { BRIVON_LIST_PAGE } from './brivon-list-page';

export type BrivonListRow = { id: string; name: string; active: boolean };

/**
 * onChoose gets the id of a list that is not in use; picking the active one calls onClose instead.
 * Neither hides the prompt by itself: it stays until the parent passes visible as false.
 */
export type BrivonListsPromptProps = {
  visible: boolean;
  lists: readonly BrivonListRow[];
  onClose: () => void;
  onChoose: (id: string) => void;
};

/**
 * Stands in for an identifier that is still loading or could not be fetched, so the lines keep
 * their place.
 */
const UNKNOWN = '…';

/** The TV prompt that switches lists and shows the identifiers the web panel asks for. */
export function BrivonListsPrompt({ visible, lists, onClose, onChoose }: BrivonListsPromptProps) {
  const t = useTexts(UI_TEXTS);
  const { deviceKey: authDeviceKey } = useAuth();
  const keys = useInstallationKeys(visible, authDeviceKey);
  const { config } = useAppEntryConfig();
  // Only an explicit false hides the device block and the footer; an unset value counts as
  // enabled.
  const showDevice = config.deviceKeyLogin !== false;
  // The session's key goes before the installation's, and a key that deviceIdToMac cannot turn
  // into a MAC gives the placeholder.
  const mac = deviceIdToMac(authDeviceKey ?? keys.deviceKey) ?? UNKNOWN;
  // With || an empty access key also becomes the placeholder, where ?? would leave the line blank.
  const accessKey = keys.accessKey || UNKNOWN;

  // The active row asks for the first TV focus; if no list is active, no row asks for it. The
  // device block and the footer share one condition, because the footer sends the user to a page
  // that needs the MAC shown above.
  return (
    <TvPromptLayer visible={visible} onClose={onClose} backdropStyle={styles.backdrop} placeStyle={styles.place}>
      <View testID="brivon-lists-prompt" accessibilityViewIsModal style={styles.card}>
        <Text style={[styles.title, lirraType('bold')]}>{t.lists.title}</Text>
        <Text style={[styles.hint, lirraType('regular')]}>
          {t.lists.hint}
        </Text>
        {showDevice ? (
          <View testID="brivon-lists-device" style={styles.device}>
            <Text style={[styles.deviceLine, lirraType('semibold')]}>
              <Text style={styles.caption}>MAC </Text>
              {mac}
            </Text>
            <Text style={[styles.deviceLine, lirraType('semibold')]}>
              <Text style={styles.caption}>KEY </Text>
              <Text style={styles.accessKey}>{accessKey}</Text>
            </Text>
          </View>
        ) : null}
        <View style={styles.rows}>
          {lists.map((list) => (
            <TvPressable
              key={list.id}
              testID={`brivon-list-${list.id}`}
              focusable
              hasTVPreferredFocus={list.active}
              accessibilityRole="button"
              accessibilityLabel={list.name}
              accessibilityState={{ selected: list.active }}
              onPress={() => (list.active ? onClose() : onChoose(list.id))}
              style={({ focused }) => [styles.row, list.active && styles.rowActive, focused && styles.rowFocused]}
            >
              {({ focused }) => (
                <>
                  <Text numberOfLines={1} style={[styles.name, lirraType('semibold'), focused && styles.white]}>
                    {list.name}
                  </Text>
                  {list.active ? (
                    <Text style={[styles.tag, lirraType('bold'), focused && styles.white]}>
                      {t.lists.inUse}
                    </Text>
                  ) : null}
                </>
              )}
            </TvPressable>
          ))}
        </View>
        {showDevice ? (
          <Text style={[styles.footer, lirraType('regular')]}>
            {t.lists.sendAnother(BRIVON_LIST_PAGE)}
          </Text>
        ) : null}
      </View>
    </TvPromptLayer>
  );
}

/**
 * In a row's style array the focused style comes after the active one, so a focused active row
 * gets the 2 px border instead of the 1 px one. The fixed row height keeps the list from shifting
 * when the border changes.
 */
const styles = themedStyles(() => StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center' },
  place: { position: 'absolute', left: 230, width: 420 },
  card: {
    backgroundColor: LIRRA.surface,
    borderRadius: 16,
    padding: 22,
    gap: 12,
  },
  title: { fontSize: 20, color: LIRRA.text },
  hint: { fontSize: 13, color: LIRRA.textDim },
  device: {
    borderRadius: 10,
    backgroundColor: LIRRA.surfaceHigh,
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: 4,
  },
  deviceLine: { fontSize: 14, color: LIRRA.text, letterSpacing: 0.5 },
  caption: { color: LIRRA.textDim },
  accessKey: { color: LIRRA.accentDark },
  rows: { gap: 8 },
  row: {
    height: 46,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: LIRRA.surfaceHigh,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  rowActive: { borderWidth: 1, borderColor: fade(LIRRA.accent, 0.45) },
  rowFocused: { backgroundColor: LIRRA.accentDark, borderWidth: 2, borderColor: LIRRA.text },
  name: { flex: 1, fontSize: 15, color: LIRRA.text },
  tag: { fontSize: 11, color: '#2ECC71', letterSpacing: 0.6 },
  white: { color: '#FFFFFF' },
  footer: { fontSize: 12, color: LIRRA.textDim, lineHeight: 18 },
}));
