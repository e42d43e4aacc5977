/*
 * Draws one comment thread in whichever state the list hook reports: loading, failed, a single
 * previewed conversation, or the full list. The states are tested in that order and the first
 * match returns, so the full list is reached only when none of the others holds. Ratings, hidden
 * replies and paging live in the hook; this component keeps no state and passes the hook's
 * handlers down to the comments.
 */
import { Text, View } from 'react-native';

import { CommentView } from './CommentView';
import { Conversation } from './Conversation';
import { ListFailure } from './ListFailure';
import { ListLoading } from './ListLoading';
import { listStyles } from './listStyles';
import { MoreLoading } from './MoreLoading';
import { themeStyle } from './style';
import { ThreadLink } from './ThreadLink';
import type { CommentData, CommentsConfig, CommentsTheme, RenderRateButton } from './types';
import { useCommentsList } from './useCommentsList';
import type { FetchMore } from './useThread';

export type { FetchMore } from './useThread';

export type ListProps = {
  config: CommentsConfig;
  theme?: CommentsTheme;
  canDislike?: boolean;
  showDefaultAvatar?: boolean;
  /** Colour of the spinner over pictures that are still loading. */
  imageIndicatorColor?: string;
  /** A signed-out reader tried to rate or answer. */
  onLogin: () => void;
  /** The service refused a rating because the account has no phone bound to it. */
  onPhoneVerificationErr?: () => void;
  /** Receives the function that loads more; handed again whenever the thread changed. */
  fetchMoreCallback?: (fetchMore: FetchMore) => void;
  renderThumbUpBtn?: RenderRateButton;
  renderThumbDownBtn?: RenderRateButton;
};

/** The thread of `config.commentRef`: pages of comments, each with its replies one level deep. */
export function List({
  config,
  theme,
  canDislike = true,
  showDefaultAvatar = true,
  imageIndicatorColor,
  onLogin,
  onPhoneVerificationErr,
  fetchMoreCallback,
  renderThumbUpBtn,
  renderThumbDownBtn,
}: ListProps) {
  // `rating` and `hidden` are looked up by comment id, and `rateErrors` is keyed by it, so one
  // comment's pending or failed rating does not mark the others.
  const list = useCommentsList({ config, onLogin, onPhoneVerificationErr, fetchMoreCallback });
  const { thread, showAll, rating, rateErrors, hidden, loadNext } = list;

  // Handed to Conversation as well, so that comments and replies are built with the same settings.
  // The highlight on `config.commentId` goes away once `showAll` is set.
  const renderComment = (comment: CommentData, isReply: boolean) => (
    <CommentView
      key={comment.id}
      comment={comment}
      dateFormat={config.dateFormat}
      theme={theme}
      canDislike={canDislike}
      showDefaultAvatar={showDefaultAvatar}
      imageIndicatorColor={imageIndicatorColor}
      renderThumbUpBtn={renderThumbUpBtn}
      renderThumbDownBtn={renderThumbDownBtn}
      highlighted={comment.id === config.commentId && !showAll}
      isReply={isReply}
      rating={rating.has(comment.id)}
      rateError={rateErrors[comment.id]}
      onRate={list.handleRate}
      onReply={list.handleReply}
    />
  );
  const renderConversation = (comment: CommentData) => (
    <Conversation
      key={comment.id}
      comment={comment}
      repliesHidden={hidden.has(comment.id)}
      onToggleReplies={list.toggleReplies}
      renderComment={renderComment}
      theme={theme}
    />
  );

  if (thread.status === 'loading') {
    return <ListLoading color={imageIndicatorColor} style={themeStyle(theme, 'list.wrapper')} />;
  }
  // A retry is offered only with a `commentRef`; without one there is no thread to ask for again.
  if (thread.status === 'error') {
    return (
      <ListFailure
        message={thread.error}
        onRetry={config.commentRef ? list.reload : undefined}
        style={themeStyle(theme, 'list.wrapper')}
      />
    );
  }
  // The preview replaces the list entirely, so the link below it is the way from the one
  // conversation to the whole thread.
  if (thread.preview) {
    return (
      <View style={themeStyle(theme, 'list.previewWrapper')} testID="comments-preview">
        {renderConversation(thread.preview)}
        <ThreadLink label="Показать все комментарии" onPress={list.showAllComments} theme={theme} />
      </View>
    );
  }

  // Comments in `added` count too: a thread whose pages are empty but which has one added comment
  // is not called empty.
  const empty = thread.comments.length === 0 && thread.added.length === 0;
  // Used in two places below whose conditions on `added` exclude each other, so one spinner at
  // most is drawn.
  const loadingMore = <MoreLoading color={imageIndicatorColor} />;
  // Added comments stay below the loaded pages, and later pages open between the two. With page 1
  // of 3 loaded and one comment added, the link to more stands above that comment; it gives way to
  // the spinner while loading and to the retry after a failure.
  return (
    <View style={themeStyle(theme, 'list.wrapper')} testID="comments-list">
      {thread.notice ? <Text style={listStyles.notice}>{thread.notice}</Text> : null}
      {empty ? <Text style={listStyles.empty}>Комментариев пока нет. Будьте первым!</Text> : null}
      {thread.comments.map(renderConversation)}
      {thread.added.length > 0 && thread.page < thread.pages && thread.more === 'idle' ? (
        <ThreadLink label="Показать ещё комментарии" onPress={loadNext} theme={theme} />
      ) : null}
      {thread.more === 'loading' && thread.added.length ? loadingMore : null}
      {thread.added.map(renderConversation)}
      {thread.more === 'loading' && !thread.added.length ? loadingMore : null}
      {thread.more === 'error' ? (
        <ListFailure message={thread.moreError} onRetry={loadNext} />
      ) : null}
    </View>
  );
}
