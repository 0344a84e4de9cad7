// One course as the detail endpoint describes it, with its media, resources and prerequisites.
import { reader, record } from '../../../../core/schema';
import { mediaFields } from './LmsCoursesResponse';
import { anything, date, decimalFromText, listOf, oneOf, whole, words } from './kinds';

export class LmsDetailCoursesResponseMedia extends record(mediaFields(anything)) {
  static fromJson = reader(this);
}

export class ResourceMedia extends record(mediaFields(anything)) {
  static fromJson = reader(this);
}

export class Resource extends record({ id: whole, course_id: whole, media_id: whole, media: oneOf(ResourceMedia) }) {
  static fromJson = reader(this);
}

export class Prerequisite extends record({ id: whole, name: words, status: whole }) {
  static fromJson = reader(this);
}

export class LmsDetailCoursesResponse extends record({
  id: whole,
  title: words,
  description: words,
  price: words,
  isPublished: whole,
  courseTypeId: anything,
  allowBackButton: whole,
  createdAt: date,
  deletedAt: anything,
  teacherId: anything,
  learningLevelId: whole,
  mediaId: whole,
  billable: whole,
  laravelThroughKey: whole,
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
