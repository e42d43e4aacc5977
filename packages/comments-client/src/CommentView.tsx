/*
 * Draws a single comment from top to bottom: author and date, text, pictures, then the rates and
 * reply button of `CommentActions`. The comment and the state of its rating come in as props, and
 * presses go out through `onRate` and `onReply`. What is kept here concerns display alone: whether
 * a long text is unfolded and whether each picture is still loading.
 */
import { memo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageStyle,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { CommentActions } from './CommentActions';
import { formatDate } from './dateFormat';
import { themeStyle } from './style';
import type { CommentData, CommentsTheme, Rate, RenderRateButton } from './types';

/** Bodies longer than this start folded to a few lines. */
const FOLD_LENGTH = 400;
/**
 * Applies together with `FOLD_LENGTH`: a body of 400 characters is shown whole, one of 401 is cut
 * to six lines and gets the button that unfolds it.
 */
const FOLDED_LINES = 6;

/**
 * The component is memoised, so these props are compared shallowly. A changed comment must arrive
 * as a new object, since one altered in place would not be redrawn, and handlers created anew on
 * each parent render would make every comment redraw.
 */
export type CommentViewProps = {
  comment: CommentData;
  dateFormat: string;
  theme?: CommentsTheme;
  canDislike: boolean;
  showDefaultAvatar: boolean;
  /**
   * Colour of the spinner over pictures that are still loading.
   */
  imageIndicatorColor?: string;
  renderThumbUpBtn?: RenderRateButton;
  renderThumbDownBtn?: RenderRateButton;
  highlighted?: boolean;
  isReply?: boolean;
  /**
   * The reader's rate is being sent; the rate buttons are disabled meanwhile, while replying stays
   * possible.
   */
  rating?: boolean;
  /**
   * Shown under the actions and announced as an alert; empty or absent, nothing is drawn.
   */
  rateError?: string;
  onRate: (comment: CommentData, value: Exclude<Rate, 0>) => void;
  onReply: (comment: CommentData) => void;
};

/**
 * Shows the author's picture or, without one, the first letter of the name in upper case: " анна"
 * gives "А", and a blank name gives "?". Both are kept from screen readers, as the name is written
 * next to them.
 */
function Avatar({
  name,
  avatar,
  theme,
  showDefault,
}: {
  name: string;
  avatar: string;
  theme?: CommentsTheme;
  showDefault: boolean;
}) {
  // Returning null leaves no empty circle, and the name moves to the left edge.
  if (!avatar && !showDefault) return null;
  return (
    <View style={[styles.avatar, themeStyle(theme, 'comment.avatar.wrapper')]}>
      {avatar ? (
        <Image
          source={{ uri: avatar }}
          style={[styles.avatarImage, themeStyle(theme, 'comment.avatar.image') as ImageStyle]}
          accessibilityIgnoresInvertColors
          accessible={false}
          alt=""
        />
      ) : (
        <Text
          style={[styles.letter, themeStyle(theme, 'comment.avatar.letter')]}
          importantForAccessibility="no"
          aria-hidden
        >
          {(name.trim()[0] ?? '?').toUpperCase()}
        </Text>
      )}
    </View>
  );
}

/**
 * One attached picture, with a spinner laid over it until loading ends.
 */
function Picture({
  uri,
  label,
  indicatorColor,
}: {
  uri: string;
  label: string;
  indicatorColor?: string;
}) {
  // Starts true so the spinner is there from the first render. It is cleared by `onLoadEnd`, which
  // fires after a failure as well as a success, so a broken picture leaves the plain grey ground
  // and not an endless spinner.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.picture}>
      <Image
        source={{ uri }}
        style={styles.pictureImage}
        accessibilityRole="image"
        accessibilityLabel={label}
        alt={label}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} color={indicatorColor} />
      ) : null}
    </View>
  );
}

/** One comment: who wrote it and when, its plain text, its pictures and its rating. */
export const CommentView = memo(function CommentView({
  comment,
  dateFormat,
  theme,
  canDislike,
  showDefaultAvatar,
  imageIndicatorColor,
  renderThumbUpBtn,
  renderThumbDownBtn,
  highlighted,
  isReply,
  rating,
  rateError,
  onRate,
  onReply,
}: CommentViewProps) {
  // Kept per mounted comment: one that is unmounted and mounted again starts folded.
  const [unfolded, setUnfolded] = useState(false);
  // Judged by length alone, so a short text with many line breaks is shown in full, without a
  // button.
  const foldable = comment.body.length > FOLD_LENGTH;
  return (
    <View
      testID={`comment-${comment.id}`}
      style={[
        themeStyle(theme, 'comment.wrapper'),
        isReply ? styles.reply : null,
        highlighted ? styles.highlighted : null,
      ]}
    >
      <View style={styles.head}>
        <Avatar
          name={comment.author.name}
          avatar={comment.author.avatar}
          theme={theme}
          showDefault={showDefaultAvatar}
        />
        <View style={[styles.info, themeStyle(theme, 'comment.infoWrapper')]}>
          <Text style={themeStyle(theme, 'comment.username')}>{comment.author.name}</Text>
          <Text style={[styles.date, themeStyle(theme, 'comment.datePosted')]}>
            {comment.posted ? formatDate(comment.posted, dateFormat) : ''}
          </Text>
        </View>
      </View>
      {/* Plain text as written: markup in a comment is shown, never interpreted. */}
      <Text
        style={themeStyle(theme, 'comment.body')}
        numberOfLines={foldable && !unfolded ? FOLDED_LINES : undefined}
      >
        {comment.body}
      </Text>
      {foldable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={unfolded ? 'Свернуть комментарий' : 'Развернуть комментарий'}
          onPress={() => setUnfolded((value) => !value)}
          style={[styles.target, themeStyle(theme, 'comment.expand.wrapper')]}
        >
          <Text style={themeStyle(theme, 'comment.expand.text')}>
            {unfolded ? 'Свернуть' : 'Развернуть'}
          </Text>
        </Pressable>
      ) : null}
      {comment.media.length ? (
        <View style={[styles.pictures, themeStyle(theme, 'comment.mediaAttachments.wrapper')]}>
          {comment.media.map((uri, index) => (
            <Picture
              key={uri}
              uri={uri}
              label={`Фото ${index + 1} к комментарию ${comment.author.name}`}
              indicatorColor={imageIndicatorColor}
            />
          ))}
        </View>
      ) : null}
      <CommentActions
        comment={comment}
        theme={theme}
        canDislike={canDislike}
        renderThumbUpBtn={renderThumbUpBtn}
        renderThumbDownBtn={renderThumbDownBtn}
        rating={rating}
        onRate={onRate}
        onReply={onReply}
      />
      {rateError ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {rateError}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The avatar's radius of 18 is half its side of 36, which makes a circle; `overflow: 'hidden'`
 * clips the picture to it.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  info: { flex: 1 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginRight: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E8EEF5',
  },
  avatarImage: { width: 36, height: 36 },
  letter: { fontSize: 16, fontWeight: '700', color: '#144E87' },
  date: { fontSize: 12, lineHeight: 16, color: '#666666', marginTop: 2 },
  reply: { marginLeft: 32 },
  highlighted: { backgroundColor: '#FFF4E5' },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingTop: 8 },
  picture: { width: 72, height: 72, borderRadius: 4, overflow: 'hidden' },
  pictureImage: { width: 72, height: 72, backgroundColor: '#EEEEEE' },
  // The least side of a touch target a finger hits reliably.
  target: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  error: { color: '#CF0000', fontSize: 13, lineHeight: 17 },
});
