// The chooser of one phone or e-mail of a device contact, as a screen draws it: `choose`
// opens it and completes with the picked entry, or with `onClosed` when it was closed.
import { useState, type ReactNode } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import type { TelephoneOrEmail } from '../../../data/model/remote/prospect/Member';
import { SelectPhoneAndEmailMessageTransparentWidget } from '../../kit/states/SelectPhoneAndEmail';
import type { ContactChoice } from './SelectProspectViewModel';

interface Chooser {
  title: string;
  entries: TelephoneOrEmail[];
  done: (entry: ContactChoice) => void;
}

export function useContactChooser(onClosed: ContactChoice): { choose: (titleKey: string, entries: TelephoneOrEmail[]) => Promise<ContactChoice>; view: ReactNode } {
  const [chooser, setChooser] = useState<Chooser | null>(null);
  const choose = (titleKey: string, entries: TelephoneOrEmail[]) =>
    new Promise<ContactChoice>((resolve) => setChooser({ title: Traduction.translate(titleKey), entries, done: resolve }));
  const end = (entry: ContactChoice) => {
    chooser?.done(entry);
    setChooser(null);
  };
  const view = chooser && <SelectPhoneAndEmailMessageTransparentWidget title={chooser.title} entries={chooser.entries} onClose={() => end(onClosed)} onSelect={end} />;
  return { choose, view };
}
