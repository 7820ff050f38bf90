// Rewrites names in a TrueType font's name table and lays the font out again with fresh checksums.
// The Open Font Licence forbids a modified font (a subset is one) to go under a Reserved Font Name.

interface Table {
  tag: string;
  data: Uint8Array;
}

/**
 * Walks the 16-byte directory entries that follow the 12-byte header. The stored checksums at
 * entry offset 4 are passed over, because writeTables works them out afresh.
 */
function readTables(font: Uint8Array): { flavour: number; tables: Table[] } {
  // The font may be a view into a larger buffer, so its own offset and length must be given.
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const count = view.getUint16(4);
  const tables: Table[] = [];
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = String.fromCharCode(...font.subarray(at, at + 4));
    const offset = view.getUint32(at + 8);
    const length = view.getUint32(at + 12);
    tables.push({ tag, data: font.slice(offset, offset + length) });
  }
  return { flavour: view.getUint32(0), tables };
}

/**
 * Sums the data as big-endian 32-bit words modulo 2^32, with zeros filling the last word: 5 bytes
 * are summed as 8.
 */
function checksum(data: Uint8Array): number {
  const padded = new Uint8Array((data.length + 3) & ~3);
  padded.set(data);
  const view = new DataView(padded.buffer);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + view.getUint32(i)) >>> 0;
  return sum;
}

function writeTables(flavour: number, tables: Table[]): Uint8Array {
  // The directory must be in ascending tag order, as readers may search it by halves.
  const sorted = [...tables].sort((a, b) => (a.tag < b.tag ? -1 : 1));
  const headerLength = 12 + sorted.length * 16;
  const total = sorted.reduce((n, t) => n + ((t.data.length + 3) & ~3), headerLength);
  const out = new Uint8Array(total);
  const view = new DataView(out.buffer);
  // The header's search fields rest on the largest power of two within the table count: 10 tables
  // give 8, hence 128, 3 and 32.
  const power = 2 ** Math.floor(Math.log2(sorted.length));
  view.setUint32(0, flavour);
  view.setUint16(4, sorted.length);
  view.setUint16(6, power * 16);
  view.setUint16(8, Math.log2(power));
  view.setUint16(10, sorted.length * 16 - power * 16);
  let offset = headerLength;
  let headOffset = -1;
  sorted.forEach((table, i) => {
    // Copied so that zeroing the adjustment leaves the caller's table untouched.
    const data = table.tag === 'head' ? table.data.slice() : table.data;
    // The head table's checksum is taken with its whole-font adjustment zeroed.
    if (table.tag === 'head') {
      new DataView(data.buffer).setUint32(8, 0);
      headOffset = offset;
    }
    const at = 12 + i * 16;
    for (let c = 0; c < 4; c++) out[at + c] = table.tag.charCodeAt(c);
    view.setUint32(at + 4, checksum(data));
    view.setUint32(at + 8, offset);
    view.setUint32(at + 12, data.length);
    out.set(data, offset);
    // The directory holds the true length, while the offset moves on by the padded one, so each
    // table starts on a four-byte boundary.
    offset += (data.length + 3) & ~3;
  });
  // Must come last, once all tables and directory entries are written and the adjustment is still
  // zero; it brings the whole file's sum to 0xb1b0afba.
  if (headOffset >= 0) view.setUint32(headOffset + 8, (0xb1b0afba - checksum(out)) >>> 0);
  return out;
}

/**
 * Platform 1 strings are read as one byte per character, all others as big-endian UTF-16. encode
 * mirrors this, so text without a match comes back with the same bytes.
 */
function decode(bytes: Uint8Array, platform: number): string {
  if (platform === 1) return String.fromCharCode(...bytes);
  let text = '';
  for (let i = 0; i + 1 < bytes.length; i += 2) text += String.fromCharCode((bytes[i] << 8) | bytes[i + 1]);
  return text;
}

function encode(text: string, platform: number): Uint8Array {
  if (platform === 1) return Uint8Array.from(text, (ch) => ch.charCodeAt(0));
  const out = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i++) {
    out[i * 2] = text.charCodeAt(i) >> 8;
    out[i * 2 + 1] = text.charCodeAt(i) & 0xff;
  }
  return out;
}

/** The font with `from` replaced by `to` in the name records `nameIds` (the notices stay as they are). */
export function renameFont(font: Uint8Array, from: string, to: string, nameIds: readonly number[]): Uint8Array {
  const { flavour, tables } = readTables(font);
  const name = tables.find((t) => t.tag === 'name');
  if (!name) throw new Error('The font has no name table');
  const view = new DataView(name.data.buffer, name.data.byteOffset, name.data.byteLength);
  // Format 1 adds language-tag records after the name records, which the rebuild below would drop.
  if (view.getUint16(0) !== 0) throw new Error('Only format 0 name tables are rewritten');
  const count = view.getUint16(2);
  const storage = view.getUint16(4);
  const records: { head: number[]; text: Uint8Array }[] = [];
  for (let i = 0; i < count; i++) {
    const at = 6 + i * 12;
    const [platform, encoding, language, nameId, length, offset] = [0, 2, 4, 6, 8, 10].map((d) => view.getUint16(at + d));
    let text: Uint8Array = name.data.slice(storage + offset, storage + offset + length);
    // Replaces every occurrence, matching case: "Orbitron Bold" becomes "SpaceMarine Bold", 26
    // bytes growing to 32 in UTF-16.
    if (nameIds.includes(nameId)) text = encode(decode(text, platform).split(from).join(to), platform);
    records.push({ head: [platform, encoding, language, nameId], text });
  }
  const strings = records.reduce((n, r) => n + r.text.length, 0);
  // New lengths shift the strings, so the table is rebuilt whole; its first two bytes stay zero,
  // which is format 0.
  const table = new Uint8Array(6 + count * 12 + strings);
  const out = new DataView(table.buffer);
  out.setUint16(2, count);
  out.setUint16(4, 6 + count * 12);
  let offset = 0;
  // Records keep their order, and with it the sorting by platform, encoding, language and name id.
  // Each gets its own copy of its string, even if several shared one before.
  records.forEach((record, i) => {
    const at = 6 + i * 12;
    record.head.forEach((v, k) => out.setUint16(at + k * 2, v));
    out.setUint16(at + 8, record.text.length);
    out.setUint16(at + 10, offset);
    table.set(record.text, 6 + count * 12 + offset);
    offset += record.text.length;
  });
  // This object is also in tables, so writeTables picks up the new data.
  name.data = table;
  return writeTables(flavour, tables);
}
