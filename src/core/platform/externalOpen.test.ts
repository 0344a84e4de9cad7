/*
 * Runs addresses through the gate and, in the last test, through the opening function with a
 * recording opener in place of the browser's. The gate is judged only by whether it returns a
 * parsed address or null.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkExternalAddress, openExternal, setExternalOpener } from './externalOpen';
import { setLogSink } from '../logger';

describe('the external-open gate', () => {
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['mailto:a@b.c?subject=x', true],
    ['tel:+15551234', true],
    ['sms:+15551234?body=hi', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['blob:https://example.com/x', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['whatsapp://send?text=hi', false],
    ['not an address', false],
    ['', false],
  ])('%s → %s', (address, allowed) => {
    // Each refusal logs a warning, so the sink is silenced for the table.
    setLogSink(() => {});
    expect(checkExternalAddress(address) !== null).toBe(allowed);
  });

  it('an app scheme passes only where the caller names it, and opening uses the opener', () => {
    const opened: string[] = [];
    setExternalOpener((u) => opened.push(u));
    const lines = vi.fn();
    setLogSink(lines);
    // The scheme is named with its colon, as URL reports it, and counts for this one call: the
    // same address without the option is refused next.
    expect(openExternal('whatsapp://send?text=hi', { allowSchemes: ['whatsapp:'] })).toBe(true);
    expect(openExternal('whatsapp://send?text=hi')).toBe(false);
    expect(opened).toEqual(['whatsapp://send?text=hi']);
    // The one line comes from the refused second call; an address that passes logs nothing.
    expect(lines).toHaveBeenCalledTimes(1);
  });
});
