/*
 * Checks the exported Tiled map against what the level selection relies on: grid size, layer
 * order, layer members and the position of the 16 level points. The map is parsed once at load,
 * and the levels layer is looked up by name for the last two tests.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

interface TiledObject {
  id: number;
  x?: number;
  y?: number;
  point?: boolean;
  width?: number;
  height?: number;
  properties?: { name: string; type: string; value: unknown }[];
}
interface TiledLayer {
  id: number;
  name: string;
  type: string;
  visible: boolean;
  opacity: number;
  x: number;
  y: number;
  image?: string;
  objects?: TiledObject[];
}

const map = JSON.parse(readFileSync('public/assets/json/level-selection.json', 'utf8')) as Record<string, unknown> & { layers: TiledLayer[] };
/**
 * Undefined when no layer has this name. The tests then fall back to an empty list, which the
 * comparison with the 16 points rejects.
 */
const levels = map.layers.find((l) => l.name === 'levels');

describe('level-selection map', () => {
  it('is an orthogonal Tiled 1.9 map of 35 x 20 tiles of 34 px without tile sets', () => {
    expect(map).toMatchObject({
      type: 'map', version: '1.9', orientation: 'orthogonal', renderorder: 'right-down', infinite: false,
      width: 35, height: 20, tilewidth: 34, tileheight: 34, tilesets: [],
    });
    for (const key of ['compressionlevel', 'nextlayerid', 'nextobjectid', 'tiledversion']) expect(map).toHaveProperty(key);
  });

  it('has the background image layer under the levels object layer, with the members the loader reads', () => {
    // Order matters here: Tiled lists layers from bottom to top, so the background has to come
    // first to lie under the points.
    expect(map.layers.map((l) => [l.name, l.type])).toEqual([['background', 'imagelayer'], ['levels', 'objectgroup']]);
    for (const layer of map.layers) {
      expect(layer).toMatchObject({ visible: true, opacity: 1, x: 0, y: 0 });
      expect(Number.isInteger(layer.id)).toBe(true);
    }
    expect(map.layers[0].image).toMatch(/level_selection_background/);
    // Tiled hands this number to the next layer created, so it must exceed the ids in use or a new
    // layer would collide with an old one.
    expect(map.nextlayerid).toBeGreaterThan(Math.max(...map.layers.map((l) => l.id)));
  });

  it('places the 16 level points in level order at their positions', () => {
    const points = (levels?.objects ?? []).map((o) => [o.properties?.find((p) => p.name === 'level')?.value, o.x, o.y]);
    expect(points).toEqual([
      [1, 188, 546], [2, 166, 358], [3, 236, 217], [4, 376, 194], [5, 329, 361], [6, 433, 452], [7, 492, 565], [8, 647, 459],
      [9, 557, 313], [10, 610, 198], [11, 755, 337], [12, 812, 522], [13, 1018, 555], [14, 1066, 388], [15, 912, 197], [16, 908, 383],
    ]);
  });

  it('makes every level object a point with one int level property and a unique id', () => {
    const objects = levels?.objects ?? [];
    for (const o of objects) {
      expect(o).toMatchObject({ point: true, width: 0, height: 0 });
      // filter, not find: an object with two level properties yields ['int', 'int'] and fails, as
      // does one with none.
      expect(o.properties?.filter((p) => p.name === 'level').map((p) => p.type)).toEqual(['int']);
    }
    const ids = objects.map((o) => o.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(map.nextobjectid).toBeGreaterThan(Math.max(...ids));
  });
});
