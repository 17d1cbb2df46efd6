/*
 * Renders the prompt layer as a TV and as a phone and inspects the tree of host and component
 * views. The TV cases look for the absence of a Modal, the number of focus traps and the order in
 * which styles are laid; the phone cases check the Modal's properties and the nesting of the
 * views. Styles are often matched by identity, so the constants below must reach the component as
 * the same objects.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, Modal, StyleSheet, Text, TVFocusGuideView, View } from 'react-native';
import { installBackHandlerDouble } from '@/test/doubles/back-handler';
import { resetUiMode, setTvDevice, settleUiMode } from '@/test/tv-ui';
import { TvPromptLayer, type TvPromptLayerProps } from './tv-prompt-layer';

// The placing options of the shared prompt layer; the prompts built on it test their own looks and focus.

beforeEach(() => {
  resetUiMode();
  installBackHandlerDouble();
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => setTvDevice(false));

const BACKDROP = { backgroundColor: 'black' };
const PLACE = { left: 230 };

/**
 * Sets the device kind before rendering, then waits for the UI mode, which decides between layer
 * and Modal. Options are spread last and so can override the defaults.
 */
async function show(tv: boolean, options: Partial<TvPromptLayerProps> = {}) {
  setTvDevice(tv);
  render(
    <TvPromptLayer visible onClose={jest.fn()} backdropStyle={BACKDROP} {...options}>
      <Text testID="prompt">prompt</Text>
    </TvPromptLayer>,
  );
  await settleUiMode();
}

/** The host view drawn with a style. */
const viewWith = (style: object) => screen.UNSAFE_getAllByType(View).find((view) => view.props.style === style);
/**
 * Searches the whole subtree, and answers false when the outer view was not found.
 */
const holds = (outer: { findAll: (match: (node: { props: { testID?: string } }) => boolean) => unknown[] } | undefined, testID: string) =>
  (outer?.findAll((node) => node.props.testID === testID).length ?? 0) > 0;

describe('on TV', () => {
  it('traps the focus around the prompt, placed by the place style (else the trap style)', async () => {
    await show(true, { placeStyle: PLACE, trapStyle: { top: 1 } });
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    const traps = screen.UNSAFE_getAllByType(TVFocusGuideView);
    expect(traps).toHaveLength(1);
    // toBe checks for the very object: the place style wins when both styles are given.
    expect(traps[0]!.props.style).toBe(PLACE);
  });

  it('adds no trap of its own for a prompt that holds one', async () => {
    await show(true, { ownFocusTrap: true });
    expect(screen.UNSAFE_queryAllByType(TVFocusGuideView)).toHaveLength(0);
  });

  it('lays its own style over the screen, the layer style after it', async () => {
    await show(true, { layerStyle: { zIndex: 30, elevation: 0 } });
    // The layer's style is an array, so it is flattened before its position can be read.
    const layer = StyleSheet.flatten(screen.UNSAFE_getAllByType(View).find((v) => StyleSheet.flatten(v.props.style)?.position === 'absolute')!.props.style);
    // Later entries win when flattened: the layer's own zIndex of 100 gives way to 30, while the
    // edges and the backdrop colour stay.
    expect(layer).toMatchObject({ backgroundColor: 'black', position: 'absolute', top: 0, bottom: 0, zIndex: 30, elevation: 0 });
  });

  it('fades in from transparent when asked, and not otherwise', async () => {
    await show(true, { fadeInMs: 220 });
    const faded = screen.UNSAFE_getAllByType(Animated.View);
    expect(faded).toHaveLength(1);
    expect(StyleSheet.flatten(faded[0]!.props.style)).toMatchObject({ backgroundColor: 'black', zIndex: 100 });
    // Unmounting stops the running fade before the second layer is drawn.
    screen.unmount();
    await show(true);
    expect(screen.UNSAFE_queryAllByType(Animated.View)).toHaveLength(0);
  });
});

describe('on a phone', () => {
  it.each<[string, Partial<TvPromptLayerProps>, object]>([
    ['fades in by default', {}, { animationType: 'fade', transparent: true }],
    ['slides up as a bottom sheet, under the status bar', { phoneAnimation: 'slide', statusBarTranslucent: true }, { animationType: 'slide', statusBarTranslucent: true }],
  ])('is a Modal that %s', async (_, options, modal) => {
    await show(false, options);
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ visible: true, ...modal });
    expect(screen.UNSAFE_queryAllByType(TVFocusGuideView)).toHaveLength(0);
  });

  it('places the prompt in a view of the place style inside the backdrop', async () => {
    await show(false, { placeStyle: PLACE });
    expect(holds(viewWith(PLACE), 'prompt')).toBe(true);
    // On phones the backdrop style is passed on unchanged, so the view can be found by identity
    // and searched for the place view inside it.
    expect(viewWith(BACKDROP)?.findAll((node: { props: { style?: unknown } }) => node.props.style === PLACE).length).toBeGreaterThan(0);
  });
});
