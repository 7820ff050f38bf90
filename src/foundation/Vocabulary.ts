// Shared numeric and text enumerations of the combat world and the settings.

export enum CollisionCategory {
  CATEGORY_NONE = 0,
  CATEGORY_PLAYER = 1,
  CATEGORY_PLAYER_BULLET = 2,
  CATEGORY_ENEMY = 4,
  CATEGORY_ENEMY_BULLET = 8,
  CATEGORY_WORLD = 16,
  CATEGORY_ITEMS = 32,
}

/** Cache keys of the two ship shape files. */
export enum ShapesKey {
  SHAPES_ENEMY = 'enemy-shapes',
  SHAPES_PLAYER = 'player-shapes',
}

export enum DataKey {
  TYPE = 'type',
  DAMAGE = 'damage',
  ITEM_PROPERTIES = 'properties',
  ENEMY = 'enemy',
  PLAYER = 'Player',
  SHIP_PART = 'ship_part',
}

export enum ItemType {
  HEALTH = 0,
  MISSILES = 1,
  DESTROY = 2,
  PART = 3,
}

/** What every collectible carries under DataKey.ITEM_PROPERTIES. */
export interface ItemProperties {
  type: ItemType;
  /** The amount; absent for the destroy item. */
  value?: number;
}

export enum InputAction {
  UP = 'up',
  DOWN = 'down',
  LEFT = 'left',
  RIGHT = 'right',
  FIRE = 'fire',
  MISSILE = 'missile',
}

export enum MovementControl {
  JOYSTICK = 0,
  TOUCH = 1,
}

export enum DetailsLevel {
  LOW = 0,
  HIGH = 1,
}

export enum MovementAIType {
  SPLINE = 'spline',
  BEZIER = 'bezier',
  STRAIGHT = 'straight',
  RANDOM_BEZIER = 'random-bezier',
  CHASING = 'chasing',
  ELLIPSE = 'ellipse',
  CHARGING = 'charging',
  MOVE_TO_XY = 'move-to-xy',
  RANDOM = 'random',
}

export enum WeaponType {
  BULLET = 'bullet',
  LASER_BEAM = 'laserBeam',
  MISSILE = 'missile',
}

export enum PluginKey {
  VIRTUAL_JOYSTICK = 'rexVirtualJoystick',
  MODAL = 'rexModal',
  CSV_ARRAY = 'rexCSVToArray',
  UI_KIT = 'rexUI',
}

/** Reads a stored settings name ("JOYSTICK", "HIGH") back into its member; undefined when unknown. */
export function enumFromName<E extends Record<string, string | number>>(enumeration: E, name: unknown): E[keyof E] | undefined {
  if (typeof name !== 'string' || !/^[A-Z_]+$/.test(name)) return undefined;
  const value = enumeration[name as keyof E];
  return typeof value === 'number' ? value : undefined;
}

let touchDevice = false;

export function setTouchDevice(value: boolean): void {
  touchDevice = value;
}

export function isTouchDevice(): boolean {
  return touchDevice;
}
