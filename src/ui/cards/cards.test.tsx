/*
 * Renders the catalogue cards in TV and phone mode and checks what is drawn, what is spoken and
 * how focus looks. The device kind is set before the render, and the card tests await
 * `settleUiMode` before they look, since the mode is not known on the first render. After a focus
 * event, elements are queried again to read their current styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setAppLanguage, hydrateLightMode, updateSettings } from '@/foundation';
import { CatalogPoster, ChannelCard, MovieCard } from '@/ui';
import { Controlled, controlledValue } from '@/test/controlled';
import { resetUiMode, setTvDevice, settleUiMode } from '@/test/tv-ui';

// Some tests switch the device, the language or the mode, so each one starts again from a reset
// mode and Portuguese.
beforeEach(() => {
  resetUiMode();
  setAppLanguage('pt-BR');
});
afterAll(() => setTvDevice(false));

describe('ChannelCard', () => {
  // Initials are the first two characters of the trimmed name in upper case: "  ação  " becomes
  // "ação", then "aç", then "AÇ".
  test.each([
    ['Globo', 'GL'],
    ['X', 'X'],
    ['  ação  ', 'AÇ'],
  ])('without a logo, %s shows its initials %s', async (name, shown) => {
    render(<ChannelCard channel={{ name, kind: 'movie', group: '' }} />);
    await settleUiMode();
    // the initials and, below the tile, the name
    expect(screen.getAllByText(shown).length).toBeGreaterThanOrEqual(1);
    // For "X" the initials and the name are the same text, so two elements match. The first is the
    // one in the tile, told apart by its heavy weight.
    expect(screen.getAllByText(shown)[0]).toHaveStyle({ fontWeight: '800' });
  });

  test('a live channel carries the badge and its label in the current language; a logo replaces the initials', async () => {
    render(<ChannelCard channel={{ name: 'Globo', kind: 'live', group: 'Abertos', logo: 'https://img.example/globo.png' }} />);
    await settleUiMode();
    expect(screen.getByText('AO VIVO')).toBeTruthy();
    expect(screen.getByLabelText('Canal Globo, ao vivo')).toBeTruthy();
    expect(screen.getByText('Abertos')).toBeTruthy();
    expect(screen.queryByText('GL')).toBeNull();
    setAppLanguage('en-US');
    screen.rerender(<ChannelCard channel={{ name: 'Globo', kind: 'live', group: '', logo: 'https://img.example/globo.png' }} />);
    expect(screen.getByText('LIVE')).toBeTruthy();
    expect(screen.getByLabelText('Channel Globo, live')).toBeTruthy();
  });

  test('on the TV UI it is focusable and framed when focused; on a phone neither', async () => {
    setTvDevice(true);
    const onPress = jest.fn();
    render(<ChannelCard channel={{ name: 'Globo', kind: 'live' }} onPress={onPress} tvGrid />);
    await settleUiMode();
    const card = screen.getByLabelText('Canal Globo, ao vivo');
    expect(card.props.focusable).toBe(true);
    fireEvent(card, 'focus');
    expect(screen.getByLabelText('Canal Globo, ao vivo')).toHaveStyle({ borderWidth: 3, transform: [{ scale: 1.06 }], width: '100%' });
    // The press is sent as a click event, and it must reach `onPress` exactly once.
    fireEvent(card, 'click');
    expect(onPress).toHaveBeenCalledTimes(1);

    setTvDevice(false);
    // The same card is rerendered while it still has focus from the TV part, so the frame must go
    // even though no blur was sent.
    screen.rerender(<ChannelCard channel={{ name: 'Globo', kind: 'live' }} onPress={onPress} tvGrid />);
    const phone = screen.getByLabelText('Canal Globo, ao vivo');
    expect(phone.props.focusable).toBe(false);
    fireEvent(phone, 'focus');
    expect(screen.getByLabelText('Canal Globo, ao vivo')).not.toHaveStyle({ borderWidth: 3 });
    // `tvGrid` is still passed, but the phone keeps its fixed width of 140 where the TV card
    // filled its grid cell with 100%.
    expect(screen.getByLabelText('Canal Globo, ao vivo')).toHaveStyle({ width: 140 });
  });
});

describe('MovieCard', () => {
  test('on the TV UI the focus draws the ring and lifts the card', async () => {
    setTvDevice(true);
    render(<MovieCard item={{ name: 'Dark', kind: 'series', logo: 'https://img.example/dark.jpg' }} favorite />);
    await settleUiMode();
    const card = screen.getByLabelText('Série Dark');
    expect(screen.queryByTestId('movie-poster-focus-ring')).toBeNull();
    expect(screen.getByTestId('movie-poster-favorite')).toBeTruthy();
    fireEvent(card, 'focus');
    expect(screen.getByTestId('movie-poster-focus-ring')).toBeTruthy();
    expect(screen.getByLabelText('Série Dark')).toHaveStyle({ transform: [{ scale: 1.07 }] });
    // The blur shows that the ring follows the focus and doesn't stay once it has been drawn.
    fireEvent(screen.getByLabelText('Série Dark'), 'blur');
    expect(screen.queryByTestId('movie-poster-focus-ring')).toBeNull();
  });

  test('on a low-class TV device the focus shows the ring but never scales', async () => {
    setTvDevice(true);
    // The light mode is saved and then hydrated before the render, so the card is low-class when
    // the focus arrives.
    await updateSettings((record) => ({ ...record, lightMode: 'on' }));
    await hydrateLightMode();
    render(<MovieCard item={{ name: 'Matrix' }} />);
    await settleUiMode();
    fireEvent(screen.getByLabelText('Filme Matrix'), 'focus');
    expect(screen.getByTestId('movie-poster-focus-ring')).toBeTruthy();
    // The ring is the only sign of focus here; the scale of 1.07 from the test above must be
    // absent.
    expect(screen.getByLabelText('Filme Matrix')).not.toHaveStyle({ transform: [{ scale: 1.07 }] });
  });

  test('on a phone it is not focusable and draws no ring', async () => {
    setTvDevice(false);
    render(<MovieCard item={{ name: 'Matrix' }} />);
    await settleUiMode();
    const card = screen.getByLabelText('Filme Matrix');
    expect(card.props.focusable).toBe(false);
    // The event is sent by hand although the card is not focusable, which shows that a stray focus
    // on a phone draws nothing either.
    fireEvent(card, 'focus');
    expect(screen.queryByTestId('movie-poster-focus-ring')).toBeNull();
  });
});

describe('CatalogPoster', () => {
  test('a failed image uncovers the initials until the address changes', () => {
    // The poster is rendered once and only its address changes afterwards, so a remembered failure
    // has to belong to the address and not to the poster.
    const uri = controlledValue<string | undefined>('https://img.example/a.jpg');
    render(<Controlled value={uri}>{(address) => <CatalogPoster uri={address} label="Matrix" testID="poster" />}</Controlled>);
    // The placeholder is there before anything fails: it lies under the image, and a failure only
    // has to remove what covers it.
    expect(screen.getByTestId('poster-placeholder')).toHaveTextContent('MA');
    fireEvent(screen.getByTestId('poster-image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('poster-image')).toBeNull();
    expect(screen.getByTestId('poster-placeholder')).toBeTruthy();
    // A new address gets a fresh try after the failure, while an undefined one draws no image at
    // all.
    uri.change('https://img.example/b.jpg');
    expect(screen.getByTestId('poster-image')).toBeTruthy();
    uri.change(undefined);
    expect(screen.queryByTestId('poster-image')).toBeNull();
  });

  test('without a test id no part carries one', () => {
    render(<CatalogPoster uri="https://img.example/a.jpg" label="Matrix" favorite />);
    // The heart proves that the favourite mark was drawn, so the missing ids below don't come from
    // a missing part.
    expect(screen.getByText('♥')).toBeTruthy();
    expect(screen.queryByTestId(/poster/)).toBeNull();
  });
});
