import type * as Phaser from 'phaser';
import type EventEmitter from 'eventemitter3';
import { EventBus } from '../../foundation/EventBus';
import { TestApi, type SkyvaneTestApi } from './TestApi';

declare global {
  interface Window {
    // Browser tests name events as plain strings from the test side.
    __skyvane?: { game: Phaser.Game; bus: EventEmitter; api: SkyvaneTestApi };
  }
}

/** Test builds only: lets the browser tests reach the game, the bus and the game's singletons. */
export function installTestHook(game: Phaser.Game): void {
  window.__skyvane = { game, bus: EventBus as unknown as EventEmitter, api: TestApi };
}
