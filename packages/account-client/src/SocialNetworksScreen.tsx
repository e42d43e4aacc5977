/*
 * Lists the networks in `SOCIAL_NETWORKS` with their state from the loaded profile and a button
 * that reverses it. A tap sends the opposite state and puts the profile from the answer in place
 * of the old one, so a row changes only after the service has agreed. One request runs for the
 * whole list at a time, and a failure is shown below the rows.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FormMessage, FormPage, INK, Loading, MUTED, useFormStyle, useMounted } from './form';
import { PROFILE_ERRORS, SOCIAL_NETWORKS, setSocialLink, type SocialNetwork } from './profile';
import { AccountError } from './types';
import { useProfile } from './useProfile';

export const SOCIAL_TEXTS = {
  title: 'Социальные сети',
  lead: 'Привяжите аккаунты, чтобы входить через них.',
  linked: 'Привязан',
  unlinked: 'Не привязан',
  link: 'Привязать',
  unlink: 'Отвязать',
} as const;

/**
 * The `Record` type makes the compiler demand a name here for each member of `SocialNetwork`.
 */
export const SOCIAL_NAMES: Record<SocialNetwork, string> = {
  facebook: 'Facebook',
  google: 'Google',
  yandex: 'Yandex',
  mailru: 'Mail.ru',
};

/** The social accounts linked to the account, each linked or unlinked by one tap. */
export function SocialNetworksScreen() {
  const { profile, setProfile, error, reload } = useProfile();
  const { font } = useFormStyle();
  // The network being changed, or undefined when idle. Any value disables all the buttons, but
  // only the matching row is reported as busy to screen readers.
  const [busy, setBusy] = useState<SocialNetwork>();
  const [failure, setFailure] = useState('');
  const mounted = useMounted();

  // `linked` is the state drawn when the button was pressed: for a linked network it is true, so
  // false is sent to unlink it.
  const toggle = async (network: SocialNetwork, linked: boolean) => {
    if (busy) return;
    setBusy(network);
    // An error from the last try goes before the new one starts, so a message on the screen
    // belongs to the latest tap.
    setFailure('');
    try {
      const next = await setSocialLink(network, !linked);
      // The answer may arrive after the reader has left; from here on state is touched only while
      // the screen is mounted.
      if (mounted.current) setProfile(next);
    } catch (problem) {
      if (mounted.current) {
        // An `AccountError` carries a text meant for the reader; anything else thrown gets the
        // general server text.
        setFailure(problem instanceof AccountError ? problem.message : PROFILE_ERRORS.server);
      }
    } finally {
      // Runs after success and failure alike; without it one failed request would leave the whole
      // list disabled.
      if (mounted.current) setBusy(undefined);
    }
  };

  return (
    <FormPage title={SOCIAL_TEXTS.title}>
      {profile ? (
        <>
          <Text style={[styles.lead, { fontFamily: font }]}>{SOCIAL_TEXTS.lead}</Text>
          {SOCIAL_NETWORKS.map((network) => {
            // Both the state text and the button's action come from this one flag, so they cannot
            // disagree.
            const linked = profile.socials[network];
            const action = linked ? SOCIAL_TEXTS.unlink : SOCIAL_TEXTS.link;
            const name = SOCIAL_NAMES[network];
            return (
              <View key={network} style={styles.row}>
                <View style={styles.grow}>
                  <Text style={[styles.name, { fontFamily: font }]}>{name}</Text>
                  <Text style={[styles.state, { fontFamily: font }]}>
                    {linked ? SOCIAL_TEXTS.linked : SOCIAL_TEXTS.unlinked}
                  </Text>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${action} ${name}`}
                  accessibilityState={{ busy: busy === network, disabled: !!busy }}
                  disabled={!!busy}
                  onPress={() => void toggle(network, linked)}
                  style={[styles.action, !!busy && styles.busy]}
                >
                  <Text style={[styles.actionText, { fontFamily: font }]}>{action}</Text>
                </Pressable>
              </View>
            );
          })}
          <FormMessage error={failure} />
        </>
      ) : (
        <Loading error={error} onRetry={reload} />
      )}
    </FormPage>
  );
}

const styles = StyleSheet.create({
  lead: { fontSize: 14, color: MUTED, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D8D8',
  },
  grow: { flex: 1 },
  name: { fontSize: 16, color: INK },
  state: { fontSize: 13, color: MUTED, marginTop: 2 },
  action: {
    borderWidth: 1,
    borderColor: '#D8D8D8',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#fff',
  },
  busy: { opacity: 0.7 },
  actionText: { fontSize: 14, color: INK },
});
