import { dbToGain } from '../core/Notes';
import { hashSeed } from '../core/Random';
import { StereoBuffer } from '../core/StereoBuffer';
import { loopStartOf, wrapIndex, type Wrap } from '../core/Wrap';
import { Biquad } from '../dsp/Biquad';
import { runCircular } from '../dsp/Circular';
import { Limiter } from '../dsp/Limiter';
import { integratedLoudness } from '../dsp/Loudness';
import { PingPongDelay } from '../dsp/PingPongDelay';
import { Reverb } from '../dsp/Reverb';
import { Sequencer } from '../sequencer/Sequencer';
import type { SongSpec } from './Song';

// Renders a song's tracks, sends them through the shared reverb and echo,
// and masters the sum to a loudness target under a peak ceiling.

export interface MasterSettings {
  targetLufs: number;
  ceilingDb: number;
}

export class Mixer {
  constructor(readonly sampleRate: number) {}

  renderSong(song: SongSpec, seed: number): StereoBuffer {
    const sequencer = new Sequencer(song.bpm, this.sampleRate);
    const bodyLength = sequencer.beatToSample(song.beats);
    const length = song.loop ? bodyLength : bodyLength + Math.round((song.tail ?? 2) * this.sampleRate);
    const wrap: Wrap = song.loop ? sequencer.beatToSample(song.loopStartBeat ?? 0) : false;
    const dry = new StereoBuffer(length, this.sampleRate);
    const reverbSend = new StereoBuffer(length, this.sampleRate);
    const delaySend = new StereoBuffer(length, this.sampleRate);
    const duckGain = this.duckEnvelope(song, sequencer, length, wrap);

    for (const track of song.tracks) {
      const bus = new StereoBuffer(length, this.sampleRate);
      sequencer.render(track.events, track.instrument, bus, hashSeed(track.name, seed), wrap, dbToGain(track.gainDb), track.pan ?? 0);
      if (track.duck && duckGain) {
        for (let i = 0; i < length; i++) {
          const g = 1 - track.duck * (1 - duckGain[i]);
          bus.left[i] *= g;
          bus.right[i] *= g;
        }
      }
      dry.mixIn(bus);
      if (track.reverb) reverbSend.mixIn(bus, track.reverb);
      if (track.delay) delaySend.mixIn(bus, track.delay);
    }

    const echo = new PingPongDelay({
      time: sequencer.beatsToSeconds(song.delay.beats),
      feedback: song.delay.feedback,
      tone: song.delay.tone,
    }).process(delaySend, wrap);
    // Echoes also bloom in the room.
    reverbSend.mixIn(echo, 0.5);
    const room = new Reverb(song.reverb).process(reverbSend, wrap);
    dry.mixIn(echo);
    dry.mixIn(room);
    this.removeRumble(dry, wrap);
    if (!song.loop) dry.fadeEdges(0, Math.round(0.25 * this.sampleRate));
    return dry;
  }

  /** Sub-sonic energy only eats headroom; a loop is filtered round its cycle. */
  private removeRumble(buffer: StereoBuffer, wrap: Wrap): void {
    const left = Biquad.highpass(this.sampleRate, 30);
    const right = Biquad.highpass(this.sampleRate, 30);
    runCircular(buffer.length, wrap, (i, keep) => {
      const l = left.process(buffer.left[i]);
      const r = right.process(buffer.right[i]);
      if (keep) {
        buffer.left[i] = l;
        buffer.right[i] = r;
      }
    });
  }

  /** Gain (0..1) pulled down by each hit of the ducker tracks. */
  private duckEnvelope(song: SongSpec, sequencer: Sequencer, length: number, wrap: Wrap): Float32Array | undefined {
    const hits = song.tracks.filter((t) => t.ducker).flatMap((t) => t.events.map((e) => sequencer.beatToSample(e.beat)));
    if (hits.length === 0) return undefined;
    const env = new Float32Array(length).fill(1);
    const span = Math.round(0.3 * this.sampleRate);
    const attack = Math.round(0.004 * this.sampleRate);
    for (const hit of hits) {
      for (let k = -attack; k < span; k++) {
        let i = hit + k;
        if (i < 0) {
          // A hit on the first sample of a whole-file loop ducks in from the loop's end.
          if (loopStartOf(wrap) !== 0) continue;
          i += length;
        } else if (i >= length) {
          const start = loopStartOf(wrap);
          if (start === undefined) continue;
          i = wrapIndex(i, length, start);
        }
        const depth = k < 0 ? (k + attack) / attack : Math.exp(-k / (0.09 * this.sampleRate));
        env[i] = Math.min(env[i], 1 - depth);
      }
    }
    return env;
  }

  /** Brings the mix to the loudness target, then limits it under the ceiling. */
  master(buffer: StereoBuffer, settings: MasterSettings, wrap: Wrap): void {
    const limiter = new Limiter({ ceiling: dbToGain(settings.ceilingDb), lookahead: 0.005, release: 0.12 });
    // The limiter takes a little loudness away; a second round makes it up.
    for (let round = 0; round < 3; round++) {
      const loudness = integratedLoudness(buffer);
      if (!Number.isFinite(loudness)) return;
      const gain = dbToGain(settings.targetLufs - loudness);
      if (round > 0 && Math.abs(settings.targetLufs - loudness) < 0.2) break;
      buffer.scale(gain);
      limiter.process(buffer, wrap);
    }
  }
}
