import './foundation/PhaserGlobal';
import { boot } from './foundation/Boot';
import { installTestHook } from './foundation/TestHook';

const game = boot();
if (__SKYVANE_TEST_HOOK__) installTestHook(game);
