/*
 * Moves one pending action into the box store as numbered fields and back, leaving one property of
 * the record behind on the way.
 */
import { BoxRecord, TypeAdapter, field, type Fields } from '../../local/db/BoxStore';

/** One pending training-program action. `onlyOneActive` lives in memory only. */
export class UpdateTrainingProgramItem extends BoxRecord {
  constructor(
    public id: string,
    public type: string,
    public action: string,
    public questionId: number | null = null,
    public percentVideo: number | null = null,
    public onlyOneActive = false,
  ) {
    super();
  }
}

export class UpdateTrainingProgramItemAdapter extends TypeAdapter<UpdateTrainingProgramItem> {
  readonly typeId = 5;
  /**
   * One less than the constructor's six parameters, matching the pairs of `write`.
   */
  readonly fieldCount = 5;
  accepts(r: unknown): r is UpdateTrainingProgramItem { return r instanceof UpdateTrainingProgramItem; }
  write(r: UpdateTrainingProgramItem): Array<[number, unknown]> {
    return [[0, r.id], [1, r.type], [2, r.action], [3, r.questionId], [4, r.percentVideo]];
  }
  read(f: Fields): UpdateTrainingProgramItem {
    // The sixth argument is left out, so a record written with `onlyOneActive` true comes back
    // with false.
    return new UpdateTrainingProgramItem(field.text(f, 0), field.text(f, 1), field.text(f, 2), field.intOrNull(f, 3), field.realOrNull(f, 4));
  }
}
