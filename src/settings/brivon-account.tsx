/*
 * Combines the caller's props, the account state and the entry configuration into one panel. The
 * configuration decides whether pairing by device key is offered, which adds or removes the two id
 * cells, their copy buttons and the QR code together. A running demo changes the status text and
 * hides the demo button; otherwise that button starts a demo and moves to the index tab. The other
 * buttons call the caller's refresh handler or open the entry route.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { router } from 'expo-router';
import { deviceIdToMac, useAppEntryConfig, useAuth } from '@/account';
import { fade, LIRRA, lirraType, textsIn, themedStyles, useDeviceUiMode, type AppLanguage } from '@/foundation';
import { BRIVON_LIST_PAGE, brivonListPageUrl, BrivonCopy, BrivonQr, TvPressable, entryHref, tabHref } from '@/ui';
import { usePanelEntryRef } from './panel-entry';
import { SETTINGS_TEXTS } from './texts';
import { BRIVON_ACCOUNT_SCOPE } from './settings-focus';

// The Brivon layout's account panel: the pairing ids, the list status, a QR to the list page and the
// list buttons.

export type BrivonAccountProps = {
  language: AppLanguage;
  deviceKey?: string | null;
  accessKey?: string | null;
  appVersion?: string | null;
  expiresAt?: string | null;
  listName?: string | null;
  /**
   * Without this handler the reload button is left out.
   */
  onRefresh?: () => void;
};

const GREEN = '#2ED47A';

/**
 * A null copy hides the copy button, tone replaces the value's normal colour, and wide gives the
 * cell a row of its own.
 */
type Cell = { label: string; value: string; copy?: string | null; tone?: string; wide?: boolean };

function Pill({ testID, label, primary = false, onPress }: { testID: string; label: string; primary?: boolean; onPress: () => void }) {
  const entryRef = usePanelEntryRef();
  return (
    <TvPressable
      ref={entryRef}
      testID={testID}
      tvFocusScope={BRIVON_ACCOUNT_SCOPE}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ focused, pressed }) => [
        styles.pill,
        primary && styles.pillPrimary,
        focused && styles.pillFocused,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.pillText, lirraType(primary ? 'bold' : 'semibold')]} numberOfLines={1}>
        {label}
      </Text>
    </TvPressable>
  );
}

