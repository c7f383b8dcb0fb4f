export { ChatFeed, type ChatFeedProps } from './ChatFeed';
export { CHAT_ROW_GAP, CHAT_ROW_HEIGHT, ChatRow, type ChatRowProps } from './ChatRow';
export { withMentions } from './withMentions';
