// The course catalogue: one record per course with its teacher, media, level, status,
// resources and prerequisites.
import { intOrNull, reader, record, textOrNull } from '../../../../core/schema';
import { anything, date, decimal, listOf, oneOf } from './kinds';

export class Teacher extends record({
  teacherId: intOrNull,
  name: textOrNull,
  email: textOrNull,
  email_verified_at: anything,
  locale: anything,
  timezone: anything,
  status: textOrNull,
  created_at: date,
  updated_at: date,
  deleted_at: anything,
  member_id: anything,
}) {
  static fromJson = reader(this);
}

/** The fields of a course's media item; the detail's copy takes any "mediaPath". */
export const mediaFields = <P>(mediaPath: P) => ({
  MediaId: intOrNull,
  Id: textOrNull,
  Title: textOrNull,
  MediaType: textOrNull,
  VideoType: textOrNull,
  Deleted: intOrNull,
  Language: textOrNull,
  Thumbnail: textOrNull,
  ThumbnailHeight: intOrNull,
  ThumbnailWidth: intOrNull,
  sizeBytes: intOrNull,
  publicUrl: textOrNull,
  status: intOrNull,
  mediaPath,
});

export class Media extends record(mediaFields(textOrNull)) {
  static fromJson = reader(this);
}

export class LearningLevel extends record({ id: intOrNull, learningLevel: textOrNull, sortOrder: intOrNull }) {
  static fromJson = reader(this);
}

export class Status extends record({ StatusId: intOrNull, Name: textOrNull }) {
  static fromJson = reader(this);
}

export class Resource extends record({ resourceId: intOrNull, courseId: intOrNull, mediaId: intOrNull }) {
  static fromJson = reader(this);
}

export class Prerequisite extends record({ prerequisiteId: intOrNull, name: textOrNull, status: intOrNull }) {
  static fromJson = reader(this);
}

/** One course of the catalogue. */
export class LmsCoursesResponse extends record({
  courseId: intOrNull,
  title: textOrNull,
  description: textOrNull,
  price: textOrNull,
  isPublished: intOrNull,
  createdAt: date,
  deletedAt: anything,
  teacherId: intOrNull,
  learningLevelId: intOrNull,
  mediaId: intOrNull,
  billable: intOrNull,
  // Per cent done; empty counts as 0.
  completedPercentage: decimal,
  status: oneOf(Status),
  learningLevel: oneOf(LearningLevel),
  media: oneOf(Media),
  prerequisite: listOf(Prerequisite),
  teacher: oneOf(Teacher),
  resources: listOf(Resource),
}) {
  static fromJson = reader(this);

  /** The course picture, or an empty address. */
  get thumbnail(): string {
    return this.media?.Thumbnail ?? '';
  }
}
