/*
 * Moves one typed answer into the box store as numbered fields and back; `write` and `read` must
 * agree on the numbers.
 */
import { BoxRecord, TypeAdapter, field, type Fields } from '../../local/db/BoxStore';

/** One typed answer of a training-program text field, waiting to be sent. */
export class UpdateTextField extends BoxRecord {
  constructor(
    public id: string,
    public text: string,
    public questionId: number,
  ) {
    super();
  }
}

export class UpdateTextFieldAdapter extends TypeAdapter<UpdateTextField> {
  readonly typeId = 4;
  readonly fieldCount = 3;
  accepts(r: unknown): r is UpdateTextField { return r instanceof UpdateTextField; }
  write(r: UpdateTextField): Array<[number, unknown]> {
    return [[0, r.id], [1, r.text], [2, r.questionId]];
  }
  read(f: Fields): UpdateTextField {
    // Order matters: `id` and `text` are both strings, so swapping them would still compile.
    return new UpdateTextField(field.text(f, 0), field.text(f, 1), field.int(f, 2));
  }
}
