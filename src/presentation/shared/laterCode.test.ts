import { describe, expect, it, vi } from 'vitest';
import { laterCode } from './laterCode';
import { setLogSink } from '../../core/logger';

describe('code fetched after the form', () => {
  it('runs the uses asked before it came in their order, once it came, and later ones at once', async () => {
    let arrive!: (m: { name: string }) => void;
    const load = vi.fn(() => new Promise<{ name: string }>((resolve) => (arrive = resolve)));
    const code = laterCode(load, 'the module');
    const seen: string[] = [];
    code.use((m) => seen.push(`first ${m.name}`));
    code.use((m) => seen.push(`second ${m.name}`));
    expect(code.now).toBeNull();
    arrive({ name: 'm' });
    await code.load();
    expect(seen).toEqual(['first m', 'second m']);
    code.use((m) => seen.push(`third ${m.name}`));
    expect(seen).toEqual(['first m', 'second m', 'third m']);
    expect(code.now).toEqual({ name: 'm' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells a use that it could not be fetched, and fetches again after a failed fetch', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ name: 'm' });
    const code = laterCode(load, 'the module');
    setLogSink(() => {});
    const failed = vi.fn();
    code.use(() => {}, failed);
    await expect(code.load()).rejects.toThrow('offline');
    await Promise.resolve();
    expect(failed).toHaveBeenCalledWith(new Error('offline'));
    await expect(code.load()).resolves.toEqual({ name: 'm' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
