// Draws the effect atlases: shots, flares, fire and smoke, explosions, bonus items,
// rank badges and the health bar.
import { buildBadges } from './BadgesAtlas';
import { buildBullets } from './BulletsAtlas';
import { buildExplosions } from './ExplosionsAtlas';
import { buildFireSmoke } from './FireSmokeAtlas';
import { buildFlares } from './FlaresAtlas';
import { buildHealthBar } from './HealthBarAtlas';
import { buildItems } from './ItemsAtlas';

export default async function (): Promise<void> {
  await buildBullets();
  await buildFlares();
  await buildFireSmoke();
  await buildExplosions();
  await buildItems();
  await buildBadges();
  await buildHealthBar();
}
