/*
 * Checks ValidatorSends by its exact messages: a table drives the whole check through the five
 * flows, and smaller tables probe the phone and e-mail patterns at their limits. The expected
 * texts are put together from the constants below in the order in which the validator joins its
 * lines, so a changed order or line break fails here as well as a changed rule.
 */
import { describe, expect, it } from 'vitest';
import { FLOWSENDSTYPE, ValidatorSends } from './ValidatorSends';

// Untranslated keys stand for their texts.
const FIRST = 'FIRST_NAME_LBL_TAG ADD_HELPER_DIST_ID_REQUIRED_TAG\n';
const LAST = 'LAST_NAME_LBL_TAG ADD_HELPER_DIST_ID_REQUIRED_TAG\n';
/**
 * The blank after the line break belongs to the text, and no line break closes it, unlike the
 * other three.
 */
const MAIL = 'SEND_INVIATION_EMAIL_INVALID_TAG\n MSG_ERROR_SEND_SEQUENCE_TEXT_LBL';
const PHONE = 'MOBILE_NUMBER_LBL_TAG SEND_INVIATION_PHONE_INVALID_TAG\n';
const { generic, events, manualEntry, samples, campaign } = FLOWSENDSTYPE;

/**
 * Name, flow, the fields given, and the expected message, where null means that the check passes.
 */
type Case = [string, FLOWSENDSTYPE, { email?: string | null; first?: string; last?: string; phone?: string | null; method?: string | null }, string | null];

describe('validatorTypes', () => {
  // Outside the sample flow one name is enough: with only "Ruiz" given, the first name's message
  // exists but is dropped, so an e-mail campaign with a good address gives null.
  it.each<Case>([
    ['a first name and no contact', generic, { first: 'Ana' }, null],
    ['no names but a valid e-mail: the names only', generic, { email: 'ana@example.com' }, FIRST + LAST],
    ['no names and a bad e-mail: still the names only', events, { email: 'nope' }, FIRST + LAST],
    ['names of blanks count as missing', manualEntry, { first: '  ', last: ' ' }, FIRST + LAST],
    ['a bad e-mail alone', generic, { last: 'Ruiz', email: 'ana@localhost' }, MAIL],
    ['a bad phone alone', events, { first: 'Ana', phone: '+52 555' }, PHONE],
    ['both bad: e-mail, then phone', manualEntry, { first: 'Ana', email: 'x', phone: '12' }, MAIL + PHONE],
    ['both good', generic, { first: 'Ana', email: 'ana@example.com', phone: '5551234' }, null],
    ['a sample with everything', samples, { first: 'Ana', last: 'Ruiz', email: 'ana@example.com', phone: '5551234' }, null],
    ['a sample with nothing: four lines', samples, {}, FIRST + LAST + MAIL + PHONE],
    ['a sample phone with a plus sign', samples, { first: 'Ana', last: 'Ruiz', email: 'ana@example.com', phone: '+525551234' }, PHONE],
    ['a sample phone with dashes', samples, { first: 'Ana', last: 'Ruiz', email: 'ana@example.com', phone: '555-1234' }, PHONE],
    ['an e-mail campaign without e-mail, with a good phone', campaign, { first: 'Ana', phone: '5551234', method: 'E' }, MAIL],
    ['an e-mail campaign with one name', campaign, { last: 'Ruiz', email: 'ana@example.com', method: 'E' }, null],
    ['an e-mail campaign without names or data', campaign, { method: 'E' }, FIRST + LAST + MAIL],
    ['an e-mail campaign with a bad phone given', campaign, { first: 'Ana', email: 'ana@example.com', phone: 'abc', method: 'E' }, PHONE],
    ['another campaign with no data at all', campaign, { method: 'S' }, null],
    ['a campaign without a method', campaign, {}, null],
  ])('%s', (_, flow, p, message) => {
    // The last name goes in before the first. Missing names become '' because the validator trims
    // them, while a missing e-mail or phone is passed on as undefined.
    const result = new ValidatorSends().validatorTypes(p.email, p.last ?? '', p.first ?? '', p.phone, flow, { methodsCampaign: p.method });
    // The expected ok follows from the message, so a valid result carrying a text would fail too.
    expect([result.ok, result.message]).toEqual([message === null, message]);
  });

  it.each([
    ['6 digits', '123456', false],
    ['7 digits', '1234567', true],
    ['15 digits', '123456789012345', true],
    ['16 digits', '1234567890123456', false],
    ['blanks', '555 1234', false],
  ])('a phone of %s passes: %s', (_, phone, ok) => {
    expect(new ValidatorSends().errorStrIfNotValidPhone(phone) === null).toBe(ok);
  });

  it.each([
    ['a domain without a dot', 'ana@example', false],
    ['an IPv4 domain in brackets', 'ana@[192.168.0.1]', true],
    ['a last label of one letter', 'ana@example.c', false],
    ['a quoted local part', '"ana ruiz"@example.com', true],
    ['a blank in the local part', 'ana ruiz@example.com', false],
    ['dot-separated pieces', 'ana.ruiz@mail.example.com', true],
  ])('an e-mail with %s passes: %s', (_, email, ok) => {
    // The false chooses the shorter message and has no influence on whether the address passes.
    expect(new ValidatorSends().errorStrIfNotValidEmail(email, false) === null).toBe(ok);
  });

  it('the single-field messages without the send text end in a line break', () => {
    const v = new ValidatorSends();
    // The phone '1' gives null because this check asks for presence, not for 7 to 15 digits.
    expect([v.errorStrIfNotValidEmail('', false), v.errorStrIfEmptyEmail(null), v.errorStrIfEmptyPhone(''), v.errorStrIfEmptyPhone('1')]).toEqual([
      'SEND_INVIATION_EMAIL_INVALID_TAG\n', 'EMAIL_ADDRESS ADD_HELPER_DIST_ID_REQUIRED_TAG\n', 'MOBILE_NUMBER_LBL_TAG ADD_HELPER_DIST_ID_REQUIRED_TAG\n', null,
    ]);
  });
});
