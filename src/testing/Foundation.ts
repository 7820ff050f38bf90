// The game's singletons and classes that browser tests reach by name.
export { SVSoundManager, MUSIC_FADE_MS } from '../foundation/SVSoundManager';
export { MusicKey, SoundKey, MUSIC_LOOP_START_S } from '../foundation/SoundKeys';
export { BaseScene } from '../foundation/BaseScene';
export { LoadingBar } from '../foundation/LoadingBar';
export { ClickableImage } from '../foundation/ClickableImage';
export { SceneKey } from '../foundation/SceneKey';
export { EventNames } from '../foundation/EventNames';
export { GameConstants, BUILD_TARGET, GAME_VERSION } from '../foundation/GameConstants';
export { DistributionTarget } from '../foundation/DistributionTarget';
export { isTouchDevice, setTouchDevice } from '../foundation/Vocabulary';
