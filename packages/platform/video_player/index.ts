export {
  VideoPlayerController,
  initialVideoPlayerValue,
  type FullScreenCallbacks,
  type VideoMetadata,
  type VideoPlayerState,
  type VideoPlayerValue,
} from './video_player';
export {
  EmbeddedVideoPlayerController,
  configureVideoPlayer,
  watchPageOf,
  readEmbedMessage,
  EMBED_MESSAGE_SOURCE,
  VideoPlayerNotConfiguredError,
} from './embedded_video_player';
export { VideoPlayerView, type VideoPlayerViewProps } from './video_player_view';
