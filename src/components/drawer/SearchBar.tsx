/*
 * Keeps the typed text in state that feeds a controlled input, and passes changes on to the
 * suggestions hook, whose list is drawn under the row. A pressed suggestion and the keyboard's
 * submit share one path, which navigates first and then clears the text. The drawer's status is
 * compared while rendering, so clearing on close needs no effect.
 */
import { useDrawerStatus } from '@react-navigation/drawer';
import { type ComponentRef, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useArrowFocus } from '@/platform/focus';
import { presetStyle } from '@/config/theme';
import { useTheme } from '@/config/ThemeProvider';
import { useKeywordSuggestions } from '@/data/hooks/useKeywordSuggestions';

import { AppText } from '@/components/common/AppText';
import { SearchIcon } from '@/components/icons/SearchIcon';
import { navigate } from '@/navigation/navigation';

/**
 * The drawer's search field. Every keystroke asks for completions (the cache answers texts
 * seen before); a suggestion or the keyboard's submit opens the results. The text never
 * outlives a closing of the drawer.
 */
export function SearchBar() {
  const { colors, font } = useTheme();
  const drawerStatus = useDrawerStatus();
  const [text, setText] = useState('');
  const { suggestions, complete } = useKeywordSuggestions();

  // Whenever the drawer's state changes to anything but open, the text goes.
  const [seenStatus, setSeenStatus] = useState(drawerStatus);
  // Setting state while rendering makes React render again at once, before the old text reaches
  // the screen. The comparison ends the loop: on a change from "open" to "closed" the first pass
  // stores "closed" and clears the text, and the second finds them equal.
  if (seenStatus !== drawerStatus) {
    setSeenStatus(drawerStatus);
    if (drawerStatus !== 'open') setText('');
  }

  const handleChange = (next: string) => {
    setText(next);
    complete(next);
  };
  // An empty keyword is passed on as it is. Clearing here bypasses handleChange, so no completions
  // are asked for the emptied text.
  const openResults = (keyword: string) => {
    navigate('Search', { keyword });
    setText('');
  };

  // The text is checked as well as the list, because clearing it on close or after a choice does
  // not tell the hook to drop its suggestions.
  const showDropDown = text !== '' && suggestions.length > 0;
  // The arrows walk from the field down the suggestions and back.
  const bar = useRef<ComponentRef<typeof View>>(null);
  // The ref sits on the outer view because that one holds both the field and the drop-down.
  useArrowFocus(bar);

  return (
    <View ref={bar} style={styles.bar}>
      <View style={[styles.row, { borderBottomColor: colors.text }]}>
        <SearchIcon />
        <TextInput
          accessibilityLabel="Поиск новостей"
          value={text}
          onChangeText={handleChange}
          onSubmitEditing={() => openResults(text)}
          placeholder="Поиск новостей..."
          placeholderTextColor={colors.text}
          returnKeyType="search"
          style={[styles.field, presetStyle('body', font), { color: colors.text }]}
        />
      </View>
      {showDropDown && (
        <View
          accessibilityLabel="Подсказки поиска"
          style={[styles.dropDown, { backgroundColor: colors.surface, shadowColor: colors.shadow }]}
        >
          {suggestions.map((suggestion, index) => (
            <Pressable
              key={`${suggestion.keyword ?? ''}#${index}`}
              accessibilityRole="button"
              accessibilityLabel={suggestion.keyword ?? ''}
              onPress={() => openResults(suggestion.keyword ?? '')}
              style={styles.suggestion}
            >
              <AppText preset="small">{suggestion.keyword}</AppText>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The drop-down is positioned absolutely at the bar's lower edge, so opening it does not push the
 * cards down. The bar's zIndex lifts it over the siblings drawn after it.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 10, marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: 4,
  },
  field: { flex: 1, paddingVertical: 6, minHeight: 44 },
  dropDown: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    borderRadius: 8,
    paddingVertical: 4,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  suggestion: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 44,
    justifyContent: 'center',
  },
});
