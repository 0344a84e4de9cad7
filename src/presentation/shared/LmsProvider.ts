// The app-wide notifier of the courses: study sessions by module, and answers by module and question.
import { ViewModel } from '../../core/ViewModel';

export class LmsProvider extends ViewModel {
  sessionsByModule: Record<string, unknown> = {};
  answersByModule: Record<string, Record<string, unknown>> = {};
}
