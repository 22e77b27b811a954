/*
 * Plays two tabs in one page, as two `HouseholdLock`s of the same name, and checks who may change
 * the household's files. The lock passes by `acquire`, `takeOver` and `release`; changes go
 * through `GuardedFolder` or straight through `change`. Where order matters, a test holds one
 * change open by hand and records who wrote first. Steps left in `cleanup` release the locks after
 * each test, even a failed one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalProgress } from '../local_progress';
import { removeTestFolders, testFolder } from '../testing/opfs_test_folders';
import { GuardedFolder, HouseholdLock } from './household_lock';

let serial = 0;
const cleanup: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the steps over, so none runs again after a later
  // test.
  for (const step of cleanup.splice(0)) await step();
});

/** Two HouseholdLocks of one name behave like two tabs of the app. */
function twoTabs() {
  const folder = testFolder();
  // Both locks take their name from the shared folder, so they compete with each other.
  const name = `household-${folder.name}`;
  const tabs = [new HouseholdLock(name), new HouseholdLock(name)].map((lock) => {
    const lost = vi.fn();
    lock.onLost(lost);
    return { lock, lost, folder: new GuardedFolder(folder, lock) };
  });
  cleanup.push(async () => {
    for (const t of tabs) t.lock.release();
    await removeTestFolders();
  });
  return tabs;
}

/**
 * `toThrow` matches this as part of the message.
 */
const refused = 'This tab no longer holds the household';

describe('HouseholdLock', () => {
  it('gives the household to one tab; the other may read but not write', async () => {
    const [a, b] = twoTabs();
    expect(await a.lock.acquire()).toBe(true);
    expect(await b.lock.acquire()).toBe(false);
    expect([a.lock.held, b.lock.held]).toEqual([true, false]);
    await a.folder.create();
    await a.folder.write('family.json', '{}');
    expect(await b.folder.read('family.json')).toBe('{}');
    for (const change of [
      () => b.folder.create(),
      () => b.folder.write('family.json', 'x'),
      () => b.folder.rename('family.json', 'y'),
      () => b.folder.remove('family.json'),
    ]) {
      await expect(change()).rejects.toThrow(refused);
    }
    // A rename or removal that had got through would make this read fail, and a write would show
    // as "x".
    expect(await a.folder.read('family.json')).toBe('{}');
  });

  it('moves the household back and forth by taking over, and the losing tab stops saving at once', async () => {
    const [a, b] = twoTabs();
    await a.lock.acquire();
    const storeA = new LocalProgress(a.folder);
    const family = await storeA.load();
    await b.lock.takeOver();
    // The losing tab may hear of it a little after `takeOver` has resolved, hence the waiting.
    await vi.waitFor(() => expect(a.lost).toHaveBeenCalledTimes(1));
    expect([a.lock.held, b.lock.held]).toEqual([false, true]);
    await expect(storeA.save(family.update({ sound: false }))).rejects.toThrow(refused);
    await b.folder.create();

    await a.lock.takeOver();
    await vi.waitFor(() => expect(b.lost).toHaveBeenCalledTimes(1));
    expect([a.lock.held, b.lock.held]).toEqual([true, false]);
    // The store refused above saves again without being rebuilt, once its tab holds the household.
    await expect(storeA.save(family)).resolves.toBeUndefined();
    await expect(b.folder.write('family.json', 'x')).rejects.toThrow(refused);
    // Still one call: taking the household back is not a loss for this tab.
    expect(a.lost).toHaveBeenCalledTimes(1);
  });

  it('a tab taking over waits for the one file change already under way in the other tab', async () => {
    const name = `household-test-${Date.now()}-${serial++}`;
    const [a, b] = [new HouseholdLock(name), new HouseholdLock(name)];
    cleanup.push(() => {
      a.release();
      b.release();
    });
    await a.acquire();
    let finish = () => {};
    const order: string[] = [];
    // The change ends when the test calls `finish`, which does nothing until this callback has run
    // and replaced it.
    const writing = a.change(
      () =>
        new Promise<void>((resolve) => {
          finish = () => {
            order.push('a wrote');
            resolve();
          };
        }),
    );
    const taking = b.takeOver().then(() => order.push('b holds'));
    // Gives a take-over that does not wait the time to show itself in `order`.
    await new Promise((r) => setTimeout(r, 50));
    expect(order).toEqual([]);
    finish();
    await Promise.all([writing, taking]);
    expect(order).toEqual(['a wrote', 'b holds']);
    // The change under way was let finish, but a new one is refused.
    await expect(a.change(async () => {})).rejects.toThrow(refused);
  });

  it('a take-over stops waiting for a change that does not end, and writes nothing until it has', async () => {
    const [a, b] = twoTabs();
    await a.lock.acquire();
    let finish = () => {};
    const order: string[] = [];
    // Frozen half-way through one file change.
    const writing = a.lock.change(
      () =>
        new Promise<void>((resolve) => {
          finish = () => {
            order.push('a wrote');
            resolve();
          };
        }),
    );
    // False says that the wait of 50 ms ran out with the other tab's change still open; the other
    // tab is told of its loss all the same.
    expect(await b.lock.takeOver(50)).toBe(false);
    await vi.waitFor(() => expect(a.lost).toHaveBeenCalledTimes(1));
    // Not awaited here: it cannot end before `finish` is called below, so awaiting it would hang
    // the test.
    const bWrites = b.lock.change(async () => {
      order.push('b wrote');
    });
    // Asking again neither hurries nor drops the waiting write.
    expect(await b.lock.takeOver(50)).toBe(false);
    expect(order).toEqual([]);
    finish();
    await Promise.all([writing, bWrites]);
    expect(order).toEqual(['a wrote', 'b wrote']);
    // With both changes ended there is nothing left to wait for, so the answer is now true.
    expect(await b.lock.takeOver(50)).toBe(true);
    await expect(a.lock.change(async () => {})).rejects.toThrow(refused);
  });

  it('frees the household on release without calling it lost', async () => {
    const [a, b] = twoTabs();
    await a.lock.acquire();
    a.lock.release();
    expect(a.lock.held).toBe(false);
    // The release may take a moment to reach the other lock, so `acquire` is tried until it
    // succeeds.
    await vi.waitFor(async () => expect(await b.lock.acquire()).toBe(true));
    expect(a.lost).not.toHaveBeenCalled();
    // Releasing keeps no claim: the other tab holds the household now, so the first is turned away
    // like any other.
    expect(await a.lock.acquire()).toBe(false);
  });
});
