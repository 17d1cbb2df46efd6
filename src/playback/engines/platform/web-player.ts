// The web build's platform player: the library's <video> player with three faults of a source change
// mended. Its view renders the element's address from `src`, so a replacement that also set the address
// itself loaded twice, and the second load stopped the new source silently; the load reports no status
// change when the old source was ready, so nobody asked the new one to play; and each play() that a load
// interrupted was an uncaught rejection.
import VideoPlayerWeb, { getSourceUri } from 'expo-video/build/VideoPlayer.web';
import type { VideoSource } from 'expo-video';

type Status = VideoPlayerWeb['status'];
type Element = HTMLVideoElement;

/** A play() that a new load or a pause interrupted: part of switching, not a failure. */
export function isInterruptedPlay(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'AbortError';
}

export class WebPlatformPlayer extends VideoPlayerWeb {
  constructor(source: VideoSource) {
    super(source);
    // Whether it plays is what the element does: a load pauses it without a pause event.
    Object.defineProperty(this, 'playing', {
      configurable: true,
      get: () => {
        const video = this.firstVideo();
        return video ? !video.paused : false;
      },
      set: () => undefined,
    });
  }

  private firstVideo(): Element | undefined {
    return [...this._mountedVideos][0];
  }

  /** True while the element still holds another address than the current source (the view sets it next). */
  private stale(video: Element): boolean {
    const uri = getSourceUri(this.src);
    return uri !== null && video.getAttribute('src') !== uri;
  }

  override play(): void {
    this._mountedVideos.forEach((video) => {
      if (this.stale(video)) return;
      video.play().catch((error: unknown) => {
        if (isInterruptedPlay(error)) return;
        // Refused (no user gesture yet): the element stays paused, and the owner hears so.
        this.emit('playingChange', { isPlaying: false, oldIsPlaying: true });
      });
    });
  }

  override replay(): void {
    this._mountedVideos.forEach((video) => {
      video.currentTime = 0;
    });
    this.play();
  }

  /** Only names the new source: the view renders it into the element, whose load the player follows. */
  override replace(source: VideoSource): void {
    this.previousSrc = this.src;
    this.src = source;
    this.setStatus('loading');
    // The same address again (a restart): the view changes nothing, so the element loads it anew here.
    this._mountedVideos.forEach((video) => {
      if (!this.stale(video)) video.load();
    });
  }

  override replaceAsync(source: VideoSource): Promise<void> {
    this.replace(source);
    return Promise.resolve();
  }

  override _addListeners(video: Element): void {
    super._addListeners(video);
    // What the old address reports after the source changed belongs to no attempt.
    const handlers = video as unknown as Record<string, ((event: Event) => void) | null>;
    for (const name of ['oncanplay', 'onerror', 'onended', 'onwaiting']) {
      const handler = handlers[name];
      if (!handler) continue;
      handlers[name] = (event: Event) => {
        if (!this.stale(video)) handler.call(video, event);
      };
    }
  }

  private setStatus(status: Status): void {
    if (this._status === status) return;
    const oldStatus = this._status;
    this._status = status;
    this.emit('statusChange', { status, oldStatus });
  }
}
