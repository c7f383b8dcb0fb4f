/*
 * Walks the late loader through its whole life in one test, because the loaded parts stay in
 * module state and the "not loaded yet" stage cannot be reached again.
 */
import { lateParts, loadLateParts, onLateParts } from './late';

// Takes the place of the chunk that `loadLateParts` imports, so the live engine is not pulled in.
vi.mock('./lateParts', () => ({ RoomDock: () => null, setOwnedBackgrounds: vi.fn() }));

describe('the late parts', () => {
  it('hand themselves, once loaded, to every caller that waited, in order, and at once after', async () => {
    const heard: string[] = [];
    onLateParts(() => heard.push('first arrival'));
    const stop = onLateParts(() => heard.push('gone before the load'));
    onLateParts(() => heard.push('second arrival'));
    stop();
    expect(lateParts()).toBeUndefined();
    expect(heard).toEqual([]);

    // Both calls are made before the import settles, so they share one load, and each waiting
    // callback runs once.
    const parts = await Promise.all([loadLateParts(), loadLateParts()]);
    expect(parts[0]).toBe(parts[1]);
    expect(heard).toEqual(['first arrival', 'second arrival']);

    onLateParts(() => heard.push('after'));
    expect(heard).toEqual(['first arrival', 'second arrival', 'after']);
    expect(lateParts()).toBe(parts[0]);
  });
});
