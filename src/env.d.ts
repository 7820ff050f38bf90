// Compile-time constants that Vite fills in at build time.
declare const __SKYVANE_ENV__: Partial<Record<string, string>>;
declare const __SKYVANE_TEST_HOOK__: boolean;


// The UI kit's object factory ships without types: the widgets' own modules type what they add.
declare module 'phaser4-rex-plugins/templates/ui/ObjectFactory.js' {
  export default class ObjectFactory {
    constructor(scene: import('phaser').Scene);
    destroy(): void;
  }
}
