/*
 * Composes four 1200 by 675 pictures of menu screens from the packed interface art, so the layout
 * can be judged without starting the game. Each pass of the loop paints the main background, then
 * the panels and icons of one screen, and writes a PNG. Frames are looked up by name in two
 * atlases, one for widgets and one for backgrounds, which must have been built beforehand. The
 * output folder /tmp/bg_review must exist too, since writing a file does not create it; review.ts
 * does.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { readFileSync, writeFileSync } from 'node:fs';
// Mock-up of the sub-menu screens with the ui atlas over the backgrounds.
const ui = JSON.parse(readFileSync('public/assets/ui/ui.json', 'utf8'));
const uiImg = await loadImage(readFileSync('public/assets/ui/ui.png'));
const bg = JSON.parse(readFileSync('public/assets/ui/backgrounds.json', 'utf8'));
const bgImg = await loadImage(readFileSync('public/assets/ui/backgrounds.jpg'));
const pts = [[188,546],[166,358],[236,217],[376,194],[329,361],[433,452],[492,565],[647,459],[557,313],[610,198],[755,337],[812,522],[1018,555],[1066,388],[912,197],[908,383]];
/**
 * Copies a frame at its natural size. x and y mean its middle unless centred is false, when they
 * mean its top-left corner.
 */
function put(ctx: any, img: any, atlas: any, name: string, x: number, y: number, centred = true) {
  const f = atlas.frames[name].frame;
  ctx.drawImage(img, f.x, f.y, f.w, f.h, centred ? x - f.w / 2 : x, centred ? y - f.h / 2 : y, f.w, f.h);
}
for (const screen of ['map', 'hangar', 'menu', 'complete']) {
  const c = createCanvas(1200, 675);
  const ctx = c.getContext('2d');
  put(ctx, bgImg, bg, 'main_menu_bg', 0, 0, false);
  if (screen === 'map') {
    put(ctx, bgImg, bg, 'level_selection_background', 600, 362.5);
    ctx.strokeStyle = '#aaaaaa'; ctx.lineWidth = 4; ctx.beginPath();
    // The first point must start the path and the rest extend it. Icons follow in a second pass so
    // that they cover the line's corners.
    pts.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y))); ctx.stroke();
    // Shows a game in progress: points 0 to 2 are open and the other 13 blocked.
    pts.forEach(([x, y], i) => put(ctx, uiImg, ui, i < 3 ? 'level_selection_icon_attack' : 'level_selection_icon_blocked', x, y));
  }
  if (screen === 'hangar') {
    put(ctx, bgImg, bg, 'hangar_background', 600, 362.5);
    for (let k = 0; k < 4; k++) put(ctx, uiImg, ui, 'upgrade_box_simple', 220, 200 + 114 * k);
    for (const y of [214, 370, 528]) put(ctx, uiImg, ui, 'upgrade_box_empty', 500, y);
    put(ctx, uiImg, ui, 'text_border', 880, 360);
  }
  if (screen === 'menu') {
    put(ctx, uiImg, ui, 'border_medium', 600, 337.5);
    put(ctx, uiImg, ui, 'title', 600, 220);
    put(ctx, uiImg, ui, 'play_btn', 400, 573.75);
    put(ctx, uiImg, ui, 'hangar_btn', 770, 573.75);
  }
  if (screen === 'complete') {
    // Dims the background already painted, so it has to come before the panel.
    ctx.fillStyle = 'rgba(0,0,0,0.8)'; ctx.fillRect(0, 0, 1200, 675);
    put(ctx, bgImg, bg, 'level_complete_background', 600, 337.5);
    put(ctx, uiImg, ui, 'ui_border_level_complete', 600, 337.5);
    put(ctx, uiImg, ui, 'level_complete_success', 600, 257.5);
  } else if (screen !== 'menu') put(ctx, uiImg, ui, 'ui_border', 600, 337.5);
  writeFileSync(`/tmp/bg_review/ui_${screen}.png`, c.toBuffer('image/png'));
}
