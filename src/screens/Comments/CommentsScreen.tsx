/*
 * Draws the discussion as a title, a notice, a scrolling thread and a form below it, with one
 * config feeding both the thread and the form. Paging runs through refs, so it causes no redraw:
 * the list hands over its fetch-more function, and reaching the end calls it. Sending a comment
 * shuts that gate and schedules a scroll to the end, and the next function handed over opens the
 * gate again. Closing by the title or by the hardware button takes the same path.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Form, List, type FetchMore } from 'comments-client';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  BackHandler,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { columns, ReadingColumn } from '@/components/common/ReadingColumn';
import { DiscussionNotice } from '@/components/comments/DiscussionNotice';
import { DiscussionTitle } from '@/components/comments/DiscussionTitle';
import { rateButtons } from '@/components/comments/RateButtons';
import { phoneDimensions } from '@/config/layout';
import { commentFormTheme, commentsTheme } from '@/config/theme';
import { useTheme } from '@/config/ThemeProvider';
import { useCommentsConfig } from '@/data/hooks/useCommentsConfig';
import { goBack, navigate } from '@/navigation/navigation';
import { showChoice } from '@/platform/alert';
import type { RootStackParamList } from '@/navigation/routes';

/** Beyond any real length of the thread: scrolling there lands at its end. */
export const END_OFFSET = 1_000_000 - 1;
export const SCROLL_AFTER_ADD_MS = 200;

/**
 * The whole thread is drawn inside this single row, so the FlatList supplies the scrolling and the
 * end-reached event, not per-comment recycling. Kept outside the component, the array stays the
 * same between renders.
 */
const ROWS = [{ key: 'article' }];
/**
 * Stands in until the list hands over its own function, so reaching the end before then does
 * nothing and needs no null check.
 */
const noFetchMore: FetchMore = () => undefined;

function onLogin() {
  // A throw from the navigation is logged here and does not travel back into the comments client
  // that called this handler.
  try {
    navigate('Login');
  } catch (error) {
    console.warn(`Could not open the sign-in page: ${String(error)}`);
  }
}

/**
 * A newly opened contact settings screen starts on its e-mail tab, so the reader still has to
 * switch to the phone tab there.
 */
function onPhoneVerificationErr() {
  showChoice(
    'Привязка аккаунта к телефону',
    'Для того, чтобы оценить комментарий, Вам необходимо привязать аккаунт к номеру своего телефона.',
    [
      { text: 'Отмена', style: 'cancel' },
      // Binding a phone is done in the account's contact settings.
      { text: 'Настройки', onPress: () => navigate('ContactsSettings') },
    ],
  );
}

const handleRulesNavigate = () => navigate('Pages', { path: 'rules' });

/** One article's discussion: the thread and, at the bottom, the form for a new comment. */
export function CommentsScreen({ route }: StackScreenProps<RootStackParamList, 'Comments'>) {
  // The route can be opened with no parameters; the empty object then leaves both addresses
  // undefined, and closing goes back.
  const params = route.params ?? {};
  const { articleUrl, categoryUrl, commentsCount } = params;
  const focused = useIsFocused();
  const { colors, scheme, textScale } = useTheme();
  // Memoised so the list receives the same theme object until the scheme or the text scale
  // changes.
  const listTheme = useMemo(() => commentsTheme(scheme, textScale), [scheme, textScale]);
  const formTheme = useMemo(() => commentFormTheme(scheme), [scheme]);
  const { renderThumbUpBtn, renderThumbDownBtn } = useMemo(() => rateButtons(colors), [colors]);
  const config = useCommentsConfig(params);

  const listRef = useRef<FlatList>(null);
  // Gate for paging. It starts open, which is harmless while the ref below still holds the empty
  // function.
  const canFetchMore = useRef(true);
  const fetchMoreRef = useRef<FetchMore>(noFetchMore);
  const scrollTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const handleCommentsClose = useCallback(() => {
    // Without the article's address (a link that named none) the reader goes back where they were.
    if (articleUrl && categoryUrl) navigate('Article', { articleUrl, categoryUrl });
    else goBack();
  }, [articleUrl, categoryUrl]);

  // The hardware back button closes the discussion like the close button. Only while this screen
  // is on top: a screen opened above it (the sign-in page) keeps its own back.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        handleCommentsClose();
        // True marks the press as handled, so React Native runs neither the earlier back listeners
        // nor its default action.
        return true;
      });
      return () => subscription.remove();
    }, [handleCommentsClose]),
  );

  // Unmounting cancels a pending scroll. Losing focus does not, but the list is gone by then, its
  // ref is null and the optional call does nothing.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  // Store the function before opening the gate, so an open gate goes with the newest function.
  const fetchMoreFuncGetRef = useCallback((fetchMore: FetchMore) => {
    fetchMoreRef.current = fetchMore;
    canFetchMore.current = true;
  }, []);

  const fetchMoreComments = useCallback(() => {
    if (canFetchMore.current) fetchMoreRef.current(false);
  }, []);

  const onAddCommentCallback = useCallback(() => {
    // Reaching the end while scrolling to the new comment asks for nothing until the list hands
    // over a fresh fetch-more.
    canFetchMore.current = false;
    // Two comments sent 150 ms apart give one scroll, 200 ms after the second, because the first
    // timer is dropped.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(
      () => listRef.current?.scrollToOffset({ offset: END_OFFSET, animated: true }),
      SCROLL_AFTER_ADD_MS,
    );
  }, []);

  // Off focus the thread and the form unmount and lose any state of their own, while this
  // component's refs survive. The return must stay below every hook, since React needs the same
  // hooks in the same order on each render.
  if (!focused) return null;

  return (
    <View testID="comments-screen" style={[styles.page, { backgroundColor: colors.surface }]}>
      <DiscussionTitle commentsCount={commentsCount} onClose={handleCommentsClose} />
      <ReadingColumn>
        <DiscussionNotice onRulesPress={handleRulesNavigate} />
      </ReadingColumn>
      <FlatList
        ref={listRef}
        testID="comments-thread"
        style={styles.thread}
        data={ROWS}
        renderItem={() => (
          <View style={[styles.row, columns.text]}>
            <List
              canDislike
              showDefaultAvatar
              config={config}
              theme={listTheme}
              imageIndicatorColor={colors.accent}
              onLogin={onLogin}
              onPhoneVerificationErr={onPhoneVerificationErr}
              fetchMoreCallback={fetchMoreFuncGetRef}
              renderThumbUpBtn={renderThumbUpBtn}
              renderThumbDownBtn={renderThumbDownBtn}
            />
          </View>
        )}
        directionalLockEnabled
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={200}
        centerContent
        onEndReachedThreshold={0.8}
        onEndReached={fetchMoreComments}
      />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={phoneDimensions.statusBarHeight}
        style={[styles.form, columns.text, { backgroundColor: colors.surface }]}
      >
        <Form
          config={config}
          onLogin={onLogin}
          onAddCommentCallback={onAddCommentCallback}
          theme={formTheme}
        />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  thread: { flex: 1 },
  row: { marginBottom: 24 },
  form: { justifyContent: 'flex-end' },
});
