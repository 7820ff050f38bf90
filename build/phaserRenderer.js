// The framework's renderer namespace as the game and the UI kit reach it: its own index
// (phaser-src/renderer/index.js) without the catalogue of every shader and every render node,
// whose entries only the GPU layers, noise and sky objects and the filters no screen uses need.
// The render nodes the renderer runs import their own shaders; the kit reads the filter shader
// base, the default image nodes and the WebGL utilities by name.
import Events from 'phaser-src/renderer/events/index.js';
import Snapshot from 'phaser-src/renderer/snapshot/index.js';
import Canvas from 'phaser-src/renderer/canvas/index.js';
import WEBGL_CONST from 'phaser-src/renderer/webgl/const.js';
import DrawingContext from 'phaser-src/renderer/webgl/DrawingContext.js';
import DrawingContextPool from 'phaser-src/renderer/webgl/DrawingContextPool.js';
import ProgramManager from 'phaser-src/renderer/webgl/ProgramManager.js';
import ShaderProgramFactory from 'phaser-src/renderer/webgl/ShaderProgramFactory.js';
import Utils from 'phaser-src/renderer/webgl/Utils.js';
import WebGLRenderer from 'phaser-src/renderer/webgl/WebGLRenderer.js';
import Wrappers from 'phaser-src/renderer/webgl/wrappers/index.js';
import BaseFilter from 'phaser-src/renderer/webgl/renderNodes/filters/BaseFilter.js';
import BaseFilterShader from 'phaser-src/renderer/webgl/renderNodes/filters/BaseFilterShader.js';
import RenderNode from 'phaser-src/renderer/webgl/renderNodes/RenderNode.js';
import Defaults from 'phaser-src/renderer/webgl/renderNodes/defaults/index.js';

export default {
  Events,
  Snapshot,
  Canvas,
  WebGL: {
    ...WEBGL_CONST,
    DrawingContext,
    DrawingContextPool,
    ProgramManager,
    RenderNodes: { BaseFilter, BaseFilterShader, Defaults, RenderNode },
    ShaderProgramFactory,
    Utils,
    WebGLRenderer,
    Wrappers,
  },
};
