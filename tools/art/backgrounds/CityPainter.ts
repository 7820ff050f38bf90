// Man-made things for the war-torn and post-apocalyptic levels: buildings, houses,
// fences, walls, roads, wrecked cars. Each is drawn wrapped so rows close on themselves.
import { darker, lighter, mix } from './Colour';
import { Painter } from './Painter';
import { LAYER_HEIGHT as H, LAYER_WIDTH as W, slots } from './Periodic';

/**
 * Colours and chances shared by all buildings of a skyline. With lit and broken left out, both
 * count as 0: no lit windows and no shelled tops.
 */
export interface BuildingStyle {
  wall: string;
  shade: string;
  window: string;
  /** Share of windows lit (0 = all dark). */
  lit?: number;
  /**
   * Used only for lit windows; a warm yellow stands in when it is left out.
   */
  litColour?: string;
  /** Chance that a building's top is shot away. */
  broken?: number;
}

export class CityPainter extends Painter {
  /** A block of flats: body, shaded side, rows of windows, a ragged top where shelled. */
  building(x: number, base: number, w: number, h: number, s: BuildingStyle): void {
    const ctx = this.ctx;
    const broken = this.rnd() < (s.broken ?? 0);
    const top = base - h;
    // Ragged roof line of a shelled building.
    const roof: [number, number][] = [];
    if (broken) {
      // Gives 5 to 8 segments whose points run evenly from the left edge to the right. Odd points
      // take only 0.3 of their drawn depth, which makes the line jagged.
      const n = 5 + Math.floor(this.rnd() * 4);
      for (let i = 0; i <= n; i++) roof.push([x + (w * i) / n, top + this.r(0, h * 0.35) * (i % 2 === 0 ? 1 : 0.3)]);
    } else {
      roof.push([x, top], [x + w, top]);
    }
    // One column per 16 pixels and one row per 22, at least one of each. A building 70 by 100 gets
    // 4 columns and 4 rows, with windows min(8, 17.5 * 0.45) = 7.875 wide. The last row then ends
    // 87 below the top, inside the wall.
    const cols = Math.max(1, Math.floor(w / 16));
    const rows = Math.max(1, Math.floor(h / 22));
    const cells: { cx: number; cy: number; kind: number }[] = [];
    const ww = Math.min(8, (w / cols) * 0.45);
    for (let r = 0; r < rows; r++)
      for (let c = 0; c < cols; c++) {
        const cx = x + ((c + 0.5) * w) / cols - ww / 2;
        const cy = top + 10 + r * 22;
        const roll = this.rnd();
        // A single roll decides the window: below lit it is lit (2), below 0.93 dark (1),
        // otherwise left out (0). With lit at 0.2, a roll of 0.5 is dark and 0.95 leaves bare
        // wall.
        cells.push({ cx, cy, kind: roll < (s.lit ?? 0) ? 2 : roll < 0.93 ? 1 : 0 });
      }
    const antenna = !broken && this.rnd() < 0.3;
    const ax = x + this.r(0.2, 0.8) * w;
    this.wrap(() => {
      ctx.beginPath();
      ctx.moveTo(x, base);
      for (const [px, py] of roof) ctx.lineTo(px, py);
      ctx.lineTo(x + w, base);
      ctx.closePath();
      ctx.fillStyle = s.wall;
      ctx.fill();
      ctx.save();
      // Clipping to the outline keeps the shade, the roof band and the windows from showing above
      // a ragged top.
      ctx.clip();
      ctx.fillStyle = s.shade;
      ctx.fillRect(x + w * 0.78, top - 5, w * 0.22 + 1, h + 5);
      ctx.fillRect(x, top - 5, w, 4 + (broken ? 0 : 2));
      for (const cell of cells) {
        if (cell.kind === 0) continue;
        ctx.fillStyle = cell.kind === 2 ? (s.litColour ?? '#ffd27a') : s.window;
        ctx.fillRect(cell.cx, cell.cy, ww, 11);
      }
      // The clip must be lifted before the antenna, which stands 18 pixels above the roof and
      // would be cut away.
      ctx.restore();
      if (antenna) {
        ctx.strokeStyle = s.shade;
        ctx.lineWidth = 1.5;
        ctx.beginPath();
        ctx.moveTo(ax, top);
        ctx.lineTo(ax, top - 18);
        ctx.moveTo(ax - 6, top - 12);
        ctx.lineTo(ax + 6, top - 12);
        ctx.stroke();
      }
    });
  }

