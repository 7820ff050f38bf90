// Writes public/assets/json/level-selection.json: the mission map in Tiled's JSON map format
// (1.9), an image layer under an object layer of one point per level, in level order.
// Run: npx tsx tools/data/buildLevelSelectionMap.ts
import { writeFileSync } from 'node:fs';

/** Level points along the drawn route, level 1 first. */
export const LEVEL_POINTS: readonly [number, number][] = [
  [188, 546], [166, 358], [236, 217], [376, 194], [329, 361], [433, 452], [492, 565], [647, 459],
  [557, 313], [610, 198], [755, 337], [812, 522], [1018, 555], [1066, 388], [912, 197], [908, 383],
];

export function buildLevelSelectionMap(): Record<string, unknown> {
  const objects = LEVEL_POINTS.map(([x, y], i) => ({
    height: 0,
    id: i + 1,
    name: `level${i + 1}`,
    point: true,
    properties: [{ name: 'level', type: 'int', value: i + 1 }],
    rotation: 0,
    type: '',
    visible: true,
    width: 0,
    x,
    y,
  }));
  return {
    compressionlevel: -1,
    height: 20,
    infinite: false,
    layers: [
      {
        id: 1,
        // The editor's backdrop: the map picture the screen draws from the ui_backgrounds atlas.
        image: '../ui/level_selection_background.jpg',
        name: 'background',
        opacity: 1,
        repeatx: false,
        repeaty: false,
        type: 'imagelayer',
        visible: true,
        x: 0,
        y: 0,
      },
      {
        draworder: 'topdown',
        id: 2,
        name: 'levels',
        objects,
        opacity: 1,
        type: 'objectgroup',
        visible: true,
        x: 0,
        y: 0,
      },
    ],
    nextlayerid: 3,
    nextobjectid: objects.length + 1,
    orientation: 'orthogonal',
    renderorder: 'right-down',
    tiledversion: '1.9.2',
    tileheight: 34,
    tilesets: [],
    tilewidth: 34,
    type: 'map',
    version: '1.9',
    width: 35,
  };
}

/** The file's text: one-space indents, as the map editor writes it. */
export function formatLevelSelectionMap(map: ReturnType<typeof buildLevelSelectionMap>): string {
  return JSON.stringify(map, null, 1) + '\n';
}

export const LEVEL_SELECTION_FILE = 'public/assets/json/level-selection.json';

if (process.argv[1] && process.argv[1].endsWith('buildLevelSelectionMap.ts')) {
  writeFileSync(LEVEL_SELECTION_FILE, formatLevelSelectionMap(buildLevelSelectionMap()));
  console.log(`wrote ${LEVEL_SELECTION_FILE}`);
}
