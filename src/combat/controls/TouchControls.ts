/*
 * Builds the gamepad first and then a binding over the key objects it exposes, so game code can
 * poll touch input through the same interface as other keys. One flag decides both how the gamepad
 * is configured and which movement source the binding receives.
 */
import * as Phaser from 'phaser';
import { BulletsFrame } from '../../foundation/Frames';
import { GameConstants } from '../../foundation/GameConstants';
import { MovementControl } from '../../foundation/Vocabulary';
import { InputBinding } from './InputBinding';
import { VirtualGamepad } from './VirtualGamepad';
import { VirtualGamepadConfig } from './VirtualGamepadConfig';

export interface TouchControls {
  gamepad: VirtualGamepad;
  binding: InputBinding;
}

/**
 * A level's on-screen controls: the missile button and, for movement, the floating joystick or
 * (only for "TOUCH") dragging anywhere on the screen.
 */
export function createTouchControls(scene: Phaser.Scene, movementType?: string): TouchControls {
  // The enum's reverse lookup gives the member's name. Any other text, or no value, selects the
  // joystick.
  const joystick = movementType !== MovementControl[MovementControl.TOUCH];
  const gamepad = new VirtualGamepad(
    scene,
    new VirtualGamepadConfig({ x: 200, y: 0.75 * GameConstants.GAME_HEIGHT, radius: 80, static: false, enableVirtualJoystick: joystick }),
  );
  gamepad.addButton(
    'x',
    { texture: BulletsFrame.TEXTURE, up: BulletsFrame.FRAME_PLAYER_MISSILE, keyBinding: Phaser.Input.Keyboard.KeyCodes.X },
    0.9 * GameConstants.GAME_WIDTH,
    0.7 * GameConstants.GAME_HEIGHT,
  );
  // The button must already be added, since looking up an unknown name throws.
  const binding = new InputBinding().addMissile(gamepad.getButton('x').key);
  if (joystick) {
    // Throws if the gamepad was built without a joystick, hence the shared flag.
    const cursors = gamepad.getCursors();
    binding.addUp(cursors.up).addDown(cursors.down).addLeft(cursors.left).addRight(cursors.right);
  } else {
    binding.withTouchMovementControl(scene);
  }
  return { gamepad, binding };
}
