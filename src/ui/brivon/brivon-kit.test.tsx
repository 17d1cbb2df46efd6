/*
 * Renders the shared phone controls, cards, row and sheet, and checks what a user or a screen
 * reader would meet: labels, selected state, sizes, placeholders and presses. Styles are flattened
 * before they are compared, since components pass arrays of them. The built-in labels expected are
 * Portuguese unless a test stores English settings before it renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Modal, StyleSheet, Text } from 'react-native';
import { KEYS } from '@/foundation';
import { BrivonPoster, BrivonWideCard } from './brivon-cards';
import { BrivonAccountButton, BrivonButton, BrivonChip, BrivonError, BrivonPageHeader } from './brivon-kit';
import { BrivonRow } from './brivon-row';
import { BrivonSheet } from './brivon-sheet';
import { renderSettled } from '@/test/settle';

/**
 * Merges nested style arrays into one object, with later entries winning as they do on screen.
 */
const flat = (node: { props: { style: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
/**
 * Has to run before the render, so that the stored language is there when the settings are read.
 */
const english = () => AsyncStorage.setItem(KEYS.SETTINGS, JSON.stringify({ language: 'en-US' }));

afterEach(() => jest.restoreAllMocks());

describe('BrivonButton and BrivonChip', () => {
  it('a button announces its label and draws glass unless it is the gradient variant', async () => {
    const onPress = jest.fn();
    const { rerender } = await renderSettled(<BrivonButton testID="b" label="Assistir" onPress={onPress} />);
    expect(screen.getByTestId('b').props.accessibilityLabel).toBe('Assistir');
    // The border width is what tells the variants apart: glass sets it to 1 and the gradient
    // button sets none.
    expect(flat(screen.getByTestId('b')).borderWidth).toBe(1);
    rerender(<BrivonButton testID="b" label="Assistir" variant="gradient" accessibilityLabel="Assistir agora" onPress={onPress} />);
    expect(screen.getByTestId('b').props.accessibilityLabel).toBe('Assistir agora');
    expect(flat(screen.getByTestId('b')).borderWidth).toBeUndefined();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a chip is selected when active', async () => {
    await renderSettled(<BrivonChip testID="c" label="Ação" active icon="lock-closed" onPress={jest.fn()} />);
    expect(screen.getByTestId('c').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('BrivonAccountButton and BrivonPageHeader', () => {
  it('opens the settings tab', async () => {
    // The empty mock keeps the press from navigating, as no navigator is mounted here.
    const navigate = jest.spyOn(router, 'navigate').mockImplementation(() => undefined);
    await renderSettled(<BrivonAccountButton />);
    await waitFor(() => expect(screen.getByTestId('brivon-account-button').props.accessibilityLabel).toBe('Conta e ajustes'));
    fireEvent.press(screen.getByTestId('brivon-account-button'));
    expect(navigate).toHaveBeenCalledWith('/(tabs)/settings');
  });

  it('an empty subtitle shows only the title', async () => {
    await renderSettled(<BrivonPageHeader testID="h" title="Filmes" subtitle="" right={<Text>R</Text>} />);
    // Text content is joined without spaces, so 'FilmesR' shows that nothing stands between the
    // title and the right-hand node.
    expect(screen.getByTestId('h')).toHaveTextContent('FilmesR');
  });
});

describe('BrivonPoster and BrivonWideCard', () => {
  it('sizes a poster at 2:3 and a default wide card at 220 by 124', async () => {
    await renderSettled(
      <>
        <BrivonPoster testID="p" item={{ name: 'Duna', image: 'https://img.example.com/d.jpg' }} width={110} onPress={jest.fn()} />
        <BrivonWideCard testID="w" item={{ name: 'Dark', image: null }} progress={0.456} onPress={jest.fn()} remainingLabel="" />
      </>,
    );
    // 110 wide at 2:3 gives 110 * 3 / 2 = 165.
    expect(flat(screen.getByTestId('p'))).toMatchObject({ width: 110, height: 165 });
    expect(flat(screen.getByTestId('w'))).toMatchObject({ width: 220, height: 124 });
    // 0.456 is 45.6 percent, shown rounded as 46.
    expect(flat(screen.getByTestId('w-progress')).width).toBe('46%');
    expect(screen.getByTestId('w-placeholder')).toHaveTextContent('Dark');
  });

  // Progress outside 0 to 1 is held at the ends of the track.
  it.each([
    [1.4, '100%'],
    [-0.2, '0%'],
  ])('progress %s fills %s of the track', async (progress, width) => {
    await renderSettled(<BrivonWideCard testID="w" item={{ name: 'Dark' }} progress={progress} onPress={jest.fn()} />);
    expect(flat(screen.getByTestId('w-progress')).width).toBe(width);
  });

  it('a picture that fails shows the placeholder; a new address is tried again', async () => {
    const { rerender } = await renderSettled(<BrivonPoster testID="p" item={{ name: 'Duna', image: 'https://img.example.com/a.jpg' }} width={110} onPress={jest.fn()} />);
    // Finds the picture by its recyclingKey prop. It is a function because the tree changes
    // between uses, and a stored node would be out of date.
    const image = () => screen.UNSAFE_root.findAll((n: { props: Record<string, unknown> }) => typeof n.props.recyclingKey === 'string')[0];
    // The test does not wait for a real load to fail; it calls the handler itself, inside act
    // because that changes state.
    act(() => (image().props.onError as () => void)());
    expect(screen.getByTestId('p-placeholder')).toHaveTextContent('Duna');
    rerender(<BrivonPoster testID="p" item={{ name: 'Duna', image: 'https://img.example.com/b.jpg' }} width={110} onPress={jest.fn()} />);
    // The failure belongs to the old address: with a new one the placeholder goes and the picture
    // is mounted again.
    expect(screen.queryByTestId('p-placeholder')).toBeNull();
    expect(image().props.recyclingKey).toBe('https://img.example.com/b.jpg');
  });
});

describe('BrivonSheet', () => {
  it('backdrop, close button and the back key each call onClose', async () => {
    const onClose = jest.fn();
    await renderSettled(
      <BrivonSheet visible testID="s" title="Ordenar por" onClose={onClose}>
        <Text>Conteúdo</Text>
      </BrivonSheet>,
    );
    fireEvent.press(screen.getByTestId('s-backdrop'));
    fireEvent.press(screen.getByTestId('s-close'));
    // Modal calls onRequestClose for the Android back button; the prop is called directly as there
    // is no key to press.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('s-close').props.accessibilityLabel).toBe('Fechar');
  });
});

describe('BrivonError and BrivonRow', () => {
  it('the error state in English retries once', async () => {
    await english();
    const onRetry = jest.fn();
    await renderSettled(<BrivonError message="Falhou" onRetry={onRetry} />);
    // A pattern, because the button also holds an icon whose glyph may add to the text.
    await waitFor(() => expect(screen.getByTestId('brivon-error-retry')).toHaveTextContent(/Try again/));
    fireEvent.press(screen.getByTestId('brivon-error-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // Zero is a real count and must be shown, while undefined leaves the title alone; a plain
  // truthiness test would lose the 0.
  it.each([
    [0, '0'],
    [undefined, null],
  ])('count %s shows %s, and See all only with its action', async (count, shown) => {
    const onSeeAll = jest.fn();
    const { rerender } = await renderSettled(<BrivonRow testID="r" title="Top" count={count} />);
    if (shown === null) expect(screen.getByTestId('r')).toHaveTextContent('Top');
    else expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('r-see-all')).toBeNull();
    rerender(<BrivonRow testID="r" title="Top" count={count} onSeeAll={onSeeAll} />);
    await waitFor(() => expect(screen.getByTestId('r-see-all').props.accessibilityLabel).toBe('Ver tudo: Top'));
    fireEvent.press(screen.getByTestId('r-see-all'));
    expect(onSeeAll).toHaveBeenCalledTimes(1);
  });
});
