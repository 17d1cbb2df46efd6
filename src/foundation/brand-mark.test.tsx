/*
 * Renders BrandMark against saved branding and checks which of text and logo is drawn, and how
 * wide. No image is really fetched: the tests fire the load and error events by hand, which moves
 * the component between its text, hidden logo and visible logo states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BrandMark } from './brand-mark';
import { APP_BRAND } from './brand-table';
import { saveBranding, savePanelBranding } from './branding';

const LOGO = 'https://cdn.example/logo.png';

beforeEach(async () => {
  // Branding outlives a single test, so it is saved without values first; the first case relies on
  // no company name or logo being left.
  await savePanelBranding();
});

function logoStyle() {
  return StyleSheet.flatten(screen.getByTestId('brand-mark-logo').props.style);
}

async function renderMark(props: Partial<Parameters<typeof BrandMark>[0]> = {}) {
  render(<BrandMark height={40} {...props} />);
  // Let the mount's settings read finish.
  await act(async () => {});
}

/**
 * Reports the given pixel size as the loaded image's; leaving both out stands for a platform that
 * gives none.
 */
function load(width?: number, height?: number) {
  fireEvent(screen.getByTestId('brand-mark-logo'), 'load', { nativeEvent: { source: { url: LOGO, width, height } } });
}

describe('BrandMark', () => {
  it('shows the brand mark as text without a name, company or logo', async () => {
    await renderMark();
    expect(screen.getByText(APP_BRAND.mark)).toBeTruthy();
    expect(screen.queryByTestId('brand-mark-logo')).toBeNull();
  });

  it('prefers the name prop, then the trimmed company name', async () => {
    await saveBranding({ companyName: '  Loja TV ' });
    await renderMark();
    expect(screen.getByText('Loja TV')).toBeTruthy();
    // Unmounted so that the next query sees only the second render.
    screen.unmount();
    await renderMark({ name: 'Outro' });
    expect(screen.getByText('Outro')).toBeTruthy();
  });

  it('keeps the text until the logo loads, then draws the logo alone', async () => {
    await saveBranding({ companyName: 'Loja', logoUrl: LOGO });
    await renderMark();
    expect(screen.getByText('Loja')).toBeTruthy();
    // The logo has to be mounted to load at all, so until then it is one transparent pixel beside
    // the text.
    expect(logoStyle()).toMatchObject({ width: 1, height: 1, opacity: 0 });
    expect(screen.getByTestId('brand-mark-logo').props.accessibilityLabel).toBe('Loja');
    load(300, 100);
    expect(screen.queryByText('Loja')).toBeNull();
    expect(logoStyle()).toMatchObject({ width: 120, height: 40 });
  });

  // Width is height times ratio: 1200 x 100 gives 12, capped at 6, so 240; 300 x 100 gives 3, so
  // 120. A missing or zero side falls back to ratio 3, again 120.
  it.each([
    [1200, 100, 240],
    [300, 100, 120],
    [undefined, undefined, 120],
    [500, 0, 120],
  ])('a %s x %s logo at height 40 is %s wide', async (width, height, drawn) => {
    await saveBranding({ logoUrl: LOGO });
    await renderMark();
    load(width, height);
    expect(logoStyle()).toMatchObject({ width: drawn, height: 40 });
  });

  it('falls back to the text after a load error and does not try that address again', async () => {
    await saveBranding({ companyName: 'Loja', logoUrl: LOGO });
    await renderMark();
    fireEvent(screen.getByTestId('brand-mark-logo'), 'error', { nativeEvent: { error: 'bad' } });
    expect(screen.getByText('Loja')).toBeTruthy();
    expect(screen.queryByTestId('brand-mark-logo')).toBeNull();
  });

  it('redraws when the branding changes and ignores an unusable address', async () => {
    await renderMark();
    await act(async () => {
      // The script address is refused while the name saved with it still applies.
      await saveBranding({ companyName: 'Nova', logoUrl: 'javascript:alert(1)' });
    });
    expect(screen.getByText('Nova')).toBeTruthy();
    expect(screen.queryByTestId('brand-mark-logo')).toBeNull();
    // A usable address then brings the logo into the mounted component without a new render call.
    await act(async () => {
      await saveBranding({ companyName: 'Nova', logoUrl: LOGO });
    });
    expect(screen.getByTestId('brand-mark-logo')).toBeTruthy();
  });
});
