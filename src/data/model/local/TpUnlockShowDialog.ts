/*
 * Saves one shown flag per record in the box store: the adapter turns the record into numbered
 * pairs and builds it again from those numbers.
 */
import { BoxRecord, TypeAdapter, field, type Fields } from '../../local/db/BoxStore';

/** Marks that the training-program unlock dialog was shown for a client. */
export class TpUnlockShowDialog extends BoxRecord {
  constructor(
    public client: string | null = '',
    public shown = false,
  ) {
    super();
  }
}

export class TpUnlockShowDialogAdapter extends TypeAdapter<TpUnlockShowDialog> {
  readonly typeId = 2;
  readonly fieldCount = 2;
  accepts(r: unknown): r is TpUnlockShowDialog { return r instanceof TpUnlockShowDialog; }
  write(r: TpUnlockShowDialog): Array<[number, unknown]> {
    return [[0, r.client], [1, r.shown]];
  }
  read(f: Fields): TpUnlockShowDialog {
    // Field 1 may come back null; the dialog then counts as not shown.
    return new TpUnlockShowDialog(field.textOrNull(f, 0), field.boolOrNull(f, 1) ?? false);
  }
}
