// npm start: builds the WEB target and serves it on 127.0.0.1 (PORT, default 8080).
import { ensureDependencies, root } from './deps.mjs';
import { join } from 'node:path';

ensureDependencies();
const { buildTarget } = await import('./build.mjs');
const { serve } = await import('./serve.mjs');
buildTarget('web');
const port = Number(process.env.PORT || 8080);
const { url, precompress } = await serve(join(root, 'dist', 'web'), { port });
// The best brotli copies are made behind the first pages, which get a quick one meanwhile.
precompress().catch((error) => console.warn(`Compressing ahead failed: ${error.message}`));
console.log(`Skyvane is being served at ${url} (Ctrl+C stops it)`);
