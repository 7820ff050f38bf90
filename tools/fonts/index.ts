// Writes the two shipped fonts as subsets of their originals (npm packages of the typefaces): only
// the characters the game can draw, so the start screen downloads a fraction of the bytes.
// `npm run assets:fonts`; a unit test checks that every character of the game's texts is kept.
import { readFileSync, writeFileSync } from 'node:fs';
import subsetFont from 'subset-font';
import { keptCharacters } from './GameText';
import { renameFont } from './FontNames';

export interface ShippedFont {
  file: string;
  source: string;
  /** The typeface's Reserved Font Name, replaced by the game's family name in the subset's names. */
  reservedName?: string;
  family: string;
}

export const SHIPPED_FONTS: readonly ShippedFont[] = [
  {
    file: 'public/assets/fonts/space_marine.ttf',
    source: 'node_modules/@expo-google-fonts/orbitron/700Bold/Orbitron_700Bold.ttf',
    reservedName: 'Orbitron',
    family: 'SpaceMarine',
  },
  {
    file: 'public/assets/fonts/OrvellSpace.ttf',
    source: 'node_modules/@expo-google-fonts/exo-2/500Medium/Exo2_500Medium.ttf',
    family: 'OrvellSpace',
  },
];

// Family, unique, full, PostScript and typographic names; the copyright and licence records stay.
const FAMILY_NAME_IDS = [1, 3, 4, 6, 16, 17, 25];
// The licence's description and address travel with the font.
const LICENCE_NAME_IDS = [13, 14];

export async function subsetShippedFont(font: ShippedFont, root = '.'): Promise<Uint8Array> {
  const text = String.fromCodePoint(...keptCharacters(root));
  const subset = await subsetFont(readFileSync(`${root}/${font.source}`), text, { targetFormat: 'truetype', preserveNameIds: LICENCE_NAME_IDS });
  const bytes = new Uint8Array(subset);
  return font.reservedName ? renameFont(bytes, font.reservedName, font.family, FAMILY_NAME_IDS) : bytes;
}

if (process.argv[1] && process.argv[1].endsWith('tools/fonts/index.ts')) {
  for (const font of SHIPPED_FONTS) {
    const bytes = await subsetShippedFont(font);
    writeFileSync(font.file, bytes);
    console.log(`wrote ${font.file}: ${bytes.length} bytes`);
  }
}
