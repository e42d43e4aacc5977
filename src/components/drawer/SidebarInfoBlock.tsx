/*
 * Draws the drawer's last block from constant data and routes presses two ways: to a screen inside
 * the app, or to the system through openUrl. The information items choose between the two by
 * whether they carry a link; contact lines and social icons always go to the system. Two small
 * helpers inside the component build the contact groups, so both share one layout.
 */
import type { ReactNode } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { ADVERTISING_CONTACT, SOCIAL_PAGES, SUPPORT_CONTACT } from '@/config/config';
import { useTheme } from '@/config/ThemeProvider';
import { AppText } from '@/components/common/AppText';
import { Touchable } from '@/components/common/Touchable';
import { MIN_TOUCH, TOUCH_TARGET } from '@/components/common/hitSlop';

import { FacebookIcon } from '@/components/icons/FacebookIcon';
import { InstagramIcon } from '@/components/icons/InstagramIcon';
import { TelegramIcon } from '@/components/icons/TelegramIcon';
import { navigate } from '@/navigation/navigation';
import { INFO_BLOCK_ITEMS, type InfoBlockItem } from './sidebarSettings';

/** Hands an address to the system; one it cannot open is only logged. */
export function openUrl(url: string): void {
  // The promise is not returned, so callers cannot learn of a failure. The catch keeps a refused
  // address, such as tel: on a device that cannot dial, from becoming an unhandled rejection.
  Linking.openURL(url).catch((error: unknown) => {
    console.warn(`Could not open ${url} >`, error);
  });
}

/**
 * A link wins over a path when an item has both. An item with no link and the path "about" opens
 * SettingsPageScreen with { path: "about" }.
 */
const openInfoItem = ({ link, path }: InfoBlockItem) =>
  link ? openUrl(link) : navigate('SettingsPageScreen', { path });

/**
 * Wrapped so that the press event is not passed on to navigate as an argument.
 */
const openAppearance = () => navigate('Appearance');

/**
 * Built once when the module loads, so renders reuse the same icon elements. The name is both the
 * React key and the label read aloud, so it has to be unique and readable.
 */
const SOCIAL: { name: string; url: string; icon: ReactNode }[] = [
  { name: 'Facebook', url: SOCIAL_PAGES.facebook, icon: <FacebookIcon /> },
  { name: 'Telegram', url: SOCIAL_PAGES.telegram, icon: <TelegramIcon /> },
  { name: 'Instagram', url: SOCIAL_PAGES.instagram, icon: <InstagramIcon /> },
];

/** The foot of the drawer: information pages, contact lines and social links. */
export function SidebarInfoBlock() {
  const { colors } = useTheme();

  // A plain function called while rendering, not a component, so it must not use hooks. The label
  // serves as both the visible text and the accessible name, which keeps the two equal.
  const link = (label: string, url: string) => (
    <Touchable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => openUrl(url)}
      style={styles.target}
    >
      <AppText preset="body" style={styles.line}>
        {label}
      </AppText>
    </Touchable>
  );
  // The parameter takes its type from SUPPORT_CONTACT, so the advertising contact must have the
  // same shape. A phone is shown in its display form but dialled by its dial form, and the two
  // must be kept in step in the config.
  const contacts = (title: string, { phone, email }: typeof SUPPORT_CONTACT) => (
    <View style={styles.group}>
      <AppText preset="note" tone="secondary" style={styles.heading}>
        {title}
      </AppText>
      {link(phone.display, `tel:${phone.dial}`)}
      {link(email, `mailto:${email}`)}
    </View>
  );

  // The appearance line is written out by hand because it opens a screen of its own, while the
  // mapped items lead to settings pages or links. Item titles serve as keys, so two items must not
  // share one.
  return (
    <View>
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      <View style={styles.group}>
        {/* For every reader, signed in or not: how the app looks is the device's, not the account's. */}
        <Touchable
          accessibilityRole="link"
          accessibilityLabel="Оформление"
          onPress={openAppearance}
          style={styles.target}
        >
          <AppText preset="body" style={styles.line}>
            Оформление
          </AppText>
        </Touchable>
        {INFO_BLOCK_ITEMS.map((item) => (
          <Touchable
            key={item.title}
            accessibilityRole="link"
            accessibilityLabel={item.title}
            onPress={() => openInfoItem(item)}
            style={styles.target}
          >
            <AppText preset="body" style={styles.line}>
              {item.title}
            </AppText>
          </Touchable>
        ))}
      </View>
      {contacts('Служба поддержки', SUPPORT_CONTACT)}
      {contacts('Размещение рекламы', ADVERTISING_CONTACT)}
      <View style={styles.social}>
        {SOCIAL.map(({ name, url, icon }) => (
          <Touchable
            key={name}
            accessibilityRole="link"
            accessibilityLabel={name}
            onPress={() => openUrl(url)}
            style={styles.icon}
          >
            {icon}
          </Touchable>
        ))}
      </View>
    </View>
  );
}

/**
 * The icons are centred in their squares, which leaves blank space before the first one; the
 * negative margin takes it back. A change to MIN_TOUCH or to the icons' width calls for a new
 * margin.
 */
const styles = StyleSheet.create({
  divider: { height: 1, opacity: 0.5, marginBottom: 16 },
  group: { marginBottom: 16 },
  target: TOUCH_TARGET,
  line: { lineHeight: 28 },
  heading: { lineHeight: 20 },
  // Each icon is a finger's square; the row starts where the lines' text starts.
  social: { flexDirection: 'row', marginLeft: -6 },
  icon: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});
