/*
 * Plays app restarts against AppData's delayed reload of the stored user, with fake time in place
 * of the 2 s wait. Calling freshStart twice in one test stands for a restart: the first set of
 * modules writes the user, the second reads it back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each test is a fresh process: modules are loaded anew and the box reads what was persisted.
async function freshStart() {
  // Static fields such as the single instance and the current user start over with the re-imported
  // modules; without this, a second start would find the old instance and schedule nothing.
  vi.resetModules();
  const { KvBox } = await import('@platform/kv_box');
  await KvBox.init();
  const { AppData } = await import('./app_data');
  const { UserEntity } = await import('@app/model/user_entity');
  return { KvBox, AppData, UserEntity };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('AppData', () => {
  it('holds the empty record for 2 s after a restart, then the stored user', async () => {
    const first = await freshStart();
    await first.KvBox.instance.write('user', {
      ...new first.UserEntity().toJson(),
      userId: 7,
      nickName: '陈思远',
    });
    const { AppData } = await freshStart();
    AppData.start();
    vi.advanceTimersByTime(1999);
    expect(AppData.user.userId).toBe(0);
    vi.advanceTimersByTime(1);
    expect(AppData.user.userId).toBe(7);
    expect(AppData.user.nickName).toBe('陈思远');
    expect(console.log).toHaveBeenCalledWith('这里初始化');
  });

  it('schedules the reload once however often it is touched', async () => {
    const { AppData } = await freshStart();
    AppData.start();
    AppData.start();
    // The second start finds the existing instance, so the constructor that calls init does not
    // run again.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('keeps the empty record when nothing is stored', async () => {
    const { KvBox, AppData } = await freshStart();
    await KvBox.instance.erase();
    AppData.start();
    vi.advanceTimersByTime(2000);
    expect(AppData.user.userId).toBe(0);
  });

  it('keeps the current record and prints when the stored entry is not a record', async () => {
    const { KvBox, AppData, UserEntity } = await freshStart();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await KvBox.instance.write('user', 'not a map');
    AppData.user = UserEntity.fromJson({ userId: 3 });
    AppData.init();
    vi.advanceTimersByTime(2000);
    // Decoding the text throws before the assignment to AppData.user happens, so user 3 stays.
    expect(AppData.user.userId).toBe(3);
    expect(error).toHaveBeenCalled();
  });
});
