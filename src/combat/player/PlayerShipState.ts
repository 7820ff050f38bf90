import { PlayerFrame } from '../../foundation/Frames';

/** The three flight attitudes; the frame and the outline polygon always change together. */
export enum PlayerShipState {
  NORMAL = 'normal',
  UP = 'up',
  DOWN = 'down',
}

export const PLAYER_STATE_FRAMES: Readonly<Record<PlayerShipState, string>> = {
  [PlayerShipState.NORMAL]: PlayerFrame.FRAME_SIDE,
  [PlayerShipState.UP]: PlayerFrame.FRAME_UP,
  [PlayerShipState.DOWN]: PlayerFrame.FRAME_DOWN,
};

/** One polygon of the shape file: an outline in frame pixels. */
export interface ShapeEntry {
  type: string;
  verts: { x: number; y: number }[];
}

export type PlayerShapes = Record<PlayerShipState, ShapeEntry> & { generator_info?: string };
