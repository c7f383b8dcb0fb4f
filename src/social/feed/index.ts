export { CommentsSheet, type CommentsSheetProps } from './CommentsSheet';
export { ComposeSheet } from './ComposeSheet';
export { FeedEnd, type FeedEndProps } from './FeedEnd';
export { PhotoViewer, type PhotoViewerProps } from './PhotoViewer';
export { PostCard, type PostCardProps } from './PostCard';
export {
  authorOf,
  type FeedComment,
  type FeedMore,
  type FeedPhoto,
  type FeedPost,
  meAuthor,
  POST_REACTIONS,
  type PostAuthor,
  postOf,
  type ServerPost,
  useFeed,
} from './useFeed';
