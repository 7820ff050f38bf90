import type * as Phaser from 'phaser';

/** The parts of the framework's HTML5 audio sound that its per-frame loop check reads. */
interface LoopChecking {
  audio: HTMLAudioElement | null;
  isPlaying: boolean;
  startTime: number;
  previousTime: number;
  duration: number;
  currentConfig: { loop?: boolean };
  currentMarker: unknown;
  manager: { loopEndOffset: number };
  update(time: number, delta: number): void;
}

/**
 * Makes a looping HTML5 audio sound come back at `start` seconds instead of its beginning. The
 * framework seeks a looping element back to 0 on the frame that reaches the file's end, and the
 * element's own loop flag wraps it there when no frame does in time (a slow or busy device). Both
 * laps are moved on to the same place past `start` before the framework's check runs, so it
 * still reports the lap. The first play runs from the file's start: the intro is heard once.
 */
export class HTML5AudioLoopStart {
  static apply(sound: Phaser.Sound.HTML5AudioSound, start: number): void {
    const checking = sound as unknown as LoopChecking;
    const update = checking.update.bind(checking);
    checking.update = function (this: LoopChecking, time: number, delta: number): void {
      const audio = this.audio;
      // Markers play parts of a file: their laps stay the framework's.
      if (audio && this.isPlaying && this.startTime <= 0 && this.currentConfig.loop && !this.currentMarker) {
        const now = audio.currentTime;
        if (now >= this.duration - this.manager.loopEndOffset) audio.currentTime = start + Math.max(0, now - this.duration);
        else if (now < this.previousTime) audio.currentTime = start + now;
      }
      update(time, delta);
    };
  }
}
