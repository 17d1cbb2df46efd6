import { forwardRef, type ComponentType, useCallback, useEffect, useState, type ForwardedRef, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type ViewProps,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type BlurEvent,
  type FocusEvent,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDeviceUiMode } from '@/foundation';
import { consumeTvPreferredFocus, saveTvFocus, subscribeTvFocusRestore, type TvFocusTarget } from './focus-memory';

export type TvPressableState = { pressed: boolean; hovered?: boolean; focused: boolean };

export type TvPressableProps = Omit<PressableProps, 'style' | 'children'> & {
  tvFocusScope?: string;
  tvFocusTarget?: TvFocusTarget;
  restoreTvFocus?: boolean;
  style?: StyleProp<ViewStyle> | ((state: TvPressableState) => StyleProp<ViewStyle>);
  children?: ReactNode | ((state: TvPressableState) => ReactNode);
};

type A11yInput = {
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  onPress?: unknown;
  disabled?: boolean | null;
};

/** Role "button" for anything pressable, and the disabled state carried into the accessibility state. */
export function tvPressableA11y(props: A11yInput): {
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
} {
  const accessibilityRole = props.accessibilityRole ?? (props.onPress ? 'button' : undefined);
  const accessibilityState = props.disabled ? { ...props.accessibilityState, disabled: true } : props.accessibilityState;
  return { accessibilityRole, accessibilityState };
}

// The tvOS fork's view has the select-key click, which its type declarations leave out.
const FocusableView = View as unknown as ComponentType<
  ViewProps & { ref?: ForwardedRef<View>; onClick?: (event: GestureResponderEvent) => void }
>;

function TvPressableImpl(props: TvPressableProps, ref: ForwardedRef<View>) {
  const {
    tvFocusScope,
    tvFocusTarget,
    restoreTvFocus = false,
    style,
    children,
    onPress,
    onFocus,
    onBlur,
    disabled,
    focusable,
    hasTVPreferredFocus,
    accessibilityRole,
    accessibilityState,
    ...rest
  } = props;
  const { isTvUi, loading } = useDeviceUiMode();
  const tvForm = isTvUi && !loading;
  const [focused, setFocused] = useState(false);
  // The grant belongs to one scope, item and action; a change of any of them drops it.
  const [grant, setGrant] = useState<string | null>(null);

  const itemId = tvFocusTarget?.itemId;
  const action = tvFocusTarget?.action;
  const restoring = tvForm && restoreTvFocus && !!tvFocusScope && !!itemId;
  const grantKey = restoring ? JSON.stringify([tvFocusScope, itemId, action ?? null]) : null;
  const granted = grant !== null && grant === grantKey;

  useEffect(() => {
    if (!grantKey || !tvFocusScope) return;
    // A restore asked for before this element mounted is taken now.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the answer comes from the focus memory, outside React
    if (consumeTvPreferredFocus(tvFocusScope, itemId, action)) setGrant(grantKey);
    return subscribeTvFocusRestore((scope) => {
      if (scope === tvFocusScope && consumeTvPreferredFocus(tvFocusScope, itemId, action)) setGrant(grantKey);
    });
  }, [grantKey, tvFocusScope, itemId, action]);

  // A granted restore makes this the preferred focus for one tick only.
  useEffect(() => {
    if (grant === null) return;
    const timer = setTimeout(() => setGrant(null), 0);
    return () => clearTimeout(timer);
  }, [grant]);

  const handleFocus = useCallback(
    (event: FocusEvent) => {
      setFocused(true);
      if (tvForm && tvFocusScope && tvFocusTarget) saveTvFocus(tvFocusScope, tvFocusTarget);
      onFocus?.(event);
    },
    [tvForm, tvFocusScope, tvFocusTarget, onFocus],
  );
  const handleBlur = useCallback(
    (event: BlurEvent) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );

  const a11y = tvPressableA11y({ accessibilityRole, accessibilityState, onPress, disabled });

  if (!tvForm) {
    return (
      <Pressable
        {...rest}
        {...a11y}
        ref={ref}
        onPress={onPress}
        onFocus={handleFocus}
        onBlur={handleBlur}
        disabled={disabled}
        focusable={focusable ?? false}
        style={typeof style === 'function' ? (state) => style({ ...state, focused }) : style}
      >
        {typeof children === 'function' ? (state) => children({ ...state, focused }) : children}
      </Pressable>
    );
  }

  const state: TvPressableState = { pressed: false, focused };
  // In a browser a tap or mouse click also ends as a click: the touch responder would press twice.
  const takesTouch = !!onPress && !disabled && Platform.OS !== 'web';
  const press = (event: GestureResponderEvent) => {
    if (!disabled) onPress?.(event);
  };
  // Pressable-only properties have no meaning on a plain view.
  const {
    onPressIn: _onPressIn,
    onPressOut: _onPressOut,
    onLongPress: _onLongPress,
    delayLongPress: _delayLongPress,
    unstable_pressDelay: _pressDelay,
    android_ripple: _ripple,
    android_disableSound: _sound,
    testOnly_pressed: _testOnlyPressed,
    cancelable: _cancelable,
    pressRetentionOffset: _retention,
    onHoverIn: _hoverIn,
    onHoverOut: _hoverOut,
    ...viewProps
  } = rest;
  return (
    <FocusableView
      {...viewProps}
      {...a11y}
      ref={ref}
      focusable={focusable ?? !disabled}
      hasTVPreferredFocus={granted || !!hasTVPreferredFocus}
      onFocus={handleFocus}
      onBlur={handleBlur}
      onClick={press}
      onStartShouldSetResponder={takesTouch ? () => true : undefined}
      onResponderRelease={takesTouch ? press : undefined}
      style={typeof style === 'function' ? style(state) : style}
    >
      {typeof children === 'function' ? children(state) : children}
    </FocusableView>
  );
}

/** The one pressable of the app: the platform's pressable on phones, a focusable view on the TV UI. */
export const TvPressable = forwardRef<View, TvPressableProps>(TvPressableImpl);
TvPressable.displayName = 'TvPressable';
