import * as Phaser from 'phaser';

/** What browser tests may reach by name. Only test builds import this. */
export const TestApi: Record<string, unknown> = { Phaser };

// Each module under src/testing adds what its browser tests reach (test scenes, helpers);
// only test builds import them.
const testModules = import.meta.glob<Record<string, unknown>>('../*.ts', { eager: true });
for (const exported of Object.values(testModules)) Object.assign(TestApi, exported);
