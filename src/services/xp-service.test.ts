/*
 * Checks how added points turn into levels, what the listeners hear, and how missing or damaged
 * stored values are read. `serviceWith` seeds the storage, then records both kinds of event in one
 * list, so their relative order can be checked too.
 */
import { services, startTestApp } from '../../test/test-app';
import { XpService } from './xp-service';

async function serviceWith(level?: number, xp?: number) {
  const adapters = await startTestApp();
  // An omitted value leaves its key unset, which is how the defaults are reached.
  if (level !== undefined) adapters.storage.values.set('level', String(level));
  if (xp !== undefined) adapters.storage.values.set('experience', String(xp));
  const service = services().get(XpService);
  const heard: string[] = [];
  service.onLevelUp(() => heard.push('level up'));
  service.onXpChanged((value) => heard.push(`xp ${value}`));
  return { service, heard, adapters };
}

describe('XpService', () => {
  it('starts at XP 1, level 1, threshold 40 with nothing stored', async () => {
    const { service } = await serviceWith();
    expect([
      await service.getXp(),
      await service.getLevel(),
      await service.getNextLevelXp(),
    ]).toEqual([1, 1, 40]);
  });

  // Passing the threshold raises the level, reaching it does not: 30 + 10 = 40 stays at level 1,
  // while 40 + 10 = 50 leaves 50 - 40 = 10 at level 2. One addition raises at most one level in
  // these cases: 1 + 200 = 201 leaves 161 at level 2, although that is above the 60 of level 2.
  it.each([
    [1, 1, 10, 1, 11, ['xp 11']],
    [1, 30, 10, 1, 40, ['xp 40']],
    [1, 40, 10, 2, 10, ['level up', 'xp 10']],
    [1, 35, 30, 2, 25, ['level up', 'xp 25']],
    [2, 55, 15, 3, 10, ['level up', 'xp 10']],
    [1, 1, 200, 2, 161, ['level up', 'xp 161']],
  ])(
    'level %p with %p XP plus %p gives level %p with %p XP',
    async (level, xp, amount, newLevel, newXp, heard) => {
      const { service, heard: told } = await serviceWith(level, xp);
      await service.addXp(amount);
      expect([await service.getLevel(), await service.getXp()]).toEqual([newLevel, newXp]);
      expect(told).toEqual(heard);
    },
  );

  it('calls every level-up listener, then every XP listener, in registration order', async () => {
    const { service, heard } = await serviceWith(1, 40);
    service.onLevelUp(() => heard.push('second level up'));
    service.onXpChanged((value) => heard.push(`second xp ${value}`));
    await service.addXp(5);
    expect(heard).toEqual(['level up', 'second level up', 'xp 5', 'second xp 5']);
  });

  // Overlapping additions must take turns, since two that start from the same stored XP would
  // overwrite each other. The same 200 points given at once reach just level 2; in steps of 10
  // they climb to level 4.
  it('loses nothing when 20 additions of 10 overlap', async () => {
    const { service } = await serviceWith();
    await Promise.all(Array.from({ length: 20 }, () => service.addXp(10)));
    // 1 + 200 points: level 1 keeps 40, level 2 keeps 60, level 3 keeps 80, leaving 21 in level 4.
    expect([await service.getLevel(), await service.getXp()]).toEqual([4, 21]);
  });

  it('reads damaged stored values as the defaults', async () => {
    const { service, adapters } = await serviceWith();
    adapters.storage.values.set('experience', 'lots');
    adapters.storage.values.set('level', '-3');
    expect([await service.getXp(), await service.getLevel()]).toEqual([1, 1]);
  });
});
