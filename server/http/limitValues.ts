// How much one account, session or socket may hold or send: the figures alone, which the context
// carries and the gate and the call limits read.

export interface Limits {
  /** Replies kept per account for retries; past this, new money writes wait for old keys to lapse. */
  keptReplies: number;
  /** How long a kept reply answers a retry. */
  keptForMs: number;
  /** Calls that change something, per account (or address, before sign-in) per minute. */
  writesPerMinute: number;
  /** Calls that only read, counted the same way apart from the writes. */
  readsPerMinute: number;
  /** Picture uploads per account per minute. */
  uploadsPerMinute: number;
  /** Pictures one account may have stored, and their total size. */
  picturesPerAccount: number;
  pictureBytesPerAccount: number;
  /** Open update sockets per session. */
  socketsPerSession: number;
  /** Frames one media socket may send per second. */
  framesPerSecond: number;
  /** Open sockets of the whole process, well below its file limit; past it new ones are closed. */
  openSockets: number;
  /** Sockets from one address that have not signed in or joined a room yet. */
  socketsPerAddress: number;
  /** How long a media socket may stay open without joining. */
  joinWaitMs: number;
  /** Open update sockets per account, over all its sessions. */
  socketsPerAccount: number;
  /** Sockets opened with one push token, and with all the push tokens of one account. */
  socketsPerPushToken: number;
  pushSocketsPerAccount: number;
  /** Push tokens one account holds; a new one past this forgets its oldest. */
  pushTokensPerAccount: number;
  /** Media sockets one account has joined rooms with. */
  mediaSocketsPerAccount: number;
  /** Frames an update or push socket may send per second, and the size of each. */
  updateFramesPerSecond: number;
  updateFrameBytes: number;
  /** How far a socket's reader may fall behind what is sent to it before the socket is dropped. */
  behindBytes: number;
  /** Pictures the whole process holds, and of them the photos no post has taken yet. */
  pictureBytes: number;
  pendingPictureBytes: number;
  /** A photo no post takes within this is dropped. */
  pendingPictureMs: number;
  /** Ended lives are kept this long for their summaries, and at most this many of them. */
  endedRoomMs: number;
  endedRooms: number;
  /** Sessions one account holds; a new sign-in past this ends its oldest. */
  sessionsPerAccount: number;
  /** Posts of one account and comments under one post; messages one account has sent. */
  postsPerAccount: number;
  commentsPerPost: number;
  messagesPerAccount: number;
  /** Posts and messages of the whole process. */
  storedPosts: number;
  storedMessages: number;
}

export const LIMITS: Limits = {
  keptReplies: 2000,
  keptForMs: 24 * 3_600_000,
  writesPerMinute: 300,
  readsPerMinute: 3000,
  uploadsPerMinute: 20,
  picturesPerAccount: 60,
  pictureBytesPerAccount: 64 * 1024 * 1024,
  socketsPerSession: 8,
  framesPerSecond: 200,
  openSockets: 4000,
  socketsPerAddress: 32,
  joinWaitMs: 5000,
  socketsPerAccount: 24,
  socketsPerPushToken: 4,
  pushSocketsPerAccount: 16,
  pushTokensPerAccount: 8,
  mediaSocketsPerAccount: 8,
  updateFramesPerSecond: 20,
  updateFrameBytes: 4096,
  behindBytes: 2 * 1024 * 1024,
  pictureBytes: 256 * 1024 * 1024,
  pendingPictureBytes: 64 * 1024 * 1024,
  pendingPictureMs: 3_600_000,
  endedRoomMs: 3_600_000,
  endedRooms: 200,
  sessionsPerAccount: 50,
  postsPerAccount: 500,
  commentsPerPost: 500,
  messagesPerAccount: 5000,
  storedPosts: 50_000,
  storedMessages: 200_000,
};

/** The refusal of a caller past its reads or writes of the minute. */
