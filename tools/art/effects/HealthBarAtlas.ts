// The "health-bar" atlas: the HUD's bar frame and the white cell it tints sixteen times.
// The cells stand edge to edge from x 6.5 to 150.5 and y 5.5 to 22.5 of the frame.
import { frameCanvas, packAtlas, type Frame } from '../lib/Atlas';
import { rgba, roundRectPath } from './Paint';

function background(): Frame {
  const { canvas, ctx } = frameCanvas(158, 30);
  roundRectPath(ctx, 0.5, 0.5, 157, 29, 8);
  ctx.fillStyle = '#05080f';
  ctx.fill();
  roundRectPath(ctx, 1.5, 1.5, 155, 27, 7);
  const steel = ctx.createLinearGradient(0, 1, 0, 29);
  steel.addColorStop(0, '#4a6688');
  steel.addColorStop(0.5, '#223650');
  steel.addColorStop(1, '#142234');
  ctx.fillStyle = steel;
  ctx.fill();
  ctx.strokeStyle = rgba('#4fe3ff', 0.9);
  ctx.lineWidth = 1.2;
  ctx.stroke();
  // The dark well the cells sit in, a pixel larger than the row of cells.
  roundRectPath(ctx, 5, 4, 147, 20, 3);
  ctx.fillStyle = '#060a12';
  ctx.fill();
  ctx.strokeStyle = rgba('#9fb8d0', 0.35);
  ctx.lineWidth = 1;
  ctx.stroke();
  // Empty slots, so lost health still reads as cells.
  for (let i = 0; i < 16; i++) {
    const x = 6.5 + 9 * i;
    ctx.fillStyle = '#0e1828';
    ctx.fillRect(x + 0.5, 6, 8, 16);
    ctx.fillStyle = rgba('#5a7898', 0.25);
    ctx.fillRect(x + 0.5, 6, 8, 1);
  }
  ctx.fillStyle = rgba('#ffffff', 0.22);
  ctx.fillRect(9, 2.5, 140, 1);
  return { name: 'health-bar-background', canvas };
}

function box(): Frame {
  // White so any tint shows true; a darker right edge and bottom keep the cells apart.
  const { canvas, ctx } = frameCanvas(9, 17);
  const g = ctx.createLinearGradient(0, 0, 0, 17);
  g.addColorStop(0, '#ffffff');
  g.addColorStop(0.5, '#f2f2f2');
  g.addColorStop(1, '#b8b8b8');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 9, 17);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 1, 8, 3);
  ctx.fillStyle = rgba('#707070', 1);
  ctx.fillRect(8, 0, 1, 17);
  ctx.fillRect(0, 16, 9, 1);
  return { name: 'health-box-white', canvas };
}

export function drawHealthBar(): Frame[] {
  return [background(), box()];
}

export async function buildHealthBar(): Promise<void> {
  await packAtlas(drawHealthBar(), {
    imagePath: 'public/assets/ui/healthbar.png',
    jsonPath: 'public/assets/ui/healthbar.json',
    // Full colour: the bar is stretched to the health it shows.
    palette: false,
  });
}
