// The engine as the built game ships it: Phaser's own modules, only those the game uses (the WebGL
// renderer, loader, tweens, input, sound, text, containers, images, sprites, graphics and bitmap
// text). The build aliases "phaser" to this file; development and the tests run the full Phaser.
// Every path listed here is checked against what src/ reads of Phaser (scripts/phaserBuild.ts):
// a namespace the code uses but this build leaves out fails the build. The factories and creators
// register the game objects with scenes (`add` and `make`) as they load.
// biome-ignore-all assist/source/organizeImports: Phaser's modules require each other in cycles, so
// the order they first load in can matter. The shape base goes first: it loads the graphics render
// nodes before the renderer does, as Phaser's own build does.
import 'phaser/src/gameobjects/shape/Shape.js';
import Animations from 'phaser/src/animations/index.js';
import Cache from 'phaser/src/cache/index.js';
import Scene2D from 'phaser/src/cameras/2d/index.js';
import CONST from 'phaser/src/const.js';
import Game from 'phaser/src/core/Game.js';
import Core from 'phaser/src/core/index.js';
import Data from 'phaser/src/data/index.js';
import Display from 'phaser/src/display/index.js';
import Events from 'phaser/src/events/index.js';
import BitmapText from 'phaser/src/gameobjects/bitmaptext/static/BitmapText.js';
import 'phaser/src/gameobjects/bitmaptext/static/BitmapTextCreator.js';
import 'phaser/src/gameobjects/bitmaptext/static/BitmapTextFactory.js';
import BuildGameObject from 'phaser/src/gameobjects/BuildGameObject.js';
import BuildGameObjectAnimation from 'phaser/src/gameobjects/BuildGameObjectAnimation.js';
import Components from 'phaser/src/gameobjects/components/index.js';
import Container from 'phaser/src/gameobjects/container/Container.js';
import 'phaser/src/gameobjects/container/ContainerCreator.js';
import 'phaser/src/gameobjects/container/ContainerFactory.js';
import DisplayList from 'phaser/src/gameobjects/DisplayList.js';
import GameObjectEvents from 'phaser/src/gameobjects/events/index.js';
import GameObject from 'phaser/src/gameobjects/GameObject.js';
import GameObjectCreator from 'phaser/src/gameobjects/GameObjectCreator.js';
import GameObjectFactory from 'phaser/src/gameobjects/GameObjectFactory.js';
import GetCalcMatrix from 'phaser/src/gameobjects/GetCalcMatrix.js';
import Graphics from 'phaser/src/gameobjects/graphics/Graphics.js';
import 'phaser/src/gameobjects/graphics/GraphicsCreator.js';
import 'phaser/src/gameobjects/graphics/GraphicsFactory.js';
import Image from 'phaser/src/gameobjects/image/Image.js';
import 'phaser/src/gameobjects/image/ImageCreator.js';
import 'phaser/src/gameobjects/image/ImageFactory.js';
import Sprite from 'phaser/src/gameobjects/sprite/Sprite.js';
import 'phaser/src/gameobjects/sprite/SpriteCreator.js';
import 'phaser/src/gameobjects/sprite/SpriteFactory.js';
import Text from 'phaser/src/gameobjects/text/Text.js';
import 'phaser/src/gameobjects/text/TextCreator.js';
import 'phaser/src/gameobjects/text/TextFactory.js';
import UpdateList from 'phaser/src/gameobjects/UpdateList.js';
import Geom from 'phaser/src/geom/index.js';
import Input from 'phaser/src/input/index.js';
import Loader from 'phaser/src/loader/index.js';
import PhaserMath from 'phaser/src/math/index.js';
import Plugins from 'phaser/src/plugins/index.js';
import BlendModes from 'phaser/src/renderer/BlendModes.js';
import Renderer from 'phaser/src/renderer/index.js';
import ScaleModes from 'phaser/src/renderer/ScaleModes.js';
import TintModes from 'phaser/src/renderer/TintModes.js';
import Scale from 'phaser/src/scale/index.js';
import Scenes from 'phaser/src/scene/index.js';
import Scene from 'phaser/src/scene/Scene.js';
import Sound from 'phaser/src/sound/index.js';
import Structs from 'phaser/src/structs/index.js';
import Textures from 'phaser/src/textures/index.js';
import Time from 'phaser/src/time/index.js';
import Tweens from 'phaser/src/tweens/index.js';
import Class from 'phaser/src/utils/Class.js';
import Utils from 'phaser/src/utils/index.js';

const Phaser = {
  ...CONST,
  Animations,
  BlendModes,
  Cache,
  Cameras: { Scene2D },
  Class,
  Core,
  Data,
  Display,
  Events,
  Game,
  GameObjects: {
    Events: GameObjectEvents,
    DisplayList,
    GameObjectCreator,
    GameObjectFactory,
    UpdateList,
    Components,
    GetCalcMatrix,
    BuildGameObject,
    BuildGameObjectAnimation,
    GameObject,
    BitmapText,
    Container,
    Graphics,
    Image,
    Sprite,
    Text,
  },
  Geom,
  Input,
  Loader,
  Math: PhaserMath,
  Plugins,
  Renderer,
  Scale,
  ScaleModes,
  Scene,
  Scenes,
  Sound,
  Structs,
  Textures,
  Time,
  TintModes,
  Tweens,
  Utils,
};

export default Phaser;
