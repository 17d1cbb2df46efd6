/*
 * Checks when an id gets its own picture and when the vector glyph, plus size and focus tint.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BrivonIcon } from './brivon-icon';

const IDS = ['search', 'index', 'live', 'movies', 'series', 'football', 'favorites', 'lists', 'refresh', 'settings', 'account', 'exit'];

describe('BrivonIcon', () => {
  it.each(IDS)('draws the own picture of %s at its size in its own colours', (id) => {
    render(<BrivonIcon id={id} fallback="ellipse-outline" own size={13} color="#123456" />);
    const picture = screen.getByTestId(`brivon-icon-${id}`);
    // The exact match also proves that no tintColor is set without focus, so the picture keeps its
    // colours.
    expect(StyleSheet.flatten(picture.props.style)).toEqual({ width: 13, height: 13 });
    expect(picture.props.source).toBeTruthy();
  });

  it('tints the picture white while focused', () => {
    render(<BrivonIcon id="movies" fallback="film-outline" own focused size={20} color="#123456" />);
    expect(StyleSheet.flatten(screen.getByTestId('brivon-icon-movies').props.style)).toMatchObject({ tintColor: '#FFFFFF' });
  });

  // Either condition is enough for the glyph: an id that has no picture, or own set to false for
  // one that has.
  it.each([
    ['an id without a picture', 'kids', true],
    ['the vector set', 'movies', false],
  ])('draws the glyph for %s', async (_case, id, own) => {
    // The distinctive colour is what the test looks for in the rendered tree.
    const { toJSON } = render(<BrivonIcon id={id} fallback="film-outline" own={own} size={22} color="#A9A6B8" />);
    expect(screen.queryByTestId(`brivon-icon-${id}`)).toBeNull();
    // the icon font loads on first use
    await waitFor(() => expect(JSON.stringify(toJSON())).toContain('#A9A6B8'));
  });
});