  /** A small house with a pitched roof, a chimney and windows; optionally burnt out. */
  house(x: number, base: number, w: number, h: number, wall: string, roof: string, window: string, ruined = false): void {
    const ctx = this.ctx;
    const roofH = h * this.r(0.35, 0.55);
    const chimney = this.rnd() < 0.6;
    const cx = x + w * this.r(0.2, 0.7);
    const hole = ruined ? { x: x + w * this.r(0.1, 0.6), w: w * this.r(0.25, 0.4) } : null;
    const nWin = Math.max(1, Math.floor(w / 26));
    // One roll per window, made outside wrap so that a window keeps its brightness in every pass.
    const winLit = Array.from({ length: nWin }, () => this.rnd());
    this.wrap(() => {
      ctx.fillStyle = wall;
      ctx.fillRect(x, base - h, w, h);
      ctx.fillStyle = darker(wall, 0.25);
      ctx.fillRect(x + w * 0.82, base - h, w * 0.18, h);
      // Roof, with a bite out of it when ruined.
      ctx.beginPath();
      ctx.moveTo(x - 4, base - h);
      if (hole) {
        const mid = x + w / 2;
        const hx0 = hole.x;
        const hx1 = hole.x + hole.w;
        // Height of the intact roof slope at px: the ridge at mid, the wall top at the eaves. With
        // w = 60 and roofH = 20, a point 17 from the middle has 1 - 17 / 34 = 0.5, so it lies 10
        // above the wall.
        const yAt = (px: number) => base - h - roofH * (1 - Math.abs(px - mid) / (w / 2 + 4));
        // The ridge comes after the hole in one branch and before it in the other, so the
        // outline's points keep running from left to right.
        if (hx0 < mid) {
          ctx.lineTo(hx0, yAt(hx0));
          ctx.lineTo(hx0 + hole.w * 0.3, base - h - roofH * 0.1);
          ctx.lineTo(hx1, yAt(hx1) + roofH * 0.3);
          ctx.lineTo(Math.max(hx1, mid), base - h - roofH);
        } else {
          ctx.lineTo(mid, base - h - roofH);
          ctx.lineTo(hx0, yAt(hx0));
          ctx.lineTo(hx0 + hole.w * 0.5, base - h - roofH * 0.05);
          ctx.lineTo(Math.min(hx1, x + w + 4), yAt(Math.min(hx1, x + w + 4)) + roofH * 0.2);
        }
      } else {
        ctx.lineTo(x + w / 2, base - h - roofH);
      }
      ctx.lineTo(x + w + 4, base - h);
      ctx.closePath();
      ctx.fillStyle = roof;
      ctx.fill();
      if (chimney && !hole) {
        ctx.fillStyle = darker(roof, 0.2);
        ctx.fillRect(cx, base - h - roofH * 0.9, w * 0.08 + 3, roofH * 0.6);
      }
      for (let i = 0; i < nWin; i++) {
        const wx = x + ((i + 0.5) * w) / nWin - 5;
        // Ruined windows are all dark; otherwise rolls below 0.3 give a brighter pane.
        ctx.fillStyle = ruined ? darker(wall, 0.6) : winLit[i] < 0.3 ? lighter(window, 0.4) : window;
        ctx.fillRect(wx, base - h * 0.72, 10, h * 0.3);
      }
      if (ruined) {
        // Scorch above the openings.
        ctx.fillStyle = darker(wall, 0.45);
        for (let i = 0; i < nWin; i++) {
          // The scorch mark is 12 wide against the window's 10, so it overlaps by one pixel on
          // each side. It starts at the window's top edge and ends below the roof line.
          const wx = x + ((i + 0.5) * w) / nWin - 6;
          ctx.beginPath();
          ctx.moveTo(wx, base - h * 0.72);
          ctx.lineTo(wx + 6, base - h * 0.95);
          ctx.lineTo(wx + 12, base - h * 0.72);
          ctx.fill();
        }
      }
    });
  }

