// The UI kit reads a global `Phaser`, which the framework's module build does not set.
// Imported before any kit module.
import * as Phaser from 'phaser';

(globalThis as unknown as { Phaser: typeof Phaser }).Phaser = Phaser;
