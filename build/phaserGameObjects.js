// The framework's game objects the game and the UI kit build, with their scene factories: its own
// index (phaser-src/gameobjects/index.js) minus video, rope, blitter, noise, sky, shader, stencil,
// GPU sprite layers, the rarer shapes and the like, which no screen uses. Factories and creators
// register `scene.add.NAME` and `scene.make.NAME` as their modules run: imported for that alone.
// The bitmap text class stays: the kit's label checks against it.
import Events from 'phaser-src/gameobjects/events/index.js';
import DisplayList from 'phaser-src/gameobjects/DisplayList.js';
import GameObjectCreator from 'phaser-src/gameobjects/GameObjectCreator.js';
import GameObjectFactory from 'phaser-src/gameobjects/GameObjectFactory.js';
import UpdateList from 'phaser-src/gameobjects/UpdateList.js';
import Components from 'phaser-src/gameobjects/components/index.js';
import GetCalcMatrix from 'phaser-src/gameobjects/GetCalcMatrix.js';
import BuildGameObject from 'phaser-src/gameobjects/BuildGameObject.js';
import BuildGameObjectAnimation from 'phaser-src/gameobjects/BuildGameObjectAnimation.js';
import GameObject from 'phaser-src/gameobjects/GameObject.js';
import BitmapText from 'phaser-src/gameobjects/bitmaptext/static/BitmapText.js';
import Container from 'phaser-src/gameobjects/container/Container.js';
import Graphics from 'phaser-src/gameobjects/graphics/Graphics.js';
import Group from 'phaser-src/gameobjects/group/Group.js';
import Image from 'phaser-src/gameobjects/image/Image.js';
import Layer from 'phaser-src/gameobjects/layer/Layer.js';
import Particles from 'phaser-src/gameobjects/particles/index.js';
import RenderTexture from 'phaser-src/gameobjects/rendertexture/RenderTexture.js';
import Sprite from 'phaser-src/gameobjects/sprite/Sprite.js';
import Text from 'phaser-src/gameobjects/text/Text.js';
import GetTextSize from 'phaser-src/gameobjects/text/GetTextSize.js';
import MeasureText from 'phaser-src/gameobjects/text/MeasureText.js';
import TextStyle from 'phaser-src/gameobjects/text/TextStyle.js';
import TileSprite from 'phaser-src/gameobjects/tilesprite/TileSprite.js';
import Zone from 'phaser-src/gameobjects/zone/Zone.js';
import Shape from 'phaser-src/gameobjects/shape/Shape.js';
import Arc from 'phaser-src/gameobjects/shape/arc/Arc.js';
import Rectangle from 'phaser-src/gameobjects/shape/rectangle/Rectangle.js';
import NineSlice from 'phaser-src/gameobjects/nineslice/NineSlice.js';
import Light from 'phaser-src/gameobjects/lights/Light.js';
import LightsManager from 'phaser-src/gameobjects/lights/LightsManager.js';
// Every scene gets the lights plugin by default: it registers itself here.
import LightsPlugin from 'phaser-src/gameobjects/lights/LightsPlugin.js';

import 'phaser-src/gameobjects/container/ContainerFactory.js';
import 'phaser-src/gameobjects/graphics/GraphicsFactory.js';
import 'phaser-src/gameobjects/group/GroupFactory.js';
import 'phaser-src/gameobjects/image/ImageFactory.js';
import 'phaser-src/gameobjects/layer/LayerFactory.js';
import 'phaser-src/gameobjects/particles/ParticleEmitterFactory.js';
import 'phaser-src/gameobjects/rendertexture/RenderTextureFactory.js';
import 'phaser-src/gameobjects/sprite/SpriteFactory.js';
import 'phaser-src/gameobjects/text/TextFactory.js';
import 'phaser-src/gameobjects/tilesprite/TileSpriteFactory.js';
import 'phaser-src/gameobjects/zone/ZoneFactory.js';
import 'phaser-src/gameobjects/shape/arc/ArcFactory.js';
import 'phaser-src/gameobjects/shape/rectangle/RectangleFactory.js';
import 'phaser-src/gameobjects/nineslice/NineSliceFactory.js';

import 'phaser-src/gameobjects/container/ContainerCreator.js';
import 'phaser-src/gameobjects/graphics/GraphicsCreator.js';
import 'phaser-src/gameobjects/group/GroupCreator.js';
import 'phaser-src/gameobjects/image/ImageCreator.js';
import 'phaser-src/gameobjects/layer/LayerCreator.js';
import 'phaser-src/gameobjects/particles/ParticleEmitterCreator.js';
import 'phaser-src/gameobjects/rendertexture/RenderTextureCreator.js';
import 'phaser-src/gameobjects/sprite/SpriteCreator.js';
import 'phaser-src/gameobjects/text/TextCreator.js';
import 'phaser-src/gameobjects/tilesprite/TileSpriteCreator.js';
import 'phaser-src/gameobjects/zone/ZoneCreator.js';
import 'phaser-src/gameobjects/nineslice/NineSliceCreator.js';

/**
 * This object exposes the classes, for `extends` and `instanceof`, and build/phaser.js passes it
 * on as `GameObjects`. It does not decide what scenes can build: that comes from the side-effect
 * imports above. A new type therefore needs its class imported and listed here, its factory
 * imported for `scene.add`, and its creator, if it has one, for `scene.make`. Rectangle, for
 * example, has a class and a factory but no creator import, so `scene.add.rectangle` is registered
 * here and `scene.make.rectangle` is not. BitmapText has neither, so only its class is available
 * through this list.
 */
export default {
  Events, DisplayList, GameObjectCreator, GameObjectFactory, UpdateList, Components, GetCalcMatrix, BuildGameObject,
  BuildGameObjectAnimation, GameObject, BitmapText, Container, Graphics, Group, Image, Layer, Particles, RenderTexture,
  Sprite, Text, GetTextSize, MeasureText, TextStyle, TileSprite, Zone, Shape, Arc, Rectangle, NineSlice, Light,
  LightsManager, LightsPlugin,
};
