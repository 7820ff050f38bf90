// What the information screen says, without the framework: the text block, the credits table
// cut to its header's columns, the star field's squares, and the privacy-policy link.

/** The text block above the credits: version, contact, framework. Begins and ends with a line break. */
export function infoText(version: string, contactEmail: string, framework: string): string {
  return [
    '',
    'Version: ' + version,
    '',
    'Developed by ' + contactEmail + '.',
    '',
    'For contact or any bug report please use the email address above.',
    '',
    'Built with ' + framework,
    '',
    'Used graphics and other assets from various sources',
    '',
  ].join('\n');
}

/**
 * The credits as cells: one row per record (header first) and as many columns as the header
 * has fields. A missing field is an empty cell, and a blank line (such as a final line break)
 * is no record. Every field stays text, whatever it looks like.
 */
export function creditsCells(records: readonly (readonly unknown[])[]): string[][] {
  const rows = records.filter((record) => !(record.length === 0 || (record.length === 1 && String(record[0] ?? '').trim() === '')));
  const columns = rows[0]?.length ?? 0;
  return rows.map((record) => Array.from({ length: columns }, (_, c) => (record[c] === undefined || record[c] === null ? '' : String(record[c]))));
}

export interface Star {
  readonly x: number;
  readonly y: number;
  readonly alpha: number;
}

/** A random whole number from lo to hi, both included. */
function between(lo: number, hi: number, random: () => number): number {
  return Math.floor(lo + random() * (hi - lo + 1));
}

/** The squares of the star field: whole positions across the screen, opacity in [0, 1). */
export function starField(count: number, width: number, height: number, random: () => number = Math.random): Star[] {
  return Array.from({ length: count }, () => {
    const x = between(0, width, random);
    const y = between(0, height, random);
    return { x, y, alpha: random() };
  });
}

/** The part of the page window the link needs. */
export interface LinkWindow {
  open(url: string, target: string): { focus?: () => void; opener?: unknown } | null;
  location: { href: string };
}

/** Opens the page in a new window and brings it forward; where no window opens, goes there instead. */
export function openExternalPage(page: LinkWindow, url: string): void {
  const opened = page.open(url, '_blank');
  if (opened) {
    // The outside page gets no handle on the game's page. Not by "noopener", which would make
    // open return nothing and send the game's own page away instead.
    try {
      opened.opener = null;
    } catch {
      // A window already on another site refuses it; nothing more can be done from here.
    }
    if (typeof opened.focus === 'function') opened.focus();
  } else {
    page.location.href = url;
  }
}
