import * as Phaser from 'phaser';
import { UiFrame } from '../../foundation/Frames';

export const BUTTON_COLOUR = '#0f0';
export const DESTRUCTIVE_COLOUR = '#f00';
export const BUTTON_HOVER_COLOUR = '#f39c12';

export interface DesignButton {
  readonly label: string;
  readonly x: number;
  readonly action: () => void;
  readonly destructive?: boolean;
}

/** The design scenes' text buttons along the top, lit while the pointer is over them. */
export function createButtons(scene: Phaser.Scene, buttons: readonly DesignButton[]): Phaser.GameObjects.Text[] {
  return buttons.map(({ label, x, action, destructive }) => {
    const colour = destructive ? DESTRUCTIVE_COLOUR : BUTTON_COLOUR;
    const button = scene.add
      .text(x, 50, label, { color: colour, backgroundColor: '#333', padding: { x: 10, y: 10 } })
      .setDepth(2000)
      .setInteractive({ useHandCursor: true });
    button.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OVER, () => button.setColor(BUTTON_HOVER_COLOUR));
    button.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, () => button.setColor(colour));
    button.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, action);
    return button;
  });
}

export const HANDLE_SIZE = 36;

/**
 * The handle picture for a name: the settings ball with the name over it, stored under the
 * name. Drawn once; later handles of the same name reuse it.
 */
export function ensureHandleTexture(scene: Phaser.Scene, name: string): string {
  if (scene.textures.exists(name)) return name;
  const texture = scene.textures.createCanvas(name, HANDLE_SIZE, HANDLE_SIZE);
  const context = texture?.getContext();
  if (!texture || !context) return name;
  const ball = scene.textures.getFrame(UiFrame.TEXTURE, UiFrame.FRAME_SETTINGS_BAR_BALL);
  if (ball) {
    const source = ball.source.image as CanvasImageSource;
    context.drawImage(
      source,
      ball.cutX,
      ball.cutY,
      ball.cutWidth,
      ball.cutHeight,
      (HANDLE_SIZE - ball.cutWidth) / 2,
      (HANDLE_SIZE - ball.cutHeight) / 2,
      ball.cutWidth,
      ball.cutHeight,
    );
  }
  context.fillStyle = '#000000';
  context.font = 'bold 18px Arial';
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText(name, HANDLE_SIZE / 2, HANDLE_SIZE / 2);
  texture.refresh();
  return name;
}

type DeveloperSceneClass = new (parent: Phaser.Scene) => Phaser.Scene;

/**
 * How a developer brings a developer scene up (from the console, or a debug key of their own):
 * it is added over the parent, which pauses until the scene's leaving key resumes it.
 */
export function openDeveloperScene(parent: Phaser.Scene, key: string, sceneClass: DeveloperSceneClass): Phaser.Scene {
  const manager = parent.game.scene;
  // A scene left earlier is still registered under its key.
  if (manager.getScene(key)) manager.remove(key);
  const scene = new sceneClass(parent);
  manager.add(key, scene, true);
  parent.scene.pause();
  return scene;
}

/** The scene's leaving key: a single press stops it and resumes its parent. */
export function leaveOnKey(scene: Phaser.Scene, parent: Phaser.Scene, key: string): void {
  scene.input.keyboard?.once(`keydown-${key}`, () => {
    scene.scene.stop();
    parent.scene.resume();
  });
}
