import { screen } from '@testing-library/react-native';

// What a screen shows when it prints a value of the wrong form: "undefined × undefined", "★ [object Object]".

const NONSENSE = /undefined|null|\[object Object\]|NaN/;

/** Texts and accessibility labels on screen that print a value of the wrong form. */
export function nonsenseShown(): string[] {
  const texts = screen.queryAllByText(NONSENSE).map((node) => String(node.props.children));
  const labels = screen.queryAllByLabelText(NONSENSE).map((node) => String(node.props.accessibilityLabel));
  return [...texts, ...labels];
}
