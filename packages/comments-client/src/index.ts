export { configureCommentsClient, configureCommentsService } from './configure';
export { formatDate } from './dateFormat';
export { Form } from './Form';
export type { FormProps } from './Form';
export { List } from './List';
export type { FetchMore, ListProps } from './List';
export { CommentsError } from './types';
export type {
  CommentAuthor,
  CommentData,
  CommentsConfig,
  CommentsErrorKind,
  CommentsOptions,
  CommentsTheme,
  Rate,
  RateButtonProps,
  RenderRateButton,
} from './types';
