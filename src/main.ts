import './foundation/PhaserGlobal';
import { boot } from './Boot';

// Test builds load their hook (and the test-only modules) before the game starts;
// in release builds the constant is false and the bundler drops the whole branch.
const testHook = __SKYVANE_TEST_HOOK__ ? await import('./testing/hook/TestHook') : undefined;
const game = boot();
testHook?.installTestHook(game);
