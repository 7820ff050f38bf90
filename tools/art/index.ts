// Rebuilds every atlas under public/assets from the project's own drawings.
// Each group folder draws its atlases in its default export; run them all with
// `npm run assets:art`, or some with `npm run assets:art -- ships ui`.
const GROUPS = ['ships', 'effects', 'ui', 'backgrounds'];

const wanted = process.argv.slice(2);
for (const name of GROUPS) {
  if (wanted.length > 0 && !wanted.includes(name)) continue;
  const started = Date.now();
  const module = (await import(`./${name}/index.ts`)) as { default: () => Promise<void> };
  await module.default();
  console.log(`${name}: ${Date.now() - started} ms`);
}

export {};
