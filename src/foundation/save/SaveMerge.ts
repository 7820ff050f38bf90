import { freshSaveGame } from './FreshSave';
import { isJsonRecord } from './JsonRecord';
import type { SaveGame } from './SaveGame';

const RECORD_MEMBERS: ReadonlySet<string> = new Set(['player', 'levels', 'settings']);

// Some editors and storage bridges put a byte-order mark in front of the text; JSON.parse rejects it.
function withoutByteOrderMark(text: string): string {
  return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}

/** True when storage holds nothing: no text, or an empty one. */
export function isEmptySaveText(text: string | null | undefined): boolean {
  return text == null || withoutByteOrderMark(text) === '';
}

/** The stored text as a JSON object, or undefined when there is none to use (logged). */
export function parseSaveText(text: string | null | undefined): Record<string, unknown> | undefined {
  if (text == null || isEmptySaveText(text)) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(withoutByteOrderMark(text));
  } catch (error) {
    console.error('Stored save game is not JSON; starting from a fresh one', error);
    return undefined;
  }
  if (!isJsonRecord(parsed)) {
    console.error('Stored save game is not a JSON object; starting from a fresh one');
    return undefined;
  }
  return parsed;
}

/**
 * A fresh save with the stored top-level members put in place of the fresh ones, one level deep:
 * a stored record replaces the fresh one whole, keeping its own members, order and gaps.
 * Unknown top-level members are carried after the known ones so they are written back.
 */
export function mergeSave(stored: Record<string, unknown> | undefined): SaveGame {
  const merged: Record<string, unknown> = { ...freshSaveGame() };
  if (!stored) return merged as unknown as SaveGame;
  for (const [name, value] of Object.entries(stored)) {
    if (RECORD_MEMBERS.has(name) && !isJsonRecord(value)) {
      // A record that is not an object would break every reader: keep the fresh one.
      console.warn(`Stored save game member "${name}" is not a record; using a fresh one`);
      continue;
    }
    // defineProperty: a stored "__proto__" member stays a plain member.
    Object.defineProperty(merged, name, { value, enumerable: true, writable: true, configurable: true });
  }
  return merged as unknown as SaveGame;
}
