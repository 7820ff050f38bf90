/*
 * Tests two small helpers: the builder of upgrade text styles, which returns a new record per
 * call, and the lookup that turns a stored settings name back into its enum member, or undefined
 * when the name is not one.
 */
import { describe, expect, it } from 'vitest';
import { TextStyles } from '../../../src/foundation/TextStyles';
import { enumFromName, DetailsLevel, MovementControl } from '../../../src/foundation/Vocabulary';

describe('getUpgradeStyle', () => {
  it('gives new records that differ only in their colour', () => {
    const gold = TextStyles.getUpgradeStyle('#FFD700');
    const grey = TextStyles.getUpgradeStyle('#CCC');
    expect(gold.color).toBe('#FFD700');
    expect(grey.color).toBe('#CCC');
    // Blanking the colour on both sides compares the remaining members alone.
    expect({ ...gold, color: undefined }).toEqual({ ...grey, color: undefined });
    expect(TextStyles.getUpgradeStyle('#CCC')).not.toBe(grey);
    expect(gold).toMatchObject({ fontFamily: 'SpaceMarine', fontSize: '16px', align: 'center', stroke: '#999', strokeThickness: 2 });
  });

  it('draws MAIN_24X_CENTER white and centred', () => {
    expect(TextStyles.MAIN_24X_CENTER).toMatchObject({ color: '#fff', align: 'center', fontSize: '24px' });
  });
});

describe('stored settings names', () => {
  // A numeric TypeScript enum also maps numbers back to names, and objects inherit toString, so a
  // bare property lookup could answer for '0', 1 or 'toString'. Names must match in case too.
  it.each([
    [MovementControl, 'JOYSTICK', MovementControl.JOYSTICK],
    [MovementControl, 'TOUCH', MovementControl.TOUCH],
    [DetailsLevel, 'HIGH', DetailsLevel.HIGH],
    [DetailsLevel, 'LOW', DetailsLevel.LOW],
    [DetailsLevel, 'high', undefined],
    [DetailsLevel, '0', undefined],
    [DetailsLevel, 1, undefined],
    [DetailsLevel, 'toString', undefined],
  ])('reads %o %j back', (enumeration, name, member) => {
    expect(enumFromName(enumeration as Record<string, string | number>, name)).toBe(member);
  });
});
