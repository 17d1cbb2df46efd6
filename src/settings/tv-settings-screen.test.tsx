/*
 * Renders the TV settings screen with React Native Testing Library and checks what a user would
 * read or reach: the two-press confirmation, the PIN form and the focus links of the TV UI. Each
 * case builds its props from one factory, opens a section through the rail and then looks at
 * labels, mock calls or native handles. The confirmation group runs on fake timers so that its
 * delays can be stepped to the millisecond. The TV group resets shared focus and mode state before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setAppLanguage } from '@/foundation';
import { getTvNativeFocusAnchor } from '@/ui';
import { resetTvFocusForTests, useFakeNativeHandles } from '@/ui/testing';
import { resetUiMode, setTvDevice, settleUiMode } from '@/test/tv-ui';
import { TvSettingsScreen, type TvSettingsScreenProps } from './tv-settings-screen';


/**
 * Builds fresh mocks on each call, so call counts don't leak between tests. Optional callbacks
 * left out here, such as onDeviceUiMode, stay undefined unless a test overrides them, and the rows
 * that depend on them are then not drawn.
 */
function props(overrides: Partial<TvSettingsScreenProps> = {}): TvSettingsScreenProps {
  return {
    language: 'pt-BR',
    deviceKey: 'NM62A6VA',
    accessKey: '62117',
    mode: 'Usuário e senha',
    profiles: [{ id: 'xt:1', name: 'Casa', mode: 'xtream' }],
    activeProfileId: 'xt:1',
    onChangePin: jest.fn(async () => 'changed' as const),
    onClearCache: jest.fn(async () => undefined),
    onSignOut: jest.fn(),
    appVersion: '1.0.0',
    ...overrides,
  };
}

/**
 * Reads the accessibility label, which ActionView sets to the same text it draws, so these checks
 * cover the visible wording too.
 */
const label = (id: string) => screen.getByTestId(id).props.accessibilityLabel as string;

/**
 * Renders twice on purpose: a test that read nextFocusRight after one pass could find no handle
 * yet. The view is returned so that tests can force further passes.
 */
async function show(p: TvSettingsScreenProps) {
  const view = render(<TvSettingsScreen {...p} />);
  await settleUiMode();
  // anchors registered on the first pass reach their readers on the next
  view.rerender(<TvSettingsScreen {...p} />);
  return view;
}

