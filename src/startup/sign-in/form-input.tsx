// The text field of the sign-in forms: the platform's input with a focus border over the caller's style.
import { forwardRef, useState } from 'react';
import { TextInput, type NativeSyntheticEvent, type TargetedEvent, type TextInputProps } from 'react-native';
import { colors } from '@/foundation';

/**
 * The order of the props matters: the caller's props follow placeholderTextColor and may override
 * it, while the border comes after the caller's style and wins. onFocus and onBlur are taken out
 * of the spread so that the focus state is updated first and the caller's handler still runs with
 * the same event.
 */
export const FormInput = forwardRef<TextInput, TextInputProps>(function FormInput({ style, onFocus, onBlur, ...props }, ref) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={colors.textDim}
      {...props}
      style={[style, { borderWidth: 2, borderColor: focused ? colors.focus : colors.border }]}
      onFocus={(event: NativeSyntheticEvent<TargetedEvent>) => {
        setFocused(true);
        onFocus?.(event as Parameters<NonNullable<TextInputProps['onFocus']>>[0]);
      }}
      onBlur={(event: NativeSyntheticEvent<TargetedEvent>) => {
        setFocused(false);
        onBlur?.(event as Parameters<NonNullable<TextInputProps['onBlur']>>[0]);
      }}
    />
  );
});
