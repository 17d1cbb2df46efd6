/*
 * Draws the classic TV launcher from one model object, obtained once by the screen component and
 * handed down to the blocks and the round actions. Pressing a block pushes its route straight onto
 * the router, while pressing a round action passes its id back to the model, which also says
 * whether the lists prompt and the exit prompt are open. Blocks and actions report focus through
 * one shared callback, and the first report ends the Live block's claim on the focus.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { fade, LIRRA, LIRRA_LOGO, lirraFocusLight, lirraType, themedStyles, useDeviceUiMode, useTexts } from '@/foundation';
import { BrivonIcon, BrivonListsPrompt, LirraClock, LirraExitPrompt, TvPressable } from '@/ui';
import { type ClassicAction, type ClassicBlock, CLASSIC_BLOCKS } from './brivon-classic-rules';
import { BRIVON_CLASSIC_SCOPE, classicBlockTarget } from '../home-focus';
import { HOME_TEXTS } from '../texts';
import { type BrivonClassicModel, useBrivonClassicHome } from './use-brivon-classic-home';

/**
 * A function rather than a constant, so the two colours are read from LIRRA at each render of a
 * focused item and not once when the module loads.
 */
const gradient = () => [LIRRA.accentDark, LIRRA.accent] as const;

/** The classic Brivon TV launcher: three large blocks, a row of round actions and the device's facts. */
export function BrivonClassicHome() {
  const model = useBrivonClassicHome();
  const { loading: uiLoading } = useDeviceUiMode();
  // the Live block asks for the focus until something on the screen has had it
  const [focusSeen, setFocusSeen] = useState(false);
  // No block claims the focus while the UI mode is still loading. After that Live claims it until
  // a block or action reports focus; focusSeen then stays true until the screen is mounted anew.
  // Without this a later render could ask for Live again while the user is on, say, the Settings
  // action.
  const claimNow = !uiLoading && !focusSeen;
  // Keeps one identity across renders. Every focus change calls it again, but setting true over
  // true changes nothing.
  const onFocusSeen = useCallback(() => setFocusSeen(true), []);
  // When true, focused items keep their gradient and bright border but are not scaled up.
  const light = lirraFocusLight();

  return (
    <View testID="brivon-classic-home" style={styles.screen}>
      <LirraClock />
      <View style={styles.top}>
        <Image source={LIRRA_LOGO} resizeMode="contain" style={styles.logo} accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.flex} />
      <View testID="brivon-classic-blocks" style={styles.blocks}>
        {CLASSIC_BLOCKS.map((block) => (
          <Block
            key={block.id}
            block={block}
            model={model}
            light={light}
            preferred={block.id === 'live' && claimNow}
            onFocus={onFocusSeen}
          />
        ))}
      </View>
      <View style={styles.actions}>
        {model.actions.map((action) => (
          <Action key={action.id} action={action} model={model} light={light} onFocus={onFocusSeen} />
        ))}
      </View>
      <View testID="brivon-classic-info" style={styles.info}>
        {model.facts.map((fact) => (
          <View key={fact.label} style={styles.fact}>
            <Text style={[styles.factLabel, lirraType('bold')]}>{fact.label}</Text>
            <Text numberOfLines={1} style={[styles.factValue, lirraType('heavy'), fact.accent && { color: LIRRA.accent }]}>
              {fact.value}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.flex} />
      <BrivonListsPrompt
        visible={model.listsOpen}
        lists={model.lists}
        onClose={model.closeLists}
        onChoose={(id) => void model.chooseList(id)}
      />
      <LirraExitPrompt visible={model.exitOpen} onCancel={model.cancelExit} onExit={model.confirmExit} />
    </View>
  );
}

/**
 * `preferred` is true for at most one block at a time, because the screen sets it by comparing the
 * id with 'live'.
 */
type BlockProps = { block: ClassicBlock; model: BrivonClassicModel; light: boolean; preferred: boolean; onFocus: () => void };

/**
 * The height comes from the model and is applied over the static style, so the three blocks share
 * one height. The id also selects the focus target and the icon, with `block.icon` handed over as
 * the fallback. The gradient is mounted only while focused and comes before the icon and texts, so
 * it is painted behind them.
 */
function Block({ block, model, light, preferred, onFocus }: BlockProps) {
  const t = useTexts(HOME_TEXTS).classic;
  // `block.title` is a key into the texts, not the text itself. The accessibility label keeps the
  // normal case; only the drawn title is put in capitals.
  const title = t[block.title];
  return (
    <TvPressable
      testID={`brivon-classic-${block.id}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      hasTVPreferredFocus={preferred}
      tvFocusScope={BRIVON_CLASSIC_SCOPE}
      tvFocusTarget={classicBlockTarget(block.id)}
      restoreTvFocus
      onFocus={onFocus}
      onPress={() => router.push(block.route)}
      style={({ focused }) => [
        styles.block,
        { height: model.blockHeight },
        focused && styles.blockFocused,
        focused && !light && styles.blockGrown,
      ]}
    >
      {({ focused }) => (
        <>
          {focused ? <LinearGradient colors={gradient()} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.fill} /> : null}
          <BrivonIcon id={block.id} fallback={block.icon} own={model.ownIcons} size={72} color={focused ? LIRRA.text : LIRRA.accent} focused={focused} />
          <Text numberOfLines={1} style={[styles.blockTitle, lirraType('heavy')]}>
            {title.toUpperCase()}
          </Text>
          <Text numberOfLines={1} style={[styles.blockSubtitle, lirraType('semibold'), focused && { color: LIRRA.text }]}>
            {t[block.subtitle]}
          </Text>
        </>
      )}
    </TvPressable>
  );
}

type ActionProps = { action: ClassicAction; model: BrivonClassicModel; light: boolean; onFocus: () => void };

/**
 * Unlike a block, an action has no focus target, does not ask for focus to be restored and never
 * claims it first. It still calls onFocus, so landing here also ends Live's claim. The gradient
 * fills only the circle, while the label below just changes colour.
 */
function Action({ action, model, light, onFocus }: ActionProps) {
  // The action's id doubles as its text key, so a new id needs an entry of the same name in the
  // classic texts.
  const label = useTexts(HOME_TEXTS).classic[action.id];
  return (
    <TvPressable
      testID={`brivon-classic-${action.id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      tvFocusScope={BRIVON_CLASSIC_SCOPE}
      onFocus={onFocus}
      onPress={() => model.onAction(action.id)}
      style={styles.action}
    >
      {({ focused }) => (
        <>
          <View style={[styles.circle, focused && styles.circleFocused, focused && !light && styles.circleGrown]}>
            {focused ? <LinearGradient colors={gradient()} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.fill} /> : null}
            <BrivonIcon id={action.id} fallback={action.icon} own={model.ownIcons} size={34} color={LIRRA.text} focused={focused} />
          </View>
          <Text numberOfLines={1} style={[styles.actionLabel, lirraType('bold'), focused && { color: LIRRA.text }]}>
            {label}
          </Text>
        </>
      )}
    </TvPressable>
  );
}

/**
 * Borders keep their 3 px width in both states and focus changes only their colour, so nothing
 * shifts when focus moves. Scaling is a transform and takes no layout space: a circle of 84 grows
 * to about 91, still inside its 120 wide action. `overflow: 'hidden'` clips the gradient to the
 * rounded corners.
 */
const styles = themedStyles(() => StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIRRA.bg, paddingHorizontal: 72, paddingTop: 36, paddingBottom: 24 },
  flex: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', height: 64 },
  logo: { width: 240, height: 56 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  blocks: { flexDirection: 'row', gap: 28 },
  block: {
    flex: 1,
    borderRadius: 26,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: LIRRA.surface,
    borderWidth: 3,
    borderColor: fade(LIRRA.text, 0.08),
  },
  blockFocused: { borderColor: LIRRA.text },
  blockGrown: { transform: [{ scale: 1.03 }] },
  blockTitle: { color: LIRRA.text, fontSize: 34, letterSpacing: 1 },
  blockSubtitle: { color: LIRRA.textDim, fontSize: 18 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 36, marginTop: 40 },
  action: { alignItems: 'center', gap: 10, width: 120 },
  circle: {
    width: 84,
    height: 84,
    borderRadius: 42,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: fade(LIRRA.text, 0.08),
    borderWidth: 3,
    borderColor: fade(LIRRA.text, 0.16),
  },
  circleFocused: { borderColor: LIRRA.text },
  circleGrown: { transform: [{ scale: 1.08 }] },
  actionLabel: { color: LIRRA.textDim, fontSize: 16 },
  info: { flexDirection: 'row', justifyContent: 'center', gap: 48, marginTop: 36 },
  fact: { alignItems: 'center', gap: 4 },
  factLabel: { color: LIRRA.textDim, fontSize: 13, letterSpacing: 1 },
  factValue: { color: LIRRA.text, fontSize: 20 },
}));