  /** A row of buildings spread over the layer width. */
  skyline(base: number, count: number, hMin: number, hMax: number, s: BuildingStyle, gap = 0.12): void {
    for (const slot of slots(this.rnd, count, 0.8)) {
      // gap is the largest share of a slot that may stay free: a slot of 100 with gap 0.12 and a
      // roll of 0.5 gives a building 94 wide.
      const w = slot.w * (1 - gap * this.rnd());
      this.building(slot.x, base + this.r(0, 4), w, this.r(hMin, hMax), s);
    }
  }

  /** A street of houses spread over the layer width. */
  houses(base: number, count: number, hMin: number, hMax: number, wall: string, roof: string, window: string, ruined = 0): void {
    // Here ruined is a chance, rolled for each house, whereas house itself takes a yes or no. Wall
    // colours are shifted slightly towards black or white so neighbours differ.
    for (const slot of slots(this.rnd, count, 0.6)) {
      const w = slot.w * this.r(0.6, 0.85);
      const walls = mix(wall, this.rnd() < 0.5 ? '#000000' : '#ffffff', this.r(0, 0.1));
      this.house(slot.x + slot.w * 0.05, base, w, this.r(hMin, hMax), walls, roof, window, this.rnd() < ruined);
    }
  }

  /** Rubble heaps along a base line. */
  rubble(base: number, count: number, size: number, colour: string): void {
    const ctx = this.ctx;
    for (let i = 0; i < count; i++) {
      const x = this.r(0, W);
      const w = size * this.r(0.6, 1.6);
      const pts: [number, number][] = [];
      const n = 6;
      // The sine is 0 at both ends and 1 at k = 3, so a heap rises from the base line to its
      // middle. The separate factor for each point roughens the outline.
      for (let k = 0; k <= n; k++) pts.push([x - w / 2 + (w * k) / n, base - Math.sin((Math.PI * k) / n) * w * this.r(0.15, 0.35)]);
      const shade = darker(colour, 0.2);
      this.wrap(() => {
        ctx.beginPath();
        ctx.moveTo(x - w / 2, base + 2);
        for (const [px, py] of pts) ctx.lineTo(px, py);
        ctx.lineTo(x + w / 2, base + 2);
        ctx.closePath();
        ctx.fillStyle = colour;
        ctx.fill();
        ctx.fillStyle = shade;
        ctx.fillRect(x - w * 0.1, base - w * 0.08, w * 0.18, w * 0.05);
      });
    }
  }

  /** Posts and rails; gaps where it is broken, optional barbed wire on top. */
  fence(top: number, base: number, postStep: number, colour: string, barbed: boolean, broken = 0.15): void {
    const ctx = this.ctx;
    // The step is adjusted so that a whole number of posts fills the layer. At a width of 1000 and
    // a postStep of 30 there would be 33 posts about 30.3 apart, and the last span ends where the
    // first post stands.
    const n = Math.round(W / postStep);
    const step = W / n;
    const down: boolean[] = Array.from({ length: n }, () => this.rnd() < broken);
    const lean: number[] = Array.from({ length: n }, () => this.r(-0.12, 0.12));
    ctx.strokeStyle = colour;
    ctx.fillStyle = colour;
    for (let i = 0; i < n; i++) {
      const x = i * step;
      const l = lean[i];
      this.wrap(() => {
        ctx.lineWidth = 5;
        ctx.beginPath();
        ctx.moveTo(x, base);
        ctx.lineTo(x + l * (base - top), top);
        ctx.stroke();
        // Leaves only this post's callback: the post stays, but its rails and wire to the right
        // are missing.
        if (down[i]) return;
        ctx.lineWidth = 2;
        for (const f of [0.25, 0.55]) {
          ctx.beginPath();
          // A leaning post is shifted less the further down a rail meets it. With lean 0.1, height
          // 40 and f = 0.25 the shift is 0.1 * 40 * 0.75 = 3.
          ctx.moveTo(x + l * (base - top) * (1 - f), top + (base - top) * f);
          // The modulo gives the last span the lean of post 0, so the rails meet across the
          // layer's edge.
          const nl = lean[(i + 1) % n];
          ctx.quadraticCurveTo(x + step / 2, top + (base - top) * f + 4, x + step + nl * (base - top) * (1 - f), top + (base - top) * f);
          ctx.stroke();
        }
        if (barbed) {
          ctx.lineWidth = 1.4;
          ctx.beginPath();
          // An even number, so each span's zigzag starts and ends at the same height, top - 3, and
          // joins the next one.
          const loops = 6;
          for (let k = 0; k <= loops; k++) {
            const px = x + (step * k) / loops;
            const py = top + 2 + (k % 2 === 0 ? -5 : 5);
            if (k === 0) ctx.moveTo(px, py);
            else ctx.lineTo(px, py);
          }
          ctx.stroke();
        }
      });
    }
  }

