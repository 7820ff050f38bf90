import type * as Phaser from 'phaser';

/** The registered scenes, in the order they update and draw (later ones over earlier ones). */
export const SCENES: (typeof Phaser.Scene)[] = [];
