// The framework as the game uses it, built from its own sources: both renderers, sound and Matter
// physics, without Arcade physics, tile maps and the 3D world objects, which no screen uses.
// Vite points `phaser` here (build/phaserBuild.ts); the names are those of its module build.
import 'phaser-src/polyfills/requestVideoFrame.js';
import CONST from 'phaser-src/const.js';
import Actions from 'phaser-src/actions/index.js';
import Animations from 'phaser-src/animations/index.js';
import BlendModes from 'phaser-src/renderer/BlendModes.js';
import Cache from 'phaser-src/cache/index.js';
import Cameras from 'phaser-src/cameras/index.js';
import Core from 'phaser-src/core/index.js';
import Class from 'phaser-src/utils/Class.js';
import Curves from 'phaser-src/curves/index.js';
import Data from 'phaser-src/data/index.js';
import Display from 'phaser-src/display/index.js';
import DOM from 'phaser-src/dom/index.js';
import Events from 'phaser-src/events/index.js';
import Filters from 'phaser-src/filters/index.js';
import Game from 'phaser-src/core/Game.js';
import GameObjects from './phaserGameObjects.js';
import Geom from 'phaser-src/geom/index.js';
import Input from 'phaser-src/input/index.js';
import Loader from './phaserLoader.js';
import PhaserMath from 'phaser-src/math/index.js';
import Matter from 'phaser-src/physics/matter-js/index.js';
import Plugins from 'phaser-src/plugins/index.js';
import Renderer from './phaserRenderer.js';
import Scale from 'phaser-src/scale/index.js';
import ScaleModes from 'phaser-src/renderer/ScaleModes.js';
import Scene from 'phaser-src/scene/Scene.js';
import Scenes from 'phaser-src/scene/index.js';
import Structs from 'phaser-src/structs/index.js';
import Sound from 'phaser-src/sound/index.js';
import Textures from 'phaser-src/textures/index.js';
import Time from 'phaser-src/time/index.js';
import TintModes from 'phaser-src/renderer/TintModes.js';
import Tweens from 'phaser-src/tweens/index.js';
import Utils from 'phaser-src/utils/index.js';

/**
 * Keeps the framework's nesting, so Matter is reached as `Physics.Matter`. The object has no other
 * key: `Physics.Arcade` reads as undefined here instead of failing the build.
 */
const Physics = { Matter };

/**
 * These serve `import { Scene } from 'phaser'` and `import * as Phaser`. The maths namespace is
 * imported as PhaserMath because a module-level `Math` would shadow the JavaScript global, and it
 * gets its public name back only on export. A namespace added here must go into the default export
 * below too, or `Phaser.NAME` on a default import reads as undefined.
 */
export {
  Actions, Animations, BlendModes, Cache, Cameras, Core, Class, Curves, Data, Display, DOM, Events, Filters, Game,
  GameObjects, Geom, Input, Loader, PhaserMath as Math, Physics, Plugins, Renderer, Scale, ScaleModes, Scene, Scenes,
  Structs, Sound, Textures, Time, TintModes, Tweens, Utils,
};

/**
 * Destructuring turns properties of the constants object into real named exports, which a
 * CommonJS-style object cannot offer by itself. A name that CONST lacks would export undefined
 * without an error. This has to stay above the default export, which reads these bindings as it is
 * built and would throw if they were not yet initialised.
 */
export const { VERSION, LOG_VERSION, AUTO, CANVAS, WEBGL, HEADLESS, FOREVER, NONE, LEFT, RIGHT, UP, DOWN } = CONST;

/**
 * The same names as one object, for `import Phaser from 'phaser'` and lookups such as
 * `Phaser.Math` or `Phaser.AUTO`. `Math` can be written plainly here since a property key shadows
 * nothing.
 */
export default {
  Actions, Animations, BlendModes, Cache, Cameras, Core, Class, Curves, Data, Display, DOM, Events, Filters, Game,
  GameObjects, Geom, Input, Loader, Math: PhaserMath, Physics, Plugins, Renderer, Scale, ScaleModes, Scene, Scenes,
  Structs, Sound, Textures, Time, TintModes, Tweens, Utils,
  VERSION, LOG_VERSION, AUTO, CANVAS, WEBGL, HEADLESS, FOREVER, NONE, LEFT, RIGHT, UP, DOWN,
};
