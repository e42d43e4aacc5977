/*
 * Draws the row under a comment: the like and dislike counts on one side, the reply button on the
 * other. Nothing is stored or sent here; presses go up through `onRate` and `onReply`, and the new
 * counts come back in `comment`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themeStyle } from './style';
import type { CommentData, CommentsTheme, Rate, RenderRateButton } from './types';

/** A comment's rates, which the reader may give or take back, and the button to answer it. */
export function CommentActions({
  comment,
  theme,
  canDislike,
  renderThumbUpBtn,
  renderThumbDownBtn,
  rating,
  onRate,
  onReply,
}: {
  comment: CommentData;
  theme?: CommentsTheme;
  /**
   * When false, the dislike button goes together with its count.
   */
  canDislike: boolean;
  /**
   * Draws the icon beside the count; without it the count stands alone, still pressable.
   */
  renderThumbUpBtn?: RenderRateButton;
  renderThumbDownBtn?: RenderRateButton;
  /** The reader's rate of it is being sent. */
  rating?: boolean;
  /**
   * Gets the button pressed, not the resulting rate: a second press on an active like sends 1
   * again, and the receiver decides that this takes it back. Hence 0 is excluded from the values.
   */
  onRate: (comment: CommentData, value: Exclude<Rate, 0>) => void;
  onReply: (comment: CommentData) => void;
}) {
  // At most one of the two is true; a `myRate` of 0 leaves both buttons unselected.
  const liked = comment.myRate === 1;
  const disliked = comment.myRate === -1;
  const rateText = themeStyle(theme, 'comment.rate.text');
  return (
    <View style={[styles.actions, themeStyle(theme, 'comment.rate.wrapper')]}>
      <View style={[styles.rates, themeStyle(theme, 'comment.rates')]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Нравится: ${comment.likes}`}
          accessibilityState={{ selected: liked, disabled: rating }}
          disabled={rating}
          onPress={() => onRate(comment, 1)}
          style={styles.rate}
          hitSlop={6}
        >
          {renderThumbUpBtn?.({ active: liked, userRate: comment.myRate })}
          <Text style={rateText}>{comment.likes}</Text>
        </Pressable>
        {canDislike ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Не нравится: ${comment.dislikes}`}
            accessibilityState={{ selected: disliked, disabled: rating }}
            disabled={rating}
            onPress={() => onRate(comment, -1)}
            style={styles.rate}
            hitSlop={6}
          >
            {renderThumbDownBtn?.({ active: disliked, userRate: comment.myRate })}
            <Text style={rateText}>{comment.dislikes}</Text>
          </Pressable>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Ответить: ${comment.author.name}`}
        onPress={() => onReply(comment)}
        style={[styles.target, themeStyle(theme, 'comment.reply.wrapper')]}
        hitSlop={6}
      >
        <Text style={themeStyle(theme, 'comment.reply.text')}>Ответить</Text>
      </Pressable>
    </View>
  );
}

/**
 * Each button's `hitSlop` adds 6 on every side, so the gap of 16 between the rates leaves 4
 * between their touch areas.
 */
const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
  },
  rates: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  rate: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, minWidth: 44 },
  // The least side of a touch target a finger hits reliably.
  target: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
});
