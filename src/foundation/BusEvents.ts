import type * as Phaser from 'phaser';
import type EventEmitter from 'eventemitter3';
import { EventNames } from './EventNames';

/**
 * Every event of the bus with what its listeners receive, so that `emit` and the handlers are
 * type-checked. Higher layers add their own events by augmenting this interface beside them.
 */
export interface BusEvents {
  [EventNames.HEALTH_CHANGED]: [health: number];
  [EventNames.PLAYER_DEATH]: [];
  [EventNames.PLAYER_DEATH_COMPLETE]: [];
  /** The machine's owner, after each change of state. */
  [EventNames.STATE_CHANGED]: [owner: unknown];
  /** The boss's health at its entry. */
  [EventNames.BOSS_ENTERING]: [health: number];
  [EventNames.BOSS_HEALTH_CHANGED]: [health: number];
  [EventNames.BOSS_DEATH]: [];
  [EventNames.BOSS_DEATH_COMPLETE]: [];
  /** The part's coin value. */
  [EventNames.PART_COLLECTED]: [value: number];
  [EventNames.DESTROY_ENEMIES]: [];
  [EventNames.MISSILES_CHANGED]: [missiles: number];
  [EventNames.XP_UP]: [amount: number];
  [EventNames.ENEMY_SPAWNED]: [];
  [EventNames.ENEMY_DESTROYED]: [];
  [EventNames.REWARD_AD_DISMISSED]: [];
  [EventNames.REVIVE_PLAYER]: [];
  [EventNames.DOUBLE_XP_COINS]: [];
  /** A DetailsLevel member name. */
  [EventNames.DETAILS_CHANGED]: [name: string];
  /** A MovementControl member name. */
  [EventNames.CONTROLS_CHANGED]: [name: string];
  [EventNames.GAME_LOADING]: [scene: Phaser.Scene];
  [EventNames.GAME_LOADED]: [scene: Phaser.Scene];
  [EventNames.GAMEPLAY_START]: [];
  [EventNames.GAMEPLAY_STOP]: [];
}

export type BusEventName = keyof BusEvents;
export type BusListener<K extends BusEventName> = EventEmitter.EventListener<BusEvents, K>;
