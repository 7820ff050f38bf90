// Rebuilds every atlas under public/assets from the project's own drawings.
// Each module draws one group of atlases; run them all with `npm run assets:art`,
// or one group with `npm run assets:art -- <group>`.
const groups: Record<string, () => Promise<unknown>> = {
  ships: () => import('./ships/index').then((m) => m.default()),
  effects: () => import('./effects/index').then((m) => m.default()),
  ui: () => import('./ui/index').then((m) => m.default()),
  backgrounds: () => import('./backgrounds/index').then((m) => m.default()),
};

const wanted = process.argv.slice(2);
for (const [name, run] of Object.entries(groups)) {
  if (wanted.length > 0 && !wanted.includes(name)) continue;
  const started = Date.now();
  await run();
  console.log(`${name}: ${Date.now() - started} ms`);
}
