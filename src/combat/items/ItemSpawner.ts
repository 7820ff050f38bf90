import * as Phaser from 'phaser';
import { SceneUtils } from '../../foundation/SceneUtils';
import { ItemFactory, type BonusItem } from './ItemFactory';
import { isInsidePlayfield, ITEM_SPAWN_INTERVAL_MS, itemSpawnPosition, randomWhole, setDriftVelocity } from './ItemRules';

type BodyObject = Parameters<typeof SceneUtils.enableBody>[0];

/** Owns the three bonus items and sends one of them in from the right every 20 s. */
export class ItemSpawner {
  readonly scene: Phaser.Scene;
  /** Stored for the level's own rules; nothing reads it yet. */
  readonly levelId: number | string;
  readonly items = new Map<number, BonusItem>();
  readonly itemFactory: ItemFactory;
  readonly addItemTimer: Phaser.Time.TimerEvent;

  constructor(scene: Phaser.Scene, levelId: number | string) {
    this.scene = scene;
    this.levelId = levelId;
    this.itemFactory = new ItemFactory(scene);
    this.addItemTimer = scene.time.addEvent({
      delay: ITEM_SPAWN_INTERVAL_MS,
      loop: true,
      callback: this.addItem,
      callbackScope: this,
    });
    this.items.set(0, this.itemFactory.createHealthItem());
    this.items.set(1, this.itemFactory.createRocketsItem());
    this.items.set(2, this.itemFactory.createDestroyItem());
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, () => this.addItemTimer.destroy());
  }

  /** One tick: a random item comes in unless that very item is already in play on screen. */
  addItem(): void {
    const item = this.items.get(randomWhole(0, this.items.size - 1));
    if (!item || this.isItemActiveAndOnScreen(item)) return;
    const { x, y } = itemSpawnPosition(item.width, item.height);
    setDriftVelocity(item);
    SceneUtils.enableBody(item as unknown as BodyObject, x, y);
  }

  isItemActiveAndOnScreen(item: BonusItem): boolean {
    if (!item.active) return false;
    if (isInsidePlayfield(item.x, item.y)) return true;
    // An active item that has left the playfield is sent in again.
    console.log('found active item %s to be in position [%s, %s]', item.name, item.x, item.y);
    return false;
  }
}
