import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

// The framework's compile-time feature switches, as its own builds set them: code behind a false
// one is dropped by the minifier. Both renderers and sound stay; debugging aids and plugins the
// game never installs go.
const FEATURES: Record<string, boolean> = {
  CANVAS_RENDERER: true,
  WEBGL_RENDERER: true,
  FEATURE_SOUND: true,
  WEBGL_DEBUG: false,
  EXPERIMENTAL: false,
  PLUGIN_CAMERA3D: false,
  PLUGIN_FBINSTANT: false,
};
const SWITCH = new RegExp(`\\btypeof (${Object.keys(FEATURES).join('|')})\\b`, 'g');
const PHASER_SOURCE = fileURLToPath(new URL('../node_modules/phaser/src', import.meta.url));
const ENTRY = fileURLToPath(new URL('./phaser.js', import.meta.url));

/** Vite aliases and the transform that build the game against the framework's sources. */
export function phaserFromSource(): { alias: { find: RegExp; replacement: string }[]; plugin: Plugin } {
  return {
    alias: [
      { find: /^phaser$/, replacement: ENTRY },
      { find: /^phaser-src\//, replacement: `${PHASER_SOURCE}/` },
    ],
    plugin: {
      name: 'skyvane-phaser-features',
      enforce: 'pre',
      transform(code, id) {
        if (!id.startsWith(PHASER_SOURCE) || !SWITCH.test(code)) return null;
        SWITCH.lastIndex = 0;
        // The WebGL debugger is an optional dependency the game does not install.
        const switched = code.replace(SWITCH, (_, name: string) => String(FEATURES[name])).replace("require('phaser3spectorjs')", 'null');
        return { code: switched, map: null };
      },
    },
  };
}
