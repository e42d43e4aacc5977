import { NavigationContext } from '@react-navigation/native';
import { type ComponentRef, lazy, Suspense, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useScreenFocusTarget } from '@/platform/focus';
import { useTheme } from '@/config/ThemeProvider';
import { useWindowLayout } from '@/config/sizeClass';
import { articleShare } from '@/components/common/articleShare';
import { goBack, navigate, openDrawer } from '@/navigation/navigation';
import { useUnreadBadge } from '@/components/drawer/NotificationBadge';

import { BackArrow } from './BackArrow';
import { CalculatorIcon } from '@/components/icons/CalculatorIcon';
import { Logo } from './Logo';
import { MenuIcon } from '@/components/icons/MenuIcon';
import { ShareIcon } from '@/components/icons/ShareIcon';
import { landmark } from '@/components/common/landmark';
import { hitSlopFor } from '@/components/common/hitSlop';

export const HEADER_HEIGHT = 60;

// The converter is closed at start, and its panel draws nothing before the rates come: its code
// waits in a chunk of its own until the first opening.
const CurrencyWidget = lazy(() =>
  import('@/components/currency/CurrencyWidget').then((m) => ({ default: m.CurrencyWidget })),
);

// The header's icons are drawn 24 square.
const ICON_HIT_SLOP = hitSlopFor(24);
const BACK_ARROW_HIT_SLOP = { top: 20, right: 20, bottom: 20, left: 0 };

export type HeaderProps = {
  /** Back arrow instead of the menu button. */
  withArrow?: boolean;
  /** Share button instead of the currency toggle. */
  withShare?: boolean;
  /** The link the share button shares; empty shares nothing. */
  shareUrl?: string;
};

/** Whether the screen drawing this is the navigator's current one; true outside a navigator. */
function useIsCurrentScreen(): boolean {
  const navigation = useContext(NavigationContext);
  const [current, setCurrent] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setCurrent(true));
    const offBlur = navigation.addListener('blur', () => setCurrent(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return current;
}

const handleGoBack = () => goBack();
const handleGoHome = () => navigate('Home');

/** The bar at the top of a screen: menu or back, the logo, currency toggle or share. */
/**
 * Opens the drawer; carries the unread count, which polls only while the button is shown and its
 * screen is not covered by another.
 */
function MenuButton() {
  const { label, badge } = useUnreadBadge('Открыть меню', undefined, useIsCurrentScreen());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={ICON_HIT_SLOP}
      onPress={openDrawer}
    >
      <MenuIcon />
      {badge}
    </Pressable>
  );
}

export function Header({ withArrow = false, withShare = false, shareUrl = '' }: HeaderProps) {
  const { colors } = useTheme();
  // The hidden widget waits one window height above the screen, however tall the window is now.
  const { height: windowHeight, permanentDrawer } = useWindowLayout();
  const [isCurrencyOpen, setCurrencyOpen] = useState(false);
  const [currencyOffset] = useState(() => new Animated.Value(-windowHeight));
  // A screen that came up while the drawer or a sheet held the focus takes it here.
  const bar = useRef<ComponentRef<typeof View>>(null);
  useScreenFocusTarget(bar, useIsCurrentScreen());

  const openCurrency = () => {
    // The widget is built afresh on every opening, so it always slides in from above the screen
    // (taking it away stops the close animation before the offset gets back there).
    currencyOffset.setValue(-windowHeight);
    Animated.timing(currencyOffset, {
      toValue: HEADER_HEIGHT,
      duration: 100,
      useNativeDriver: false,
    }).start();
    setCurrencyOpen(true);
  };
  const closeCurrency = () => {
    Animated.timing(currencyOffset, {
      toValue: -windowHeight,
      duration: 10,
      useNativeDriver: false,
    }).start();
    setCurrencyOpen(false);
  };
  const toggleOpen = () => (isCurrencyOpen ? closeCurrency() : openCurrency());

  return (
    <>
      <View
        ref={bar}
        {...landmark('banner')}
        style={[styles.bar, { backgroundColor: colors.background }]}
      >
        {withArrow ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Назад"
            hitSlop={BACK_ARROW_HIT_SLOP}
            onPress={handleGoBack}
          >
            <BackArrow />
          </Pressable>
        ) : permanentDrawer ? (
          // The drawer stands open beside the screens: nothing to open; the logo stays centred.
          <View style={styles.menuRoom} />
        ) : (
          <MenuButton />
        )}

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="На главную"
          onPress={handleGoHome}
        >
          <Logo />
        </Pressable>

        {withShare ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Поделиться"
            hitSlop={ICON_HIT_SLOP}
            onPress={() => void articleShare(shareUrl)}
          >
            <ShareIcon />
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Конвертер валют"
            hitSlop={ICON_HIT_SLOP}
            accessibilityState={{ expanded: isCurrencyOpen }}
            // The web build reads the state only from the aria prop.
            aria-expanded={isCurrencyOpen}
            onPress={toggleOpen}
          >
            <CalculatorIcon />
          </Pressable>
        )}
      </View>
      {isCurrencyOpen && (
        <Suspense fallback={null}>
          <CurrencyWidget position={currencyOffset} closeCurrency={closeCurrency} />
        </Suspense>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: HEADER_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    zIndex: 200,
  },
  menuRoom: { width: 24 },
});