export function BrivonAccount({ language, deviceKey, accessKey, appVersion, expiresAt, listName, onRefresh }: BrivonAccountProps) {
  const t = textsIn(SETTINGS_TEXTS, language).brivonAccount;
  const { auth, enterDemo } = useAuth();
  const { isTvUi } = useDeviceUiMode();
  const { config } = useAppEntryConfig();
  // A ref changes at once, so a second press is stopped even before the next render; state alone
  // would still hold its old value then.
  const pending = useRef(false);
  const [, setPending] = useState(false);

  const mac = deviceIdToMac(deviceKey ?? null) ?? null;
  // Only an explicit false turns pairing off; a setting that is absent leaves it on.
  const pairing = config.deviceKeyLogin !== false;
  const isDemo = !!auth.isDemo;
  // The demo comes first: with a list name present, a running demo still shows the demo text.
  const status = isDemo ? t.demo : listName ? t.active : t.waiting;

  // Drawn in this order, with the label as React key, so no two labels may be the same within a
  // language.
  const cells: Cell[] = [];
  if (pairing) {
    // The two id cells must stay first: copy buttons are drawn only at index 0 and 1, and their
    // test ids carry that index. While a value is missing the cell shows '…' but copy is null, so
    // the placeholder cannot be copied.
    cells.push({ label: t.mac, value: mac ?? '…', copy: mac, wide: !isTvUi });
    cells.push({ label: t.key, value: accessKey || '…', copy: accessKey || null });
  }
  // Green is kept for an active list; the demo and waiting states use the normal text colour.
  cells.push({ label: t.status, value: status, tone: !isDemo && listName ? GREEN : undefined });
  // An empty string shows as a dash too, not just null or undefined.
  cells.push({ label: t.validity, value: expiresAt || '—' });
  cells.push({ label: t.list, value: listName || '—' });
  cells.push({ label: t.version, value: appVersion || '—' });

  const startDemo = () => {
    if (pending.current) return;
    pending.current = true;
    setPending(true);
    // Both outcomes release the guard, so a failed start can be tried again. Only success
    // navigates, and replace swaps the current route instead of stacking a new one on it.
    enterDemo().then(
      () => {
        pending.current = false;
        setPending(false);
        router.replace(tabHref('index'));
      },
      () => {
        // the entry configuration may forbid the demo: the panel stays as it was
        pending.current = false;
        setPending(false);
      },
    );
  };

  // Splitting at the marker lets the page address sit between the two halves in its own bold
  // accent style. If a translation has no marker, after is undefined and the address simply
  // follows the text.
  const [before, after] = t.qr.split('{site}');
  return (
    <View testID="brivon-account" style={styles.root}>
      <View style={styles.grid}>
        {cells.map((cell, index) => (
          <View key={cell.label} style={[styles.cell, cell.wide && styles.cellWide]}>
            <Text style={[styles.cellLabel, lirraType('semibold')]}>{cell.label.toUpperCase()}</Text>
            <View style={styles.cellRow}>
              <Text style={[styles.cellValue, lirraType('bold'), cell.tone ? { color: cell.tone } : null]} numberOfLines={1}>
                {cell.value}
              </Text>
              {pairing && index < 2 && cell.copy ? (
                <BrivonCopy value={cell.copy} label={`${t.copy}${cell.label}`} testID={`brivon-account-copy-${index}`} />
              ) : null}
            </View>
          </View>
        ))}
      </View>
      {pairing ? (
        <View style={styles.qrRow}>
          <BrivonQr testID="brivon-account-qr" value={brivonListPageUrl(mac)} size={85} dark={LIRRA.bg} light={LIRRA.text} />
          <Text style={[styles.qrText, lirraType('regular')]}>
            {before}
            <Text style={[lirraType('bold'), { color: LIRRA.accent }]}>{BRIVON_LIST_PAGE}</Text>
            {after}
          </Text>
        </View>
      ) : null}
      <View style={styles.buttons}>
        {onRefresh ? <Pill testID="brivon-account-reload" label={t.reload} primary onPress={onRefresh} /> : null}
        <Pill testID="brivon-account-lists" label={t.lists} onPress={() => router.push(entryHref())} />
        {isDemo ? null : <Pill testID="brivon-account-demo" label={t.demoButton} onPress={startDemo} />}
      </View>
    </View>
  );
}

/**
 * Two cells with a 47% basis and the gap fit in one row and a third does not, which gives two
 * columns; growing fills what is left. The pill has its 2-wide border at all times, transparent
 * until focused, so focus changes only the colour and moves nothing.
 */
const styles = themedStyles(() => StyleSheet.create({
  root: { gap: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  cell: {
    flexBasis: '47%',
    flexGrow: 1,
    backgroundColor: fade(LIRRA.text, 0.06),
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: 4,
  },
  cellWide: { flexBasis: '100%' },
  cellLabel: { color: LIRRA.textDim, fontSize: 11, letterSpacing: 1 },
  cellRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cellValue: { color: LIRRA.text, fontSize: 16, flexShrink: 1 },
  qrRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  qrText: { color: LIRRA.textDim, fontSize: 13, lineHeight: 19, flex: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  pill: {
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 999,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: fade(LIRRA.text, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillPrimary: { backgroundColor: LIRRA.accentDark },
  pillFocused: { borderColor: LIRRA.focus },
  pressed: { opacity: 0.75 },
  pillText: { color: LIRRA.text, fontSize: 14 },
}));
