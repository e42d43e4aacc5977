/*
 * Draws a field naming the organisation in use and, while open, a list of the official source, the
 * banks and the exchange offices. The choice itself is held by the parent: a press on an option
 * goes out through `setCurrentOrg`, and the new name comes back as `currentOrg`. Only the open
 * state is kept here, so the list starts closed on each mount.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useWindowLayout } from '@/config/sizeClass';
import { useEscapeKey } from '@/platform/focus';
import { useTheme } from '@/config/ThemeProvider';
import type { Organization, Rates } from '@/data/operations';

import { AppText } from '@/components/common/AppText';
import { DoubleArrowIcon } from '@/components/icons/DoubleArrowIcon';

export type PickerProps = {
  rates: Rates;
  /**
   * May be the empty organisation, with '' for both id and name, when nothing is chosen and there
   * is no official entry; the field then shows no text.
   */
  currentOrg: Organization;
  setCurrentOrg: (organization: Organization) => void;
};

/**
 * Turns a list that may be missing, or hold nulls, into one safe to map: null or undefined gives
 * [], and [null, a, b] gives [a, b]. The type guard is what lets the result count as
 * Organization[] without a cast.
 */
const present = (list: readonly (Organization | null)[] | null | undefined): Organization[] =>
  (list ?? []).filter((organization): organization is Organization => !!organization);

/** The organisation whose rates the converter uses: the official one, a bank or an office. */
export function Picker({ rates, currentOrg, setCurrentOrg }: PickerProps) {
  const { colors } = useTheme();
  // Sizes the backdrop, which is placed relative to the picker and not to the window. In a 390 by
  // 844 window it starts 390 left of and 844 above the picker and is 1170 by 2532, so it spans the
  // window wherever in it the picker stands.
  const window = useWindowLayout();
  const [isOpen, setOpen] = useState(false);
  // Escape closes the open list first, the converter around it on the next press.
  useEscapeKey(isOpen, () => setOpen(false));

  const toggleModalVisibility = () => setOpen((open) => !open);
  // Closes the list even when the option pressed is the current one.
  const selectOrganization = (organization: Organization) => {
    setCurrentOrg(organization);
    setOpen(false);
  };

  // Passed straight to `map`, so the second argument is the place in the filtered list. It only
  // serves the key of an entry without an id, such as "#0"; banks and exchanges are separate
  // arrays, so the same "#0" in both does not clash.
  const option = (organization: Organization, index: number) => (
    <Pressable
      key={organization.id ?? `#${index}`}
      accessibilityRole="button"
      accessibilityLabel={organization.name ?? ''}
      accessibilityState={{ selected: organization.id === currentOrg.id }}
      onPress={() => selectOrganization(organization)}
    >
      <AppText preset="bodyLarge" style={styles.name}>
        {organization.name}
      </AppText>
    </Pressable>
  );

  return (
    <View style={styles.picker}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Источник курсов: ${currentOrg.name ?? ''}`}
        accessibilityState={{ expanded: isOpen }}
        onPress={toggleModalVisibility}
        hitSlop={FIELD_HIT_SLOP}
        style={[styles.field, { borderColor: colors.divider }]}
      >
        <AppText numberOfLines={1} preset="small" style={styles.current}>
          {currentOrg.name}
        </AppText>
        <DoubleArrowIcon />
      </Pressable>
      {isOpen && (
        <>
          {/* Covers the whole window behind the list: a tap anywhere else just closes it. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Закрыть список"
            onPress={() => setOpen(false)}
            style={[
              styles.backdrop,
              {
                top: -window.height,
                left: -window.width,
                width: window.width * 3,
                height: window.height * 3,
              },
            ]}
          />
          <View
            style={[styles.list, { borderColor: colors.subtle, backgroundColor: colors.surface }]}
          >
            {rates.official && option(rates.official, 0)}
            <AppText preset="label" tone="secondary">
              Банки:
            </AppText>
            {present(rates.banks).map(option)}
            <AppText preset="label" tone="secondary">
              Валютные Кассы:
            </AppText>
            {present(rates.exchanges).map(option)}
          </View>
        </>
      )}
    </View>
  );
}

// The field is drawn 32 high; the slop makes it a finger's 44.
const FIELD_HIT_SLOP = { top: 6, bottom: 6 };

/**
 * The list (200) must stay above the backdrop (100), or presses on options would only close it.
 * The field has no zIndex and lies under the backdrop while the list is open.
 */
const styles = StyleSheet.create({
  picker: { zIndex: 200 },
  field: {
    width: '100%',
    minHeight: 32,
    borderRadius: 4,
    borderWidth: 1,
    marginBottom: 10,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  current: { flex: 1 },
  backdrop: { position: 'absolute', zIndex: 100 },
  list: {
    position: 'absolute',
    top: 24,
    left: 24,
    width: '100%',
    borderRadius: 4,
    borderWidth: 1,
    padding: 8,
    gap: 4,
    zIndex: 200,
    elevation: 4,
  },
  name: { lineHeight: 24 },
});
