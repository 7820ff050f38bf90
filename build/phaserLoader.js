// The framework's loader with the file types the game loads: atlases (their pictures and frame
// lists), sounds, data, texts, the map's tile layout and scene packs. Each file type adds its
// `scene.load.NAME` as its module runs: its own index (phaser-src/loader/index.js) brings the
// other two dozen (fonts, scripts, videos, bitmap fonts, compressed textures…) no screen asks for.
import CONST from 'phaser-src/loader/const.js';
import Events from 'phaser-src/loader/events/index.js';
import File from 'phaser-src/loader/File.js';
import FileTypesManager from 'phaser-src/loader/FileTypesManager.js';
import GetURL from 'phaser-src/loader/GetURL.js';
import LoaderPlugin from 'phaser-src/loader/LoaderPlugin.js';
import MergeXHRSettings from 'phaser-src/loader/MergeXHRSettings.js';
import MultiFile from 'phaser-src/loader/MultiFile.js';
import XHRLoader from 'phaser-src/loader/XHRLoader.js';
import XHRSettings from 'phaser-src/loader/XHRSettings.js';
import AtlasJSONFile from 'phaser-src/loader/filetypes/AtlasJSONFile.js';
import AudioFile from 'phaser-src/loader/filetypes/AudioFile.js';
import HTML5AudioFile from 'phaser-src/loader/filetypes/HTML5AudioFile.js';
import ImageFile from 'phaser-src/loader/filetypes/ImageFile.js';
import JSONFile from 'phaser-src/loader/filetypes/JSONFile.js';
import PackFile from 'phaser-src/loader/filetypes/PackFile.js';
import TextFile from 'phaser-src/loader/filetypes/TextFile.js';
import TilemapJSONFile from 'phaser-src/loader/filetypes/TilemapJSONFile.js';

export default {
  ...CONST,
  Events,
  FileTypes: { AtlasJSONFile, AudioFile, HTML5AudioFile, ImageFile, JSONFile, PackFile, TextFile, TilemapJSONFile },
  File,
  FileTypesManager,
  GetURL,
  LoaderPlugin,
  MergeXHRSettings,
  MultiFile,
  XHRLoader,
  XHRSettings,
};
