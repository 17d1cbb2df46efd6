/*
 * Renders the crest under each state its logo can be in: absent, refused, loading, loaded and
 * failed. The image never really loads here, so the tests fire its load and error events by hand
 * and then check which of initial and logo is in the tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TeamCrest } from './team-crest';

it.each([
  ['no logo', undefined],
  ['a refused address', 'javascript:alert(1)'],
])('shows the initial for %s', (_case, logo) => {
  render(<TeamCrest team={{ name: 'Grêmio', logo }} size={22} />);
  // The initial sits in a view hidden from accessibility, so the query has to include hidden
  // elements to find it.
  expect(screen.getByText('G', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId('team-crest-logo')).toBeNull();
});

it('hides the initial once the logo loads, brings it back for good when a logo fails, and starts over for a new address', () => {
  const { rerender } = render(<TeamCrest team={{ name: 'Santos', logo: 'https://img.example/a.png' }} size={28} />);
  expect(screen.getByText('S', { includeHiddenElements: true })).toBeTruthy();
  fireEvent(screen.getByTestId('team-crest-logo'), 'load', { nativeEvent: {} });
  expect(screen.queryByText('S', { includeHiddenElements: true })).toBeNull();
  // The second address changes the key inside TeamCrest, which remounts the face and forgets the
  // earlier load.
  rerender(<TeamCrest team={{ name: 'Santos', logo: 'https://img.example/b.png' }} size={28} />);
  expect(screen.getByText('S', { includeHiddenElements: true })).toBeTruthy();
  fireEvent(screen.getByTestId('team-crest-logo'), 'error', { nativeEvent: {} });
  expect(screen.getByText('S', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId('team-crest-logo')).toBeNull();
});
