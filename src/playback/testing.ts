// Seams that only tests use.
export { resetTvPlaybackOwnerForTests } from './tv/tv-playback-owner';
export { resetExternalPlayerForTests } from './settings/external-player';
export { resetPlayerVolumeForTests } from './settings/player-volume';
export { screenOnHolders } from './video/hold-screen-on';
export { VlcEngine, VLC_NO_FRAME_MS, vlcSeconds } from './video/vlc-engine';
export { ExoEngine, exoBufferOptions } from './video/exo-engine';
export { NativeVlcPlayer } from './video/native-vlc-player';
export { resetLiveStreamFormatForTests } from './live-source/live-stream-format';
