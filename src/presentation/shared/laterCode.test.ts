/*
 * Tests the deferred module loader first by itself, then through its React hook. Most cases hold
 * the fetch open with a promise whose resolver is kept in `arrive`, so the state before and after
 * arrival can both be checked.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { laterCode, useLaterCode } from './laterCode';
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
    // Joins the fetch the first `use` began. Both uses attached to that promise earlier, so they
    // have run by the time this await resumes.
    await code.load();
    expect(seen).toEqual(['first m', 'second m']);
    // With the module here, `use` calls back synchronously, so no await is needed before the
    // check.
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
    // This shares the pending fetch of the `use` above, so one rejection reaches both. The
    // rejection also clears the pending promise, which lets the next `load` fetch again: two calls
    // in all.
    await expect(code.load()).rejects.toThrow('offline');
    await Promise.resolve();
    expect(failed).toHaveBeenCalledWith(new Error('offline'));
    await expect(code.load()).resolves.toEqual({ name: 'm' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a component drawn with later code', () => {
  const arriving = () => {
    let arrive!: (m: { name: string }) => void;
    const load = vi.fn(() => new Promise<{ name: string }>((resolve) => (arrive = resolve)));
    // Resolving inside `act` lets the hook's state update be applied before the test reads the
    // result.
    return { load, code: laterCode(load, 'the part'), arrive: (m: { name: string }) => act(async () => arrive(m)) };
  };

  it('has nothing until the code came, then the module; not wanted, it fetches nothing', async () => {
    const { load, code, arrive } = arriving();
    const { result, rerender } = renderHook(({ wanted }) => useLaterCode(code, wanted), { initialProps: { wanted: false } });
    expect(result.current).toBeNull();
    expect(load).not.toHaveBeenCalled();
    rerender({ wanted: true });
    expect(result.current).toBeNull();
    await arrive({ name: 'm' });
    expect(result.current).toEqual({ name: 'm' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once with code that is already here, and stays without code that cannot come', async () => {
    const { code, arrive } = arriving();
    // Fetches before any component exists, so the hook's initial state already finds the module
    // and the first render has it.
    const here = code.load();
    await arrive({ name: 'm' });
    await here;
    expect(renderHook(() => useLaterCode(code)).result.current).toEqual({ name: 'm' });

    setLogSink(() => {});
    const failing = laterCode(() => Promise.reject(new Error('offline')), 'the part');
    const { result } = renderHook(() => useLaterCode(failing));
    // The empty async `act` lets the rejection settle; the hook passes no failure callback, so its
    // state simply stays null.
    await act(async () => {});
    expect(result.current).toBeNull();
  });
});
