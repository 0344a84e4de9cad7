// One course as the detail endpoint describes it, with its media, resources and prerequisites.
import { intOrNull, reader, record, textOrNull } from '../../../../core/schema';
import { mediaFields } from './LmsCoursesResponse';
import { anything, date, decimalFromText, listOf, oneOf } from './kinds';

export class LmsDetailCoursesResponseMedia extends record(mediaFields(anything)) {
  static fromJson = reader(this);
}

export class ResourceMedia extends record(mediaFields(anything)) {
  static fromJson = reader(this);
}

export class Resource extends record({ id: intOrNull, course_id: intOrNull, media_id: intOrNull, media: oneOf(ResourceMedia) }) {
  static fromJson = reader(this);
}

export class Prerequisite extends record({ id: intOrNull, name: textOrNull, status: intOrNull }) {
  static fromJson = reader(this);
}

export class LmsDetailCoursesResponse extends record({
  id: intOrNull,
  title: textOrNull,
  description: textOrNull,
  price: textOrNull,
  isPublished: intOrNull,
  courseTypeId: anything,
  allowBackButton: intOrNull,
  createdAt: date,
  deletedAt: anything,
  teacherId: anything,
  learningLevelId: intOrNull,
  mediaId: intOrNull,
  billable: intOrNull,
  laravelThroughKey: intOrNull,
  // Required: per cent done, exactly 100 when the course is completed.
  completedPercentage: decimalFromText,
  prerequisite: listOf(Prerequisite),
  resources: listOf(Resource),
  media: oneOf(LmsDetailCoursesResponseMedia),
}) {
  static fromJson = reader(this);

  /** The course picture, or an empty address. */
  get thumbnail(): string {
    return this.media?.Thumbnail ?? '';
  }
}
