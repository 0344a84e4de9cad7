// Sign-in help: the back office's own sign-in page, when the stored settings name one.
import { dependencies, Fallback, type DependenciesOf } from '../../core/ServiceLocator';
import { ViewModel } from '../../core/ViewModel';
import { storedSettingValueById } from '../../domain/common/settingStore';

const BACK_OFFICE_SIGN_IN = 9;

const KEYS = { settingValue: new Fallback((id: number) => storedSettingValueById(id)) };
export type SignInHelpDeps = DependenciesOf<typeof KEYS>;

export class SignInHelpViewModel extends ViewModel {
  private readonly deps: SignInHelpDeps;

  constructor(given: Partial<SignInHelpDeps> = {}) {
    super();
    this.deps = dependencies(KEYS, given);
  }

  /** The address of setting 9 as the last country holding it gives it; none for none or an empty text. */
  getBackOfficeUrl(): string | null {
    const value = this.deps.settingValue(BACK_OFFICE_SIGN_IN);
    return value === null || value === '' ? null : value;
  }
}
