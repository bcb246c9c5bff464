// Accessibility props that react-native-web carries to the page, where the
// documented React Native props do not reach it.

/**
 * Announces a control as disabled while it still takes its presses (its
 * handler decides). react-native-web's Pressable writes `aria-disabled` from
 * its own `disabled` only, and reads the older `accessibilityDisabled` as well.
 */
export function disabledState(disabled: boolean): { 'aria-disabled': boolean } {
  return { 'aria-disabled': disabled, accessibilityDisabled: disabled } as { 'aria-disabled': boolean };
}

/** Names the element an open control shows (a combobox's list), which React Native's props cannot say. */
export function controlsState(id: string | undefined): object {
  return id ? { 'aria-controls': id } : {};
}

/** Takes a view out of the focus order and the accessibility tree (the page's `inert`). */
export function inertState(inert: boolean): object {
  return inert ? { inert: true } : {};
}
