import * as Phaser from 'phaser';

/** Where one display object of a scene stands, as the browser tests compare layouts. */
export interface LaidOut {
  kind: string;
  texture?: string;
  frame?: string;
  text?: string;
  x: number;
  y: number;
  originX?: number;
  originY?: number;
  angle: number;
  scaleX: number;
  scaleY: number;
  width?: number;
  height?: number;
}

/** Every display object on a scene's top level, in drawing order. */
export function layoutOf(game: Phaser.Game, key: string): LaidOut[] {
  const scene = game.scene.getScene(key);
  return scene.children.list.map((child) => {
    const object = child as Phaser.GameObjects.Image & Partial<Phaser.GameObjects.Text>;
    const textured = object.texture !== undefined && object.frame !== undefined;
    return {
      kind: child.type,
      texture: textured ? object.texture.key : undefined,
      frame: textured ? String(object.frame.name) : undefined,
      text: child instanceof Phaser.GameObjects.Text ? child.text : undefined,
      x: object.x,
      y: object.y,
      originX: object.originX,
      originY: object.originY,
      angle: object.angle ?? 0,
      scaleX: object.scaleX ?? 1,
      scaleY: object.scaleY ?? 1,
      width: object.displayWidth,
      height: object.displayHeight,
    };
  });
}
