/*
 * Draws the switch between signing in and registering as a row of two tabs. It keeps no state: the
 * owner passes the current mode, a press reports the tab's mode through `onSelect`, and the
 * underline moves once the new mode comes back as a prop.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAccountTheme } from './AuthProvider';
import { INK } from './form';
import { LOGIN_TEXTS, type Mode } from './loginForm';

/**
 * In drawing order; the mode is also the React key, so it must not repeat.
 */
const TABS: readonly [Mode, string][] = [
  ['signIn', LOGIN_TEXTS.signInTab],
  ['signUp', LOGIN_TEXTS.signUpTab],
];

/** The choice between signing in and registering; locked while a request runs. */
export function LoginTabs({
  mode,
  busy,
  onSelect,
}: {
  mode: Mode;
  busy: boolean;
  /**
   * Also called for the tab already selected.
   */
  onSelect: (mode: Mode) => void;
}) {
  const theme = useAccountTheme();
  const mainColor = theme.mainColor ?? '#ff4c00';
  return (
    <View accessibilityRole="tablist" style={styles.tabs}>
      {TABS.map(([name, label]) => {
        const selected = mode === name;
        return (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected, disabled: busy }}
            onPress={() => onSelect(name)}
            style={[styles.tab, selected && { borderBottomColor: mainColor }]}
          >
            <Text
              style={[
                styles.tabText,
                // The accent marks the tab by its underline: as a text colour it reads too faint.
                {
                  fontFamily: theme.mainFont,
                  color: selected ? (theme.textColor ?? INK) : (theme.loginTextColor ?? '#464D63'),
                },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The unselected tab has a transparent underline of the same width, so selecting it changes a
 * colour and moves nothing.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginBottom: 16 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabText: { fontSize: 16 },
});
