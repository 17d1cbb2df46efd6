// The error line and the submit button every sign-in form ends with.
import { ActivityIndicator, Text } from 'react-native';
import { colors } from '@/foundation';
import { TvPressable } from '@/ui';
import { formStyles } from './form-styles';
import { formSubmitTarget } from '../startup-focus';

/** The form's failure, as "⚠ " and the message; nothing without one. */
export function FormError({ testID, error }: { testID: string; error?: string | null }) {
  if (!error) return null;
  return (
    <Text testID={testID} accessibilityRole="alert" accessibilityLiveRegion="assertive" style={[formStyles.error, { color: colors.danger }]}>
      {`⚠ ${error}`}
    </Text>
  );
}

/** The form's main button, disabled until the form is complete, with a spinner while it works. */
export function FormSubmit(props: { testID: string; scope: string; label: string; enabled: boolean; busy: boolean; onPress: () => void }) {
  const { testID, scope, label, enabled, busy, onPress } = props;
  return (
    <TvPressable
      testID={testID}
      tvFocusScope={scope}
      tvFocusTarget={formSubmitTarget(scope)}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!enabled}
      onPress={onPress}
      style={({ focused }) => [
        formStyles.button,
        { backgroundColor: colors.primary, opacity: enabled ? 1 : 0.5 },
        focused ? { borderColor: colors.focus } : null,
      ]}
    >
      {busy ? <ActivityIndicator color="#FFFFFF" /> : <Text style={formStyles.buttonLabel}>{label}</Text>}
    </TvPressable>
  );
}
