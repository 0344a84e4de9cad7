/*
 * Stores a queue record that holds two lists of other box records beside its three key texts. On
 * reading, the lists arrive untyped, so `listOf` checks their elements before the record is built.
 */
import { BoxRecord, StoreFormatError, TypeAdapter, field, type Fields } from '../../local/db/BoxStore';
import { UpdateTextField } from './UpdateTextField';
import { UpdateTrainingProgramItem } from './UpdateTrainingProgramItem';

/** Training-program actions and typed texts waiting to be sent, per programme, client and user. */
export class UpdatesTrainingProgramDb extends BoxRecord {
  constructor(
    public items: UpdateTrainingProgramItem[] | null = null,
    public textFields: UpdateTextField[] | null = null,
    public trainingProgramId = '',
    public client = '',
    public userId = '',
  ) {
    super();
  }
}

/**
 * Null stays null and an empty list stays empty, so the two remain distinct; the same array is
 * returned, not a copy.
 */
function listOf<T>(list: unknown[] | null, type: abstract new (...a: never[]) => T): T[] | null {
  if (list === null) return null;
  // The cast below proves nothing at run time, so one element of another class fails the whole
  // read here.
  for (const e of list) if (!(e instanceof type)) throw new StoreFormatError('list element of another type');
  return list as T[];
}

export class UpdatesTrainingProgramDbAdapter extends TypeAdapter<UpdatesTrainingProgramDb> {
  readonly typeId = 3;
  readonly fieldCount = 5;
  accepts(r: unknown): r is UpdatesTrainingProgramDb { return r instanceof UpdatesTrainingProgramDb; }
  write(r: UpdatesTrainingProgramDb): Array<[number, unknown]> {
    return [[0, r.items], [1, r.textFields], [2, r.trainingProgramId], [3, r.client], [4, r.userId]];
  }
  read(f: Fields): UpdatesTrainingProgramDb {
    return new UpdatesTrainingProgramDb(
      listOf(field.listOrNull(f, 0), UpdateTrainingProgramItem),
      listOf(field.listOrNull(f, 1), UpdateTextField),
      field.text(f, 2),
      field.text(f, 3),
      field.text(f, 4),
    );
  }
}
