// A level's landscape: its atlas key and its layers, farthest first.
import type { CityPainter } from './CityPainter';

export interface LayerSpec {
  /** The frame name the level's configuration uses. */
  name: string;
  draw: (p: CityPainter) => void;
}

export interface Landscape {
  texture: string;
  seed: number;
  layers: LayerSpec[];
}
