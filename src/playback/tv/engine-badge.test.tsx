/*
 * Checks the engine badge's labels, and that the picture-in-picture and pointer pieces stay
 * inactive on this platform.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { EngineBadge, engineBadgeLabel, PictureInPictureOverlay, usePictureInPicture, usePointerActivity } from '@/playback';

describe('engine badge and the inert host pieces', () => {
  it('labels the engines and shows nothing without one', () => {
    expect([engineBadgeLabel('vlc'), engineBadgeLabel('native'), engineBadgeLabel(undefined)]).toEqual(['VLC', 'EXO', undefined]);
    // The missing label is passed on as it is, which shows that callers need no check of their
    // own.
    const { rerender } = render(<EngineBadge label={engineBadgeLabel(undefined)} />);
    expect(screen.queryByTestId('player-engine-badge')).toBeNull();
    rerender(<EngineBadge label="VLC" />);
    expect(screen.getByTestId('player-engine-badge').props.accessibilityLabel).toBe('Player VLC');
    expect(screen.getByText('VLC')).toBeTruthy();
  });

  it('reports picture-in-picture as unsupported and the pointer as never active', () => {
    const pip = renderHook(() => usePictureInPicture());
    expect(pip.result.current).toMatchObject({ supported: false, active: false });
    // Entering is a plain no-op when unsupported: it neither throws nor turns the state active.
    pip.result.current.enter();
    expect(pip.result.current.active).toBe(false);
    // Even when enabled, the flag stays false until a pointer move is reported.
    expect(renderHook(() => usePointerActivity(true)).result.current).toBe(false);
    // The overlay depends on that same flag, so it draws nothing.
    render(<PictureInPictureOverlay paused onTogglePlay={jest.fn()} onExit={jest.fn()} />);
    expect(screen.queryByTestId('player-pip-overlay')).toBeNull();
  });
});