describe('two-press confirmation', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setAppLanguage('pt-BR');
  });
  // Fake timers are global to the test file, so leaving them on would stall later tests that wait
  // on real ones.
  afterEach(() => jest.useRealTimers());

  async function openStorage(p: TvSettingsScreenProps) {
    render(<TvSettingsScreen {...p} />);
    fireEvent.press(screen.getByTestId('tv-settings-section-storage'));
  }

  it('one press arms and, left alone for 5000 ms, runs nothing', async () => {
    const p = props();
    await openStorage(p);
    fireEvent.press(screen.getByTestId('tv-settings-clear-cache'));
    expect(label('tv-settings-clear-cache')).toBe('Confirmar: Limpar cache? Aperte de novo');
    // Stops one millisecond short of the limit: 4999 ms must still show the armed text, and the 1
    // ms after it makes 5000 and disarms.
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(label('tv-settings-clear-cache')).toBe('Confirmar: Limpar cache? Aperte de novo');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(label('tv-settings-clear-cache')).toBe('Limpar cache');
    expect(p.onClearCache).not.toHaveBeenCalled();
  });

  it('two presses wait, show the done text for 3000 ms, ignore presses while running, and a press after arms again', async () => {
    let finish: () => void = () => undefined;
    // The promise stays pending until the test calls finish, which holds the action in its running
    // state for as long as needed. Each call to the mock stores a new resolver in finish.
    const p = props({ onClearCache: jest.fn(() => new Promise<void>((resolve) => (finish = resolve))) });
    await openStorage(p);
    fireEvent.press(screen.getByTestId('tv-settings-clear-cache'));
    fireEvent.press(screen.getByTestId('tv-settings-clear-cache'));
    expect(label('tv-settings-clear-cache')).toBe('Aguarde…');
    // A third press lands while the operation is still running; the call count of 1 proves it
    // started nothing.
    fireEvent.press(screen.getByTestId('tv-settings-clear-cache'));
    expect(p.onClearCache).toHaveBeenCalledTimes(1);
    // The async act lets the promise's continuations run before the label is read; a plain call
    // would leave it at the waiting text.
    await act(async () => finish());
    expect(label('tv-settings-clear-cache')).toBe('Cache limpo');
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(label('tv-settings-clear-cache')).toBe('Cache limpo');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(label('tv-settings-clear-cache')).toBe('Limpar cache');

    // Second round: arm, run, and resolve the new promise, since finish now points at the second
    // call's resolver.
    fireEvent.press(screen.getByTestId('tv-settings-clear-cache'));
    fireEvent.press(screen.getByTestId('tv-settings-clear-cache'));
    await act(async () => finish());
    // This press comes while the done text is still up. It must only arm, so the count stays at 2
    // and a fast extra press can't clear twice.
    fireEvent.press(screen.getByTestId('tv-settings-clear-cache'));
    expect(label('tv-settings-clear-cache')).toBe('Confirmar: Limpar cache? Aperte de novo');
    expect(p.onClearCache).toHaveBeenCalledTimes(2);
  });

  it('a rejected operation shows that it could not complete for 3000 ms', async () => {
    const p = props({ onClearHistory: jest.fn(async () => Promise.reject(new Error('disk'))) });
    await openStorage(p);
    fireEvent.press(screen.getByTestId('tv-settings-clear-history'));
    // The second press starts the operation, and the async act also waits for the rejection to be
    // handled, so the failure text is already there on the next line.
    await act(async () => fireEvent.press(screen.getByTestId('tv-settings-clear-history')));
    expect(label('tv-settings-clear-history')).toBe('Não foi possível concluir');
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(label('tv-settings-clear-history')).toBe('Limpar histórico');
  });

  it('the sign-out hands over to the model and shows done at once', async () => {
    const p = props();
    render(<TvSettingsScreen {...p} />);
    fireEvent.press(screen.getByTestId('tv-settings-section-about'));
    fireEvent.press(screen.getByTestId('tv-settings-sign-out'));
    expect(label('tv-settings-sign-out')).toBe('Confirmar: Sair ou trocar pareamento? Aperte de novo');
    await act(async () => fireEvent.press(screen.getByTestId('tv-settings-sign-out')));
    expect(p.onSignOut).toHaveBeenCalledTimes(1);
    // Sign-out passes no done text, so the finished state falls back to the plain label.
    expect(label('tv-settings-sign-out')).toBe('Sair ou trocar pareamento');
  });
});

describe('the PIN form', () => {
  it('keeps only four digits, checks the fields before asking, and words each answer', async () => {
    const onChangePin = jest.fn<Promise<'changed' | 'wrong-pin' | 'failed'>, [string, string]>();
    render(<TvSettingsScreen {...props({ onChangePin })} />);
    fireEvent.press(screen.getByTestId('tv-settings-section-parental'));
    const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`tv-settings-pin-${id}`), text);
    type('current', '1a2b345');
    // The letters are dropped from 1a2b345, leaving 12345, and the first four digits are kept:
    // 1234.
    expect(screen.getByTestId('tv-settings-pin-current').props.value).toBe('1234');
    // Three digits make the current PIN incomplete while the two new entries match, so the length
    // check alone must stop the save.
    type('current', '123');
    type('next', '4567');
    type('confirm', '4567');
    await act(async () => fireEvent.press(screen.getByTestId('tv-settings-pin-save')));
    expect(screen.getByTestId('tv-settings-pin-message')).toHaveTextContent('Digite o PIN atual e o novo PIN (4 dígitos) duas vezes iguais.');
    expect(onChangePin).not.toHaveBeenCalled();

    // Only the current PIN is typed again; the new one and its repeat still hold 4567. The loop
    // never refills the fields, so the first two answers must leave them as they are or the next
    // save would be refused as incomplete.
    type('current', '4826');
    for (const [answer, message] of [
      ['wrong-pin', 'PIN atual incorreto.'],
      ['failed', 'Não foi possível alterar o PIN.'],
      ['changed', 'PIN alterado.'],
    ] as const) {
      onChangePin.mockResolvedValueOnce(answer);
      await act(async () => fireEvent.press(screen.getByTestId('tv-settings-pin-save')));
      expect(screen.getByTestId('tv-settings-pin-message')).toHaveTextContent(message);
    }
    expect(onChangePin).toHaveBeenCalledWith('4826', '4567');
    // A successful change empties the field, unlike the two failed answers before it.
    expect(screen.getByTestId('tv-settings-pin-current').props.value).toBe('');
    // the message shown follows a change of language
    screen.rerender(<TvSettingsScreen {...props({ onChangePin, language: 'en-US' })} />);
    expect(screen.getByTestId('tv-settings-pin-message')).toHaveTextContent('PIN changed.');
  });

  it('prints no PIN: the current-PIN label names none', () => {
    render(<TvSettingsScreen {...props()} />);
    fireEvent.press(screen.getByTestId('tv-settings-section-parental'));
    expect(screen.getByTestId('tv-settings-pin-current').props.accessibilityLabel).toBe('PIN atual');
    expect(screen.queryByText(/4826|padrão/)).toBeNull();
  });
});

