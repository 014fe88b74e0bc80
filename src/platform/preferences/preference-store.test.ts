/*
 * Checks PreferenceStore over an in-memory storage: pending writes are visible at once, writes
 * keep their order, and stored text of the wrong form reads as null.
 */
import { MemoryStorage } from '../../../test/platform/memory-storage';
import { PreferenceStore } from './preference-store';

describe('PreferenceStore', () => {
  it('shows a value to reads as soon as its write has started', async () => {
    const storage = new MemoryStorage();
    const store = new PreferenceStore(storage);
    // The write is left unawaited, so the read below is answered from the pending value.
    const write = store.setStringList('signLove', ['leo:58']);
    expect(await store.getStringList('signLove')).toEqual(['leo:58']);
    await write;
    expect(storage.values.get('signLove')).toBe('["leo:58"]');
  });

  it('keeps the last of several writes to one key', async () => {
    const storage = new MemoryStorage();
    const store = new PreferenceStore(storage);
    void store.setInt('level', 2);
    void store.setInt('level', 3);
    expect(await store.getInt('level')).toBe(3);
    // Writes run in one chain, so awaiting this later one means both level writes have finished.
    await store.setString('lastUse', 'x');
    expect(storage.values.get('level')).toBe('3');
  });

  // "1.5" fails the digit pattern; the twenty-digit number passes it but is not a safe integer.
  it.each([
    ['12', 12],
    ['-4', -4],
    ['twelve', null],
    ['1.5', null],
    ['99999999999999999999', null],
  ])('reads the integer %p as %p', async (text, value) => {
    const storage = new MemoryStorage();
    storage.values.set('experience', text);
    expect(await new PreferenceStore(storage).getInt('experience')).toBe(value);
  });

  // The first text parses but is not an array; the second makes JSON.parse throw.
  it('reads a list that is not a list of texts as absent', async () => {
    const storage = new MemoryStorage();
    storage.values.set('signLove', '{"leo":58}');
    storage.values.set('signMoneyAndWork', 'not json');
    const store = new PreferenceStore(storage);
    expect(await store.getStringList('signLove')).toBeNull();
    expect(await store.getStringList('signMoneyAndWork')).toBeNull();
  });
});
