// The course catalogue: one record per course with its teacher, media, level, status,
// resources and prerequisites.
import { reader, record } from '../../../../core/schema';
import { anything, date, decimal, listOf, oneOf, whole, words } from './kinds';

export class Teacher extends record({
  teacherId: whole,
  name: words,
  email: words,
  email_verified_at: anything,
  locale: anything,
  timezone: anything,
  status: words,
  created_at: date,
  updated_at: date,
  deleted_at: anything,
  member_id: anything,
}) {
  static fromJson = reader(this);
}

/** The fields of a course's media item; the detail's copy takes any "mediaPath". */
export const mediaFields = <P>(mediaPath: P) => ({
  MediaId: whole,
  Id: words,
  Title: words,
  MediaType: words,
  VideoType: words,
  Deleted: whole,
  Language: words,
  Thumbnail: words,
  ThumbnailHeight: whole,
  ThumbnailWidth: whole,
  sizeBytes: whole,
  publicUrl: words,
  status: whole,
  mediaPath,
});

export class Media extends record(mediaFields(words)) {
  static fromJson = reader(this);
}

export class LearningLevel extends record({ id: whole, learningLevel: words, sortOrder: whole }) {
  static fromJson = reader(this);
}

export class Status extends record({ StatusId: whole, Name: words }) {
  static fromJson = reader(this);
}

export class Resource extends record({ resourceId: whole, courseId: whole, mediaId: whole }) {
  static fromJson = reader(this);
}

export class Prerequisite extends record({ prerequisiteId: whole, name: words, status: whole }) {
  static fromJson = reader(this);
}

/** One course of the catalogue. */
export class LmsCoursesResponse extends record({
  courseId: whole,
  title: words,
  description: words,
  price: words,
  isPublished: whole,
  createdAt: date,
  deletedAt: anything,
  teacherId: whole,
  learningLevelId: whole,
  mediaId: whole,
  billable: whole,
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