  /** Asphalt with a kerb, a dashed centre line, cracks and shell craters. */
  road(top: number, asphalt: string, line: string, kerb: string, craters: number): void {
    const ctx = this.ctx;
    ctx.fillStyle = this.vgrad(top, H, [
      [0, lighter(asphalt, 0.08)],
      [1, darker(asphalt, 0.25)],
    ]) as unknown as string;
    ctx.fillRect(0, top, W, H - top);
    ctx.fillStyle = kerb;
    ctx.fillRect(0, top - 6, W, 7);
    ctx.fillStyle = darker(kerb, 0.3);
    for (let x = 0; x < W; x += 40) ctx.fillRect(x, top - 6, 2, 7);
    const mid = top + (H - top) * 0.55;
    ctx.fillStyle = line;
    // Dashes of 40 with gaps of 40. They continue evenly over the layer's edge only if its width
    // is a multiple of 80; the kerb joints above need a multiple of 40.
    for (let x = 10; x < W; x += 80) ctx.fillRect(x, mid, 40, 4);
    for (let i = 0; i < craters; i++) {
      const x = this.r(0, W);
      const y = this.r(top + 12, H - 10);
      const rx = this.r(14, 28);
      this.wrap(() => {
        ctx.fillStyle = darker(asphalt, 0.3);
        ctx.beginPath();
        ctx.ellipse(x, y, rx, rx * 0.22, 0, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = lighter(asphalt, 0.15);
        ctx.beginPath();
        // Running from PI to 0 draws the upper half of the ellipse, a light rim along the crater's
        // far edge. With rx = 20 it sits 4.4 above the centre.
        ctx.ellipse(x, y - rx * 0.22, rx * 1.1, rx * 0.1, 0, Math.PI, 0);
        ctx.fill();
      });
    }
    ctx.strokeStyle = darker(asphalt, 0.35);
    ctx.lineWidth = 1.2;
    for (let i = 0; i < 14; i++) {
      let x = this.r(0, W);
      let y = this.r(top + 5, H);
      const pts: [number, number][] = [[x, y]];
      for (let k = 0; k < 4; k++) {
        // Each point builds on the one before, so a crack wanders to the right in four connected
        // strokes.
        x += this.r(6, 20);
        y += this.r(-5, 5);
        pts.push([x, y]);
      }
      this.wrap(() => {
        ctx.beginPath();
        ctx.moveTo(pts[0][0], pts[0][1]);
        for (const [px, py] of pts.slice(1)) ctx.lineTo(px, py);
        ctx.stroke();
      });
    }
  }

  /** A concrete or brick wall with slab joints, damage and the odd sandbag pile. */
  wall(top: number, base: number, colour: string, bricks: boolean, holes: number): void {
    const ctx = this.ctx;
    const shade = darker(colour, 0.22);
    ctx.fillStyle = this.vgrad(top, base, [
      [0, lighter(colour, 0.08)],
      [1, shade],
    ]) as unknown as string;
    ctx.fillRect(0, top, W, base - top);
    ctx.fillStyle = darker(colour, 0.35);
    ctx.fillRect(0, top, W, 4);
    ctx.fillStyle = shade;
    if (bricks) {
      const bh = 12;
      for (let y = top + 4, r = 0; y < base; y += bh, r++) {
        ctx.fillRect(0, y, W, 1.5);
        // Every other row starts 20 further on, half of a 40 pixel brick, so the upright joints
        // are staggered.
        for (let x = r % 2 === 0 ? 0 : 20; x < W; x += 40) ctx.fillRect(x, y, 1.5, bh);
      }
    } else {
      for (let x = 0; x < W; x += 100) ctx.fillRect(x, top, 3, base - top);
    }
    // Shell damage: chunks bitten out of the top, with bent rebar sticking out.
    for (let i = 0; i < holes; i++) {
      const x = this.r(0, W);
      const w = this.r(40, 90);
      const d = this.r(10, (base - top) * 0.45);
      const pts: [number, number][] = [];
      const n = 7;
      for (let k = 0; k <= n; k++) {
        const f = k / n;
        // The bite has no depth at its two ends and is deepest around the middle, with a factor
        // per point for a rough edge.
        pts.push([x - w / 2 + w * f, top + d * Math.sin(Math.PI * f) * this.r(0.6, 1.1)]);
      }
      const bars = [this.r(0.25, 0.45), this.r(0.55, 0.75)];
      this.wrap(() => {
        ctx.save();
        // Erases what this canvas already holds in the shape, not just the wall, so anything meant
        // to show through has to lie on another layer. Without the restore below, the bars would
        // erase as well instead of being drawn.
        ctx.globalCompositeOperation = 'destination-out';
        ctx.beginPath();
        ctx.moveTo(x - w / 2, top - 1);
        for (const [px, py] of pts) ctx.lineTo(px, py);
        ctx.lineTo(x + w / 2, top - 1);
        ctx.closePath();
        ctx.fill();
        ctx.restore();
        ctx.strokeStyle = darker(colour, 0.5);
        ctx.lineWidth = 1.5;
        ctx.beginPath();
        for (const f of bars) {
          const bx = x - w / 2 + w * f;
          const by = top + d * Math.sin(Math.PI * f) * 0.8;
          ctx.moveTo(bx, by);
          ctx.quadraticCurveTo(bx + 4, by - 10, bx + 10, by - 12);
        }
        ctx.stroke();
      });
    }
  }

  /** A burnt-out car: body, cabin, windows gone, a wheel or two missing. */
  car(x: number, base: number, w: number, body: string, flipped = false): void {
    const ctx = this.ctx;
    const h = w * 0.28;
    const wheelR = w * 0.1;
    // 0 removes the left wheel and 1 the right; 2 matches neither, so both stay.
    const missing = Math.floor(this.rnd() * 3);
    const tilt = flipped ? Math.PI : this.r(-0.08, 0.08);
    const rust = mix(body, '#6b3a1e', 0.45);
    this.wrap(() => {
      ctx.save();
      // Moves the origin into the body, so the tilt turns the car about itself and all points
      // below are relative to it. The matching restore keeps this shift out of whatever is drawn
      // next.
      ctx.translate(x, base - wheelR * (flipped ? 0.2 : 1) - h * (flipped ? 1 : 0.5));
      ctx.rotate(tilt);
      ctx.fillStyle = body;
      ctx.beginPath();
      ctx.moveTo(-w / 2, h * 0.35);
      ctx.lineTo(-w / 2, -h * 0.1);
      ctx.lineTo(-w * 0.32, -h * 0.25);
      ctx.lineTo(-w * 0.2, -h * 0.85);
      ctx.lineTo(w * 0.18, -h * 0.85);
      ctx.lineTo(w * 0.3, -h * 0.25);
      ctx.lineTo(w / 2, -h * 0.15);
      ctx.lineTo(w / 2, h * 0.35);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = rust;
      ctx.fillRect(-w / 2, h * 0.05, w, h * 0.3);
      ctx.fillStyle = darker(body, 0.6);
      ctx.beginPath();
      ctx.moveTo(-w * 0.28, -h * 0.28);
      ctx.lineTo(-w * 0.18, -h * 0.75);
      ctx.lineTo(-w * 0.02, -h * 0.75);
      ctx.lineTo(-w * 0.02, -h * 0.28);
      ctx.closePath();
      // Starts the second pane in the same path, so one fill paints both and leaves a pillar 0.04
      // of the width between them.
      ctx.moveTo(w * 0.02, -h * 0.28);
      ctx.lineTo(w * 0.02, -h * 0.75);
      ctx.lineTo(w * 0.16, -h * 0.75);
      ctx.lineTo(w * 0.26, -h * 0.28);
      ctx.closePath();
      ctx.fill();
      for (const [i, wx] of [-w * 0.3, w * 0.3].entries()) {
        if (i === missing) continue;
        ctx.fillStyle = '#1b1b1d';
        ctx.beginPath();
        ctx.arc(wx, h * 0.35, wheelR, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = '#555a60';
        ctx.beginPath();
        ctx.arc(wx, h * 0.35, wheelR * 0.4, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.restore();
    });
  }
}
