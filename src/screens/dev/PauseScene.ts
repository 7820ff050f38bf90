import * as Phaser from 'phaser';
import { SceneKey } from '../../foundation/SceneKey';
import { leaveOnKey } from './DesignTools';
import { probesAt } from './DesignPoints';

type Pictured = Phaser.GameObjects.Image | Phaser.GameObjects.Sprite;

/** Freezes a scene and tells, at every press, which of its images and sprites lie under the pointer. */
export class PauseScene extends Phaser.Scene {
  constructor(readonly parent: Phaser.Scene) {
    super({ key: SceneKey.PAUSE });
  }

  create(): void {
    this.input.on(Phaser.Input.Events.POINTER_DOWN, this.report, this);
    leaveOnKey(this, this.parent, 'P');
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => this.input.off(Phaser.Input.Events.POINTER_DOWN, this.report, this));
  }

  /** The parent's pictures under the point, in its display order. */
  objectsAt(x: number, y: number): Pictured[] {
    const probes = this.parent.children.list.map((object) => {
      const pictured = object instanceof Phaser.GameObjects.Image || object instanceof Phaser.GameObjects.Sprite;
      const o = object as Pictured;
      return { object: o, x: o.x, y: o.y, width: o.width, height: o.height, visible: pictured && o.visible, pictured };
    });
    return probesAt(probes, x, y).map((probe) => probe.object);
  }

  private report(pointer: Phaser.Input.Pointer): void {
    for (const object of this.objectsAt(pointer.x, pointer.y)) console.log('GameObject: ', object);
  }
}
