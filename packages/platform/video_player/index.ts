export {
  VideoPlayerController,
  initialVideoPlayerValue,
  type FullScreenCallbacks,
  type VideoMetadata,
  type VideoPlayerState,
  type VideoPlayerValue,
} from './video_player';
export { EmbeddedVideoPlayerController, readEmbedMessage, EMBED_MESSAGE_SOURCE } from './embedded_video_player';
export { configureVideoPlayer, watchPageOf, VideoPlayerNotConfiguredError } from './video_player_config';
export { VideoPlayerView, type VideoPlayerViewProps } from './video_player_view';
