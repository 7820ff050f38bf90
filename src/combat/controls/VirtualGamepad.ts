import * as Phaser from 'phaser';
import type VirtualJoyStick from 'phaser4-rex-plugins/plugins/virtualjoystick.js';
import type VirtualJoyStickPlugin from 'phaser4-rex-plugins/plugins/virtualjoystick-plugin.js';
import { GameConstants } from '../../foundation/GameConstants';
import { PluginKey } from '../../foundation/Vocabulary';
import { NamedButtons } from './NamedButtons';
import { VirtualButton, type VirtualButtonConfig } from './VirtualButton';
import { VirtualGamepadConfig } from './VirtualGamepadConfig';

export const NO_JOYSTICK =
  'Virtual joystick was not created. Check configuration settings if "enableVirtualJoystick" is false';

/** Fingers closer than this to the joystick's centre press no direction. */
export const JOYSTICK_DEAD_ZONE = 10;

/**
 * The pad is drawn over everything the fight draws in its scene (craft, the boss, hit flashes):
 * a boss parked over the missile button must not hide the one control the player needs then.
 */
export const GAMEPAD_DEPTH = 2000;

export interface JoystickCursors {
  up: Phaser.Input.Keyboard.Key;
  down: Phaser.Input.Keyboard.Key;
  left: Phaser.Input.Keyboard.Key;
  right: Phaser.Input.Keyboard.Key;
}

/** The on-screen controls of a touch device: the kit's floating joystick and named buttons. */
export class VirtualGamepad {
  readonly scene: Phaser.Scene;
  joyStick: VirtualJoyStick | undefined;
  readonly config: VirtualGamepadConfig;
  readonly buttons = new NamedButtons<VirtualButton>();
  private cursors: JoystickCursors | undefined;
  private floating = false;

  constructor(scene: Phaser.Scene, config?: Partial<VirtualGamepadConfig>) {
    this.scene = scene;
    // A plain record gets the defaults for whatever it leaves out.
    this.config = config instanceof VirtualGamepadConfig ? config : new VirtualGamepadConfig(config);
    if (this.config.enableVirtualJoystick) {
      this.joyStick = this.createJoystick();
      this.cursors = this.joyStick.createCursorKeys() as JoystickCursors;
      // Registered after the joystick's own release handler, so it lets go of the keys first.
      if (this.config.static === false) {
        this.floating = true;
        scene.input.on(Phaser.Input.Events.POINTER_DOWN, this.handlePointerDown, this);
        scene.input.on(Phaser.Input.Events.POINTER_UP, this.handlePointerUp, this);
        scene.events.once(Phaser.Scenes.Events.SHUTDOWN, this.removeListeners, this);
      }
    }
  }

  getCursors(): JoystickCursors {
    if (!this.cursors) throw new Error(NO_JOYSTICK);
    return this.cursors;
  }

  addButton(name: string, config: VirtualButtonConfig, x: number, y: number): this {
    const button = new VirtualButton(this.scene, x, y, config);
    button.setDepth(GAMEPAD_DEPTH);
    this.scene.add.existing(button);
    this.buttons.set(name, button);
    return this;
  }

  getButton(name: string): VirtualButton {
    return this.buttons.get(name);
  }

  /** Removes the pointer listeners and the joystick; the buttons stay and end with the scene. */
  destroy(): void {
    this.removeListeners();
    this.joyStick?.destroy();
    this.joyStick = undefined;
  }

  private createJoystick(): VirtualJoyStick {
    const { scene } = this;
    const { x, y, radius } = this.config;
    const plugin = scene.plugins.get(PluginKey.VIRTUAL_JOYSTICK) as unknown as VirtualJoyStickPlugin;
    return plugin.add(scene, {
      x,
      y,
      radius,
      base: scene.add.circle(0, 0, radius, 0x888888, 0.5).setDepth(GAMEPAD_DEPTH),
      thumb: scene.add.circle(0, 0, Math.floor(radius / 2), 0xcccccc, 0.5).setDepth(GAMEPAD_DEPTH),
      dir: '8dir',
      fixed: false,
      forceMin: JOYSTICK_DEAD_ZONE,
    });
  }

  private handlePointerDown(pointer: Phaser.Input.Pointer): void {
    if (!this.joyStick || pointer.x >= GameConstants.GAME_WIDTH / 2) return;
    this.joyStick.setPosition(pointer.worldX, pointer.worldY);
    this.joyStick.setVisible(true);
  }

  private handlePointerUp(pointer: Phaser.Input.Pointer): void {
    if (!this.joyStick || pointer.x >= GameConstants.GAME_WIDTH / 2) return;
    this.joyStick.setVisible(false);
  }

  private removeListeners(): void {
    if (!this.floating) return;
    this.floating = false;
    this.scene.input.off(Phaser.Input.Events.POINTER_DOWN, this.handlePointerDown, this);
    this.scene.input.off(Phaser.Input.Events.POINTER_UP, this.handlePointerUp, this);
    this.scene.events.off(Phaser.Scenes.Events.SHUTDOWN, this.removeListeners, this);
  }
}
