import type * as Phaser from 'phaser';

/** The parts of the framework's Web Audio sound that schedule its next lap. */
interface LoopScheduling {
  source: AudioBufferSourceNode | null;
  loopSource: AudioBufferSourceNode | null;
  loopTime: number;
  playTime: number;
  duration: number;
  totalRate: number;
  getLoopTime(): number;
  getCurrentTime(): number;
  createBufferSource(): AudioBufferSourceNode;
  createAndStartLoopBufferSource(): void;
}

/**
 * Makes a looping Web Audio sound come back at `start` seconds instead of its beginning: the
 * framework loops whole files only, by starting the next lap on the audio clock as the current
 * one ends. The first play still runs from the file's start (a theme's intro, heard once); each
 * lap after it runs from `start` to the end, scheduled sample-exactly as the framework's are.
 */
export class WebAudioLoopStart {
  static apply(sound: Phaser.Sound.WebAudioSound, start: number): void {
    const scheduling = sound as unknown as LoopScheduling;
    // Sources that play a lap from the loop start, as against a play from the beginning.
    const laps = new WeakSet<AudioBufferSourceNode>();
    scheduling.createAndStartLoopBufferSource = function (this: LoopScheduling): void {
      const lap = this.duration - start;
      const when = this.source && laps.has(this.source) ? this.playTime + lap / this.totalRate : this.getLoopTime();
      const next = this.createBufferSource();
      next.playbackRate.setValueAtTime(this.totalRate, 0);
      next.start(Math.max(0, when), start, lap);
      laps.add(next);
      this.loopTime = when;
      this.loopSource = next;
    };
    // The framework counts a lap's time from the lap's start; the place in the file (which a
    // pause keeps to resume from) is that much past the loop start.
    const lapTime = scheduling.getCurrentTime.bind(scheduling);
    scheduling.getCurrentTime = function (this: LoopScheduling): number {
      return lapTime() + (this.source && laps.has(this.source) ? start : 0);
    };
  }
}
