// A video player for a network address over the platform's media element; Android's web view plays H.264 mp4
// the same way a browser does. The controller owns the element's lifecycle: dispose stops loading and lets the
// platform release its decoder. A failed load is reported, not retried by itself.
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
    for (const event of [
      'loadedmetadata',
      'durationchange',
      'resize',
      'timeupdate',
      'progress',
      'seeked',
      'play',
      'pause',
      'ratechange',
      'ended',
      'error',
    ]) {
      this.element.addEventListener(event, () => this.notify());
    }
  }

  /** Starts loading (again, after a failure); completes when the metadata is known or loading failed. */
  initialize(): Promise<void> {
    this.element.src = this.url;
    this.element.load();
    this.notify();
    return new Promise((resolve) => {
      const done = () => resolve();
      this.element.addEventListener('loadedmetadata', done, { once: true });
      this.element.addEventListener('error', done, { once: true });
    });
  }

  get isInitialized(): boolean {
    return this.element.readyState >= 1;
  }
  /** The address could not be loaded or played (network, missing file, unsupported format). */
  get hasError(): boolean {
    return this.element.error !== null;
  }
  get size(): { width: number; height: number } {
    return { width: this.element.videoWidth, height: this.element.videoHeight };
  }
  /** The loaded stretches, in seconds. */
  get buffered(): Array<{ start: number; end: number }> {
    const ranges = this.element.buffered;
    const result: Array<{ start: number; end: number }> = [];
    for (let i = 0; i < ranges.length; i++) result.push({ start: ranges.start(i), end: ranges.end(i) });
    return result;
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
    // A load resets the rate to the default one, so a speed chosen before loading finishes must set both.
    this.element.defaultPlaybackRate = speed;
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
export const videoPlayerSlot = new PlatformSlot<(url: string) => VideoPlayerController>(
  () => (url) => new VideoPlayerController(url),
);

export const videoPlayer = {
  create(url: string): VideoPlayerController {
    return videoPlayerSlot.current(url);
  },
};
