import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, closeServers, openGame, type GamePage } from './harness';

// The pooled weapons as enemies and bosses use them, on the ship's playfield.
let game: GamePage;
let page: Page;

beforeAll(async () => {
  game = await openGame('web');
  page = game.page;
});

afterAll(async () => {
  await game?.close();
  await closeServers();
  await closeBrowser();
});

async function startField(): Promise<void> {
  await page.evaluate(async () => {
    const s = window.__skyvane!;
    const api = s.api as any;
    await api.startPlayerPlayfield(s.game, { tweenTimeScale: 25 });
    const ship = api.playerPlayfield(s.game).player;
    await new Promise<void>((resolve) => {
      const poll = () => (ship.enteringAnimationComplete ? resolve() : requestAnimationFrame(poll));
      poll();
    });
  });
}

describe('bullet weapon', () => {
  it('holds exactly 25 bullets; a fan with 2 free fires only its first two offsets; an aimed shot flies at its target', async () => {
    await startField();
    const result = await page.evaluate(() => {
      const s = window.__skyvane!;
      const api = s.api as any;
      const scene = api.playerPlayfield(s.game);
      scene.scene.pause();
      const config = { collisionCategory: 8, collisionMask: [1, 16], damage: 1, frame: 'bullet_red', speed: 10, maxSize: -1 };
      const fan = new api.BulletWeapon(scene, { ...config, spread: 3 });
      const members = fan.bullets.getChildren();
      for (let i = 0; i < 9; i++) fan.fire({ x: 300, y: 300 });
      const full = fan.countActive();
      fan.fire({ x: 300, y: 300 });
      const afterFull = fan.countActive();
      members[0].disableBody();
      members[1].disableBody();
      fan.fire({ x: 500, y: 300 });
      const refired = [members[0], members[1]].map((b: any) => [b.active, b.y - 300, Number(b.rotation.toFixed(3))]);

      const aimed = new api.BulletWeapon(scene, config);
      aimed.fire({ x: 100, y: 100 }, { x: 200, y: 200 });
      const shot = aimed.bullets.getChildren().find((b: any) => b.active);
      return {
        size: members.length,
        full,
        afterFull,
        refired,
        active: fan.countActive(),
        aimed: { x: shot.body.velocity.x, y: shot.body.velocity.y, sensor: shot.body.isSensor, damage: shot.getData('damage') },
      };
    });
    expect(result.size).toBe(25);
    expect(result.full).toBe(25);
    expect(result.afterFull).toBe(25);
    expect(result.refired).toEqual([
      [true, -10, -0.05],
      [true, 0, 0],
    ]);
    expect(result.active).toBe(25);
    expect(result.aimed.x).toBeCloseTo(7.071, 2);
    expect(result.aimed.y).toBeCloseTo(7.071, 2);
    expect(result.aimed.sensor).toBe(true);
    expect(result.aimed.damage).toBe(1);
  });

  it('a bullet that meets a ship leaves an explosion, one that meets a wall leaves none', async () => {
    await startField();
    const result = await page.evaluate(async () => {
      const s = window.__skyvane!;
      const api = s.api as any;
      const scene = api.playerPlayfield(s.game);
      const explosions = () => scene.children.list.filter((c: any) => c.texture?.key === 'explosions').length;
      const config = { collisionCategory: 2, collisionMask: [4, 16], damage: 1, frame: 'bullet_red', speed: 10 };
      const gun = new api.BulletWeapon(scene, config);
      const until = (test: () => boolean) =>
        new Promise<void>((resolve) => {
          const poll = () => (test() ? resolve() : requestAnimationFrame(poll));
          poll();
        });
      gun.fire({ x: 1000, y: 600 }, { x: 1300, y: 600 });
      await until(() => gun.countActive() === 0);
      const atWall = explosions();
      const enemy = api.spawnPlayerTestBody(s.game, 900, 200, { category: 4 });
      enemy.setCollidesWith(2);
      gun.fire({ x: 700, y: 200 }, { x: 900, y: 200 });
      await until(() => gun.countActive() === 0);
      return { atWall, atShip: explosions() };
    });
    expect(result).toEqual({ atWall: 0, atShip: 1 });
    expect(game.errors).toEqual([]);
  });
});
