/*
 * Checks the committed interface atlas against what the code draws from it. The description is
 * parsed once at load and shared by the tests, while the image is decoded only to compare its real
 * size with the stated one. Frame names come from UiFrame and the hangar configuration, so a name
 * added to either is checked here without editing the tests.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { UiFrame } from '../../../src/foundation/Frames';

interface AtlasJson {
  frames: Record<string, { frame: { x: number; y: number; w: number; h: number } }>;
  meta: { image: string; size: { w: number; h: number } };
}

const IMAGE = 'public/assets/ui/ui.png';
const atlas = JSON.parse(readFileSync('public/assets/ui/ui.json', 'utf8')) as AtlasJson;
/**
 * An unknown name throws here, so a missing frame fails the size tests with a TypeError.
 */
const size = (name: string): { w: number; h: number } => atlas.frames[name].frame;

/** The hangar's category icon frames, read from its configuration once that file exists. */
function categoryFrames(): string[] {
  const path = 'public/assets/json/hangarSceneConfig.json';
  // Runs during collection, because it.each needs its table before any test starts; without the
  // configuration these four names are checked instead.
  if (!existsSync(path)) return ['hp_black', 'missile_black', 'engine_dark', 'gun_dark'];
  const config = JSON.parse(readFileSync(path, 'utf8')) as { initialbuttons: { frame: string }[] };
  return config.initialbuttons.map((b) => b.frame);
}

/**
 * FRAME_LEVEL_COMPLETE is only a prefix, so it is dropped here and the first test adds the four
 * names ending in 0 to 3.
 */
const enumFrames = Object.entries(UiFrame)
  .filter(([key]) => key !== 'TEXTURE' && key !== 'FRAME_LEVEL_COMPLETE')
  .map(([, name]) => name as string);

describe('ui atlas', () => {
  it.each([...enumFrames, ...[0, 1, 2, 3].map((stars) => `${UiFrame.FRAME_LEVEL_COMPLETE}${stars}`)])('holds the frame "%s"', (name) => {
    expect(atlas.frames[name]).toBeDefined();
  });

  it.each(categoryFrames())('holds the hangar category icon "%s"', (name) => {
    expect(atlas.frames[name]).toBeDefined();
  });

  it.each([
    [UiFrame.FRAME_HUD, 1200, 89],
    [UiFrame.FRAME_BOSS_HP_BACK, 270, 28],
  ])('draws "%s" at its fixed size %i x %i', (name, w, h) => {
    // The frame also carries x and y, which toMatchObject ignores and toEqual would reject.
    expect(size(name)).toMatchObject({ w, h });
  });

  it('draws the hangar category box 112 px high, as the box column is spaced', () => {
    expect(size(UiFrame.FRAME_HANGAR_BOX).h).toBe(112);
  });

  // Frames drawn as nine-slices need room for both fixed borders and a middle to stretch or repeat.
  it.each([
    [UiFrame.FRAME_BLUE_BTN, 32, 32, 25, 25],
    [UiFrame.FRAME_SMALL_BTN, 32, 32, 25, 25],
    [UiFrame.FRAME_BORDER_SMALL, 38, 38, 111, 41],
    [UiFrame.FRAME_GENERIC_BACK, 24, 24, 24, 24],
    [UiFrame.FRAME_HANGAR_BOX, 10, 10, 10, 10],
    [UiFrame.FRAME_BOSS_HP_BAR, 4, 4, 10, 10],
  ])('leaves "%s" a middle beyond its insets %i/%i/%i/%i', (name, l, r, t, b) => {
    // Insets are listed left, right, top, bottom. The width must exceed its pair but the height
    // may equal its own: FRAME_BLUE_BTN needs at least 65 by 50.
    const f = size(name);
    expect(f.w).toBeGreaterThan(l + r);
    expect(f.h).toBeGreaterThanOrEqual(t + b);
  });

  it('keeps the dialog and sub-screen frames no larger than the 1200 x 675 screen', () => {
    for (const name of [UiFrame.FRAME_BORDER, UiFrame.FRAME_BORDER_LEVEL_COMPLETE, UiFrame.FRAME_BORDER_MEDIUM, UiFrame.FRAME_TEXT_BORDER]) {
      expect(size(name).w).toBeLessThanOrEqual(1200);
      expect(size(name).h).toBeLessThanOrEqual(675);
    }
  });

  it('decodes to the size its description states, with every frame inside the image', async () => {
    expect(atlas.meta.image).toBe('ui.png');
    const image = await loadImage(readFileSync(IMAGE));
    // An exact comparison, so meta.size may hold nothing besides w and h.
    expect({ w: image.width, h: image.height }).toEqual(atlas.meta.size);
    for (const { frame } of Object.values(atlas.frames)) {
      expect(frame.x).toBeGreaterThanOrEqual(0);
      expect(frame.y).toBeGreaterThanOrEqual(0);
      expect(frame.x + frame.w).toBeLessThanOrEqual(image.width);
      expect(frame.y + frame.h).toBeLessThanOrEqual(image.height);
    }
  });

  it('stays within the preloader budget of the interface image', () => {
    // The limit is 1.2 MiB, about 1,258,000 bytes, for the PNG alone.
    expect(statSync(IMAGE).size).toBeLessThan(1.2 * 1024 * 1024);
    expect(Math.max(atlas.meta.size.w, atlas.meta.size.h)).toBeLessThanOrEqual(2048);
  });
});
