// The course operations that ask as the signed-in member: the student id is the decimal text
// of the registration pass's user, the type always "Member".
import type { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import type { LmsService, LmsStudent } from '../../data/remote/service/lms/LmsService';
import { LMS_STUDENT_TYPE, type LmsRequest } from '../../data/model/remote/lms/LmsSession';

export class LmsRepository {
  constructor(
    private readonly service: LmsService,
    private readonly wrapper: InitWrapperMessage,
  ) {}

  private student(): LmsStudent {
    return { studentId: String(this.wrapper.userID), type: LMS_STUDENT_TYPE };
  }

  getCourses() {
    return this.service.getCourses(this.student());
  }

  getCourseDetail(courseId: string | null) {
    return this.service.getCourseDetail({ ...this.student(), courseId });
  }

  getSummaryTest(request: LmsRequest) {
    return this.service.getSummaryTest({ ...this.student(), request });
  }
}
