/*
 * Checks the parts of the share step through what a user or a screen reader meets: roles, labels,
 * tag names and field values. The icon address is tested as a plain function, while the widgets
 * are rendered into one document and found by their label. That document is shared, so it is
 * cleaned after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { GetProspectOptionsWidget, InputTextWithTitleWidget, methodIconUrl } from './ShareWidgets';

afterEach(cleanup);

describe('the reusable send parts', () => {
  it.each([
    ['an address as it is', 'https://cdn.example.com/ic_sms.svg', 'https://img.example.com/b/', 'https://cdn.example.com/ic_sms.svg'],
    ['a name below the image address', 'ic_sms.svg', 'https://img.example.com/b', 'https://img.example.com/b/ic_sms.svg'],
    ['a name without an image address: none', 'ic_sms.svg', '', ''],
    ['no icon: none', null, 'https://img.example.com/', ''],
  ])('a method icon: %s', (_, icon, base, url) => {
    // The base is looked at only for a bare name, and gets a slash when it lacks one: ".../b" and
    // "ic_sms.svg" give ".../b/ic_sms.svg".
    expect(methodIconUrl(icon, base)).toBe(url);
  });

  it('an option tile is named by its label, every word capitalised, and runs its action', () => {
    const onTap = vi.fn();
    render(<GetProspectOptionsWidget icon="assets/images/icon_add.svg" width={40} height={40} label="ADD new PROSPECT" size={14} lines={2} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add New Prospect' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a titled field is one line with a done key, or with the multi-line flag a text area without one', () => {
    // Both fields stand in the document together, so their titles must differ for the label
    // lookups below to find one each.
    render(<InputTextWithTitleWidget title="Title" value="" fillColor="#fff" keyboardType="text" onChange={() => {}} />);
    render(<InputTextWithTitleWidget title="Description" value="" fillColor="#fff" keyboardType="text" onChange={() => {}} multiLine minLines={5} />);
    const one = screen.getByLabelText('Title');
    const many = screen.getByLabelText('Description');
    expect([one.tagName, one.getAttribute('enterkeyhint'), many.tagName, many.getAttribute('enterkeyhint')]).toEqual(['INPUT', 'done', 'TEXTAREA', null]);
  });

  it('a titled field hands every change on and empties itself on a refresh request', async () => {
    const changes: string[] = [];
    // The parent owns the refresh flag and lowers it when the field reports back. The value stays
    // "Ana" throughout, so the emptying can only come from the refresh request, not from a new
    // value.
    function Field() {
      const [refresh, setRefresh] = useState(false);
      return (
        <>
          <InputTextWithTitleWidget title="First name" value="Ana" fillColor="#fff" keyboardType="name" onChange={(t) => changes.push(t)} refresh={refresh} onRefreshDone={() => setRefresh(false)} />
          <button onClick={() => setRefresh(true)}>clear</button>
        </>
      );
    }
    render(<Field />);
    const input = screen.getByLabelText('First name');
    fireEvent.change(input, { target: { value: 'Anabel' } });
    expect(changes).toEqual(['Anabel']);
    fireEvent.click(screen.getByText('clear'));
    await vi.waitFor(() => expect((input as HTMLInputElement).value).toBe(''));
  });
});
