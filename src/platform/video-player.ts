// A video player for a network address over the platform's media element; Android's web view plays H.264 mp4
// the same way a browser does. The controller owns the element's lifecycle: dispose stops loading.
import { PlatformSlot } from './platform-slot';
import { Subscribable } from './subscribable';

export class VideoPlayerController extends Subscribable {
  readonly element: HTMLVideoElement;
  private disposed = false;

  constructor(readonly url: string) {
    super();
    this.element = document.createElement('video');
    this.element.preload = 'metadata';
    this.element.playsInline = true;
    for (const event of ['loadedmetadata', 'timeupdate', 'play', 'pause', 'ratechange', 'ended', 'error']) {
      this.element.addEventListener(event, () => this.notify());
    }
  }

  /** Starts loading; completes when the first frame's metadata is known (or loading failed). */
  initialize(): Promise<void> {
    this.element.src = this.url;
    return new Promise((resolve) => {
      const done = () => resolve();
      this.element.addEventListener('loadedmetadata', done, { once: true });
      this.element.addEventListener('error', done, { once: true });
    });
  }

  get isInitialized(): boolean {
    return this.element.readyState >= 1;
  }
  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }
  get position(): number {
    return this.element.currentTime;
  }
  get duration(): number {
    return Number.isFinite(this.element.duration) ? this.element.duration : 0;
  }
  get playbackSpeed(): number {
    return this.element.playbackRate;
  }

  async play(): Promise<void> {
    try {
      await this.element.play();
    } catch {
      // Refused (no user gesture, or not loadable): the state stays paused.
    }
  }
  pause(): void {
    this.element.pause();
  }
  setPlaybackSpeed(speed: number): void {
    this.element.playbackRate = speed;
  }
  seekTo(seconds: number): void {
    this.element.currentTime = Math.max(0, Math.min(seconds, this.duration || seconds));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.listeners.clear();
  }
}

/** Makes the controller for an address; tests swap in one that needs no media element. */
export const videoPlayer = new PlatformSlot<(url: string) => VideoPlayerController>(
  () => (url) => new VideoPlayerController(url),
);
