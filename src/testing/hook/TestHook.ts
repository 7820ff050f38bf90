import type * as Phaser from 'phaser';
import { EventBus } from '../../foundation/EventBus';
import { TestApi } from './TestApi';

declare global {
  interface Window {
    __skyvane?: { game: Phaser.Game; bus: typeof EventBus; api: Record<string, unknown> };
  }
}

/** Test builds only: lets the browser tests reach the game, the bus and the game's singletons. */
export function installTestHook(game: Phaser.Game): void {
  window.__skyvane = { game, bus: EventBus, api: TestApi };
}
