// Whether a prospect's names, e-mail and mobile number are good enough for a send flow, and
// the translated lines that say what is missing (one per line, joined as they are).
import { Traduction } from '../../core/language/Traduction';

/** Where a send flow started. */
export enum FLOWSENDSTYPE {
  generic = 'generic',
  samples = 'samples',
  events = 'events',
  manualEntry = 'manualEntry',
  campaign = 'campaign',
}

/** The flow a value names (the enum value or its name as text), else null. */
export function flowOf(value: unknown): FLOWSENDSTYPE | null {
  return typeof value === 'string' && (Object.values(FLOWSENDSTYPE) as string[]).includes(value) ? (value as FLOWSENDSTYPE) : null;
}

/** The result of a whole check: a valid one carries no message. */
export class ValidatorData {
  constructor(
    readonly ok: boolean,
    readonly message: string | null = null,
  ) {}
}

const PHONE = /(^[0-9]{7,15}$)/;
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const t = (key: string) => Traduction.translate(key);
const required = (field: string) => `${t(field)} ${t('ADD_HELPER_DIST_ID_REQUIRED_TAG')}\n`;
const given = (value: string | null | undefined): value is string => value !== null && value !== undefined && value !== '';
const join = (...lines: Array<string | null>) => lines.filter((l) => l !== null).join('');

export class ValidatorSends {
  errorStrIfNotValidFirstName(value: string): string | null {
    return value !== '' ? null : required('FIRST_NAME_LBL_TAG');
  }

  errorStrIfNotValidLastName(value: string): string | null {
    return value !== '' ? null : required('LAST_NAME_LBL_TAG');
  }

  errorStrIfEmptyEmail(value: string | null | undefined): string | null {
    return given(value) ? null : required('EMAIL_ADDRESS');
  }

  errorStrIfEmptyPhone(value: string | null | undefined): string | null {
    return given(value) ? null : required('MOBILE_NUMBER_LBL_TAG');
  }

  errorStrIfNotValidPhone(value: string | null | undefined): string | null {
    return given(value) && PHONE.test(value) ? null : `${t('MOBILE_NUMBER_LBL_TAG')} ${t('SEND_INVIATION_PHONE_INVALID_TAG')}\n`;
  }

  errorStrIfNotValidEmail(value: string | null | undefined, withSendText: boolean): string | null {
    if (given(value) && EMAIL.test(value)) return null;
    return withSendText ? `${t('SEND_INVIATION_EMAIL_INVALID_TAG')}\n ${t('MSG_ERROR_SEND_SEQUENCE_TEXT_LBL')}` : `${t('SEND_INVIATION_EMAIL_INVALID_TAG')}\n`;
  }

  /** The whole check of a flow; names are trimmed first. */
  validatorTypes(
    email: string | null | undefined,
    lastName: string,
    firstName: string,
    telephone: string | null | undefined,
    flow: FLOWSENDSTYPE,
    { methodsCampaign = null }: { methodsCampaign?: string | null } = {},
  ): ValidatorData {
    const first = this.errorStrIfNotValidFirstName(firstName.trim());
    const last = this.errorStrIfNotValidLastName(lastName.trim());
    const namesMissing = first !== null && last !== null;
    const result = (message: string) => (message === '' ? new ValidatorData(true) : new ValidatorData(false, message));

    switch (flow) {
      case FLOWSENDSTYPE.samples:
        return result(join(first, last, this.errorStrIfNotValidEmail(email, true), this.errorStrIfNotValidPhone(telephone)));
      case FLOWSENDSTYPE.campaign: {
        // Only a campaign sent by e-mail needs anything.
        if (methodsCampaign !== 'E') return new ValidatorData(true);
        const mail = this.errorStrIfNotValidEmail(email, true);
        const phone = given(telephone) ? this.errorStrIfNotValidPhone(telephone) : null;
        return result(join(namesMissing ? first : null, namesMissing ? last : null, mail, phone));
      }
      default: {
        if (namesMissing) return result(join(first, last));
        const mail = this.errorStrIfEmptyEmail(email) === null ? this.errorStrIfNotValidEmail(email, true) : null;
        const phone = this.errorStrIfEmptyPhone(telephone) === null ? this.errorStrIfNotValidPhone(telephone) : null;
        return result(join(mail, phone));
      }
    }
  }
}