describe('on the TV UI', () => {
  let handles: ReturnType<typeof useFakeNativeHandles>;
  beforeEach(() => {
    // Focus anchors and the UI mode outlive a single render, so both are reset before the device
    // is marked as a TV; otherwise an earlier test's anchor could satisfy these checks.
    resetTvFocusForTests();
    handles = useFakeNativeHandles();
    resetUiMode();
    setTvDevice(true);
  });
  afterEach(() => {
    setTvDevice(false);
    resetUiMode();
  });

  it('the account entry holds the settings anchor and every rail entry points right at the open panel’s first action', async () => {
    const view = await show(props());
    const sections = ['account', 'preferences', 'parental', 'storage', 'about'];
    const rightOf = (id: string) => screen.getByTestId(`tv-settings-section-${id}`).props.nextFocusRight as number;
    expect(getTvNativeFocusAnchor('settings:content')).toBe(handles.handleOf('tv-settings-section-account'));
    expect(screen.getByTestId('tv-settings-section-account').props.hasTVPreferredFocus).toBe(true);
    // The rail entries share one right-hand target, because they all lead to the panel that is
    // open now, not to a panel of their own.
    for (const id of sections) expect(rightOf(id)).toBe(handles.handleOf('tv-settings-refresh'));

    // Focus alone opens the section, with no press. The extra render lets the rail pick up the
    // handle of the new panel's first action.
    fireEvent(screen.getByTestId('tv-settings-section-about'), 'focus');
    view.rerender(<TvSettingsScreen {...props()} />);
    // Guards the loop below: if both sides were undefined, toBe would pass without any link being
    // there.
    expect(handles.handleOf('tv-settings-sign-out')).toBeDefined();
    for (const id of sections) expect(rightOf(id)).toBe(handles.handleOf('tv-settings-sign-out'));

    fireEvent(screen.getByTestId('tv-settings-section-parental'), 'focus');
    view.rerender(<TvSettingsScreen {...props()} />);
    expect(rightOf('account')).toBe(handles.handleOf('tv-settings-unlock-adult'));
  });

  it('shows the device mode choice only with its setter, offering Auto and TV', async () => {
    const onDeviceUiMode = jest.fn();
    const view = await show(props());
    fireEvent(screen.getByTestId('tv-settings-section-preferences'), 'focus');
    expect(screen.queryByText('Modo do dispositivo')).toBeNull();
    view.rerender(<TvSettingsScreen {...props({ onDeviceUiMode, deviceUiMode: 'tv' })} />);
    expect(screen.getByText('Modo do dispositivo')).toBeTruthy();
    expect(screen.getByLabelText('TV').props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByLabelText('Mobile')).toBeNull();
    // The light mode choice has an Auto button as well. The device mode comes earlier in the tree,
    // so index 0 is the one meant here.
    fireEvent.press(screen.getAllByLabelText('Auto')[0]);
    expect(onDeviceUiMode).toHaveBeenCalledWith('auto');
  });
});
