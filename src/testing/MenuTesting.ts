import * as Phaser from 'phaser';
import type { MainMenuScene } from '../screens/MainMenuScene';
import type { LevelSelectionScene } from '../screens/LevelSelectionScene';

export { SaveManagerProvider } from '../platform/storage/SaveManagerProvider';
export { SVSoundManager } from '../foundation/SVSoundManager';

/** Keys of the scenes running or paused now, in list order. */
export function liveSceneKeys(game: Phaser.Game): string[] {
  return game.scene
    .getScenes(false)
    .filter((scene) => scene.sys.isActive() || scene.sys.isPaused())
    .map((scene) => scene.sys.settings.key);
}

function findText(list: Phaser.GameObjects.GameObject[], text: string): Phaser.GameObjects.Text | undefined {
  for (const child of list) {
    if (child instanceof Phaser.GameObjects.Text && child.active && child.text === text) return child;
    if (child instanceof Phaser.GameObjects.Container) {
      const inner = findText(child.list, text);
      if (inner) return inner;
    }
  }
  return undefined;
}

/** The centre of the first text of a scene (containers included) that shows exactly `text`, in game pixels. */
export function textCentre(
  game: Phaser.Game,
  sceneKey: string,
  text: string,
): { x: number; y: number; color: string; visible: boolean } | null {
  const scene = game.scene.getScene(sceneKey);
  if (!scene) return null;
  const found = findText(scene.children.list, text);
  if (!found) return null;
  const bounds = found.getBounds();
  return { x: bounds.centerX, y: bounds.centerY, color: String(found.style.color), visible: found.visible };
}

/** Records every scene start the game is asked for, whichever scene asks. */
export function recordSceneStarts(game: Phaser.Game): { key: string; data: unknown }[] {
  const starts: { key: string; data: unknown }[] = [];
  const manager = game.scene as unknown as { queueOp: (op: string, key: string, data?: unknown) => unknown };
  const original = manager.queueOp.bind(manager);
  manager.queueOp = (op, key, data) => {
    if (op === 'start') starts.push({ key, data });
    return original(op, key, data);
  };
  return starts;
}

/** A scene standing in for one that is not built yet: it records the data it was started with. */
export class StandInScene extends Phaser.Scene {
  startData: unknown[] = [];

  init(data: unknown): void {
    this.startData.push(data);
  }
}

/** Registers a stand-in under the key unless the game already has a scene there. */
export function ensureScene(game: Phaser.Game, key: string): boolean {
  if (game.scene.getScene(key)) return false;
  game.scene.add(key, new StandInScene({ key }), false);
  return true;
}

/** What the main menu shows now, and whether a promotion dialog is up. */
export function describeMainMenu(game: Phaser.Game) {
  const menu = game.scene.getScene('MainMenuScene') as MainMenuScene | null;
  if (!menu || !menu.sys.isActive()) return null;
  const dialog = menu.promotionDialog;
  return {
    playerLevel: menu.playerLevel,
    playerXp: menu.playerXp,
    badgeFrame: menu.rankBadge?.frame.name,
    rankLabel: menu.rankText?.text,
    xpText: menu.xpText?.text,
    dialog: dialog
      ? {
          phase: dialog.phase,
          fireworks: dialog.fireworks !== undefined,
          timers: dialog.timers.length,
          badges: dialog.container.list
            .filter((child): child is Phaser.GameObjects.Image => child instanceof Phaser.GameObjects.Image && child.texture.key === 'badges')
            .map((badge) => ({ frame: badge.frame.name, scale: Number(badge.scale.toFixed(2)) })),
          okButton: dialog.okBtn ? { x: dialog.okBtn.getBounds().centerX, y: dialog.okBtn.getBounds().centerY } : null,
        }
      : null,
  };
}

/**
 * Whether scene `key` runs and hears presses: the framework hands the buttons made in create to
 * the input system only at the scene's next update, so a press between the two goes unheard.
 */
export function takesInput(game: Phaser.Game, key: string): boolean {
  const scene = game.scene.getScene(key);
  if (!scene?.sys.isActive()) return false;
  const input = scene.input as unknown as { _pendingInsertion: unknown[]; _list: unknown[] };
  return input._pendingInsertion.length === 0 && input._list.length > 0;
}

/** Every mission point of the level selection: icon, label colour and whether it reacts. */
export function describeLevelSelection(game: Phaser.Game) {
  const scene = game.scene.getScene('LevelSelectionScene') as LevelSelectionScene | null;
  if (!scene) return null;
  const icons = scene.children.list.filter(
    (child): child is Phaser.GameObjects.Image =>
      child instanceof Phaser.GameObjects.Image && child.depth === 2 && child.texture.key === 'ui',
  );
  const labels = scene.children.list.filter(
    (child): child is Phaser.GameObjects.Text => child instanceof Phaser.GameObjects.Text && child.depth === 3,
  );
  return {
    paused: scene.sys.isPaused(),
    active: scene.sys.isActive(),
    routePoints: scene.path ? scene.path.curves.length + 1 : 0,
    points: icons.map((icon, i) => ({
      x: icon.x,
      y: icon.y,
      frame: icon.frame.name,
      reacts: icon.input?.enabled === true,
      label: labels[i]?.text,
      color: labels[i] ? String(labels[i].style.color) : undefined,
    })),
  };
}
