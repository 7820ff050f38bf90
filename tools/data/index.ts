// Rewrites the generated data files from the tables under tools/data: `npm run assets:data`.
// A unit test compares the committed files with what this writes, so a table edited without
// running it fails the tests.
import { writeFileSync } from 'node:fs';
import { buildGameConfig, formatConfig, GAME_CONFIG_FILE } from './buildGameConfig';
import { buildLevelSelectionMap, formatLevelSelectionMap, LEVEL_SELECTION_FILE } from './buildLevelSelectionMap';

/** Each generated file with the text its generator gives. */
export function generatedDataFiles(): [path: string, text: string][] {
  return [
    [GAME_CONFIG_FILE, formatConfig(buildGameConfig())],
    [LEVEL_SELECTION_FILE, formatLevelSelectionMap(buildLevelSelectionMap())],
  ];
}

if (process.argv[1] && process.argv[1].endsWith('tools/data/index.ts')) {
  for (const [path, text] of generatedDataFiles()) {
    writeFileSync(path, text);
    console.log(`wrote ${path}`);
  }
}
