/*
 * Checks the rules that decide when an enemy is reused, created or held back, where it enters,
 * which frames it may use and how a level ends. The random source is passed in, so each outcome
 * can be worked out by hand. A small loop plays the part of the director: it asks chooseSpawn on
 * every tick, carries out the answer and records it, which shows how single choices add up over
 * time.
 */
import { describe, expect, it } from 'vitest';
import { chooseSpawn, endSequenceTimes, matchingFrameNames, spawnY } from '../../../../src/combat/director/SpawnRules';

/** A tiny pool model driven by the director's rules: members are frame names with an alive flag. */
function runTicks(types: string[], maxEnemies: number, ticks: number, random: () => number) {
  const pool = types.map((frame) => ({ frame, active: false }));
  const created: string[] = [];
  const spawned: string[] = [];
  for (let i = 0; i < ticks; i++) {
    const choice = chooseSpawn(pool, maxEnemies, random);
    if (!choice) continue;
    // A choice is either a free member to reuse or an order to create one. For a new member the
    // loop draws the frame itself, since the create answer carries none.
    const member = 'reuse' in choice ? choice.reuse : { frame: types[Math.floor(random() * types.length)], active: false };
    if ('create' in choice) {
      pool.push(member);
      created.push(member.frame);
    }
    // Marking the member alive is what makes the next tick choose another one. Nothing in this
    // loop ever frees a member.
    member.active = true;
    spawned.push(member.frame);
  }
  return { pool, created, spawned };
}

describe('enemy pool', () => {
  it('spawns the pre-made members first, one of each listed type, before making any', () => {
    const types = ['pirate_ship1', 'pirate_ship2', 'pirate_ship3'];
    let seed = 0.37;
    // A fixed sequence that stays from 0 up to but not including 1, so the run is the same every
    // time. The first draw is 0.37 * 9301 + 0.49297 = 3441.86297, which leaves 0.86297.
    const random = () => (seed = (seed * 9301 + 0.49297) % 1);
    const { spawned, created } = runTicks(types, 7, 3, random);
    expect([...spawned].sort()).toEqual(types);
    expect(created).toEqual([]);
  });

  it('makes a new member only when every member is alive, and stops at the size limit', () => {
    // Of the 12 ticks, 3 wake the listed members and 4 create new ones up to the limit of 7. The
    // last 5 get null and change nothing.
    const { pool, created, spawned } = runTicks(['a', 'b', 'c'], 7, 12, () => 0.5);
    expect(created).toHaveLength(4);
    expect(pool).toHaveLength(7);
    expect(spawned).toHaveLength(7);
  });

  it('reuses a freed member instead of making one', () => {
    const pool = [
      { id: 1, active: true },
      { id: 2, active: false },
      { id: 3, active: true },
    ];
    expect(chooseSpawn(pool, 7, () => 0.99)).toEqual({ reuse: pool[1] });
  });

  it.each([
    ['below the limit', 3, { create: true }],
    ['at the limit', 2, null],
  ])('with every member alive %s a tick gives %j', (_name, maxEnemies, choice) => {
    expect(chooseSpawn([{ active: true }, { active: true }], maxEnemies, () => 0)).toEqual(choice);
  });

  // Both ends can occur: a draw just below 1 gives 675 itself, and the middle draw gives 338.
  it.each([
    [0, 0],
    [0.999999, 675],
    [0.5, 338],
  ])('spawns at a whole y from 0 to 675: r %d gives %d', (r, y) => {
    expect(spawnY(675, () => r)).toBe(y);
  });

  it('takes frames in the atlas order, once each, skipping unknown names', () => {
    const atlas = ['alien_ship1', 'enemy_ship1', 'pirate_ship1', 'pirate_ship2'];
    // The order comes from the atlas and not from the request, and the name asked for twice
    // appears once.
    expect(matchingFrameNames(atlas, ['pirate_ship2', 'nope', 'alien_ship1', 'pirate_ship2'])).toEqual(['alien_ship1', 'pirate_ship2']);
  });
});

describe('end of the level', () => {
  // The kills come one second apart, and the level completes one second after the last. With
  // nobody alive that single second remains.
  it.each([
    [0, [], 1000],
    [1, [1000], 2000],
    [4, [1000, 2000, 3000, 4000], 5000],
  ])('with %d enemies alive they die at %j and the level completes at %d ms', (alive, kills, complete) => {
    expect(endSequenceTimes(alive)).toEqual({ kills, complete });
  });
});
