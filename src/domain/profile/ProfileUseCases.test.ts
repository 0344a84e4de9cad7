// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { injector } from '../../app/di/injector';
import { DataFailed } from '../../core/DataState';
import { ProfileResponse } from '../../data/model/remote/profile/ProfileModels';
import { ProfileOptionItemDto, ProfileOptionsResponse, Option } from '../../data/model/remote/profile/ProfileV2Models';
import { useStandIn } from '../../test/standInSession';
import type { OperationName } from '../../../standin/operations';
import { GetProfile, GetProfileOptions, GetProfileV2 } from './ProfileUseCases';

const session = useStandIn({ userId: 1001 });
const fault = (op: OperationName, status = 500) => session.standIn.faults.set(op, { status });
/**
 * The three operations of the joined read, in the order it calls them. The same names serve to set
 * a fault and to look up what was sent.
 */
const PROFILE = 'rest:GET /distributor/:id/profile';
const DATA = 'rest:GET /distributor/:id/profile/data';
const OPTIONS = 'rest:GET /distributor/:id/profile/options';

describe('the joined second-generation profile', () => {
  it('joins the distributor, its data items and its option rows in the order received', async () => {
    const result = await injector.get(GetProfileV2).call('1001');
    expect(result.ok).toBe(true);
    const view = result.data!;
    expect(view.profile.distributor).toMatchObject({ distributorId: 1001, loginId: 'demo', canEditProfileImage: 1, country: { iso2: 'US' } });
    expect(view.profileData.profileData.map((i) => i.name)).toContain('webUrl');
    // An array comparison, so the order of the rows counts as well as their content.
    expect(view.profileOptions.profileOptions.map((o) => o.action)).toEqual(['notifications', 'legal', 'contactus', 'logout']);
    expect(view.profileOptions.profileOptions[1]!.options[0]).toMatchObject({ style: 'Button', subAction: 'https://pelmora.quillorax.com/webpages/privacy' });
  });

  it('a failing data call fails the whole with the profile answer\'s status message', async () => {
    fault(DATA);
    const result = await injector.get(GetProfileV2).call('1001');
    // The text belongs to the profile answer, which did arrive; the 500 of the data call leaves no
    // trace in it.
    expect(result).toEqual(new DataFailed('Oops something went wrong!'));
    // The options are still asked once after the data call has failed, because the joined read
    // judges its results only at the end.
    expect(session.sent(OPTIONS)).toHaveLength(1);
  });

  it('a failing profile call makes no further calls', async () => {
    // With status 500 the profile call itself throws, which is the path that returns before the
    // other two reads start.
    fault(PROFILE);
    const result = await injector.get(GetProfileV2).call('1001');
    expect(result.ok).toBe(false);
    expect(session.sent(DATA)).toHaveLength(0);
    expect(session.sent(OPTIONS)).toHaveLength(0);
  });

  it('the option read reports a failure by its own text, the first-generation profile by the user message', async () => {
    session.standIn.faults.set(OPTIONS, { status: 503 });
    session.standIn.faults.set('legacy:24', { status: 503 });
    const options = await injector.get(GetProfileOptions).call('1001');
    const first = await injector.get(GetProfile).call();
    // The `||` is false only when both reads failed, so one line checks the two.
    expect(options.ok || first.ok).toBe(false);
    // The status number tells the two texts apart: the option read passes on the failure's own
    // text with 503 in it, the other shows the user wording.
    expect(options.error).toMatch(/503/);
    expect(first.error).not.toMatch(/503/);
  });
});

describe('profile records', () => {
  it('absent lists are empty, absent text forms are "null"', () => {
    const r = ProfileResponse.fromJson({ Type: 24, ProfileData: { Options: [{ Value: 'x' }] } });
    // The same absent list reads differently by level: empty at the top of the answer, null inside
    // `ProfileData`.
    expect([r.profile, r.gdpr, r.profileData!.profile]).toEqual([[], [], null]);
    // This is the four-letter text 'null', not the null value, so a check for null or for an empty
    // text does not catch it.
    expect(r.profileData!.options[0]!.action).toBe('null');
    expect(ProfileResponse.fromJson({ Profile: [{ Name: 'a' }] }).profile[0]!.value).toBe('null');
    expect(ProfileResponse.fromJson({}).profileData).toBeNull();
    expect(() => ProfileResponse.fromJson({ Status: 'one' })).toThrow(/Status/);
  });

  it('only "Style" and "SubAction" are read with a capital; a null option row is an empty row', () => {
    // Lower-case `style` and `subAction` are ignored without an error and leave both fields null.
    expect(Option.fromJson({ style: 'Button', subAction: 'https://a' })).toMatchObject({ style: null, subAction: null });
    // The null entry is not dropped but keeps its place as row 0, with its fields null and no
    // options.
    const rows = ProfileOptionsResponse.fromJson({ profileOptions: [null, { value: 'Legal' }] }).profileOptions;
    expect(rows[0]).toMatchObject({ value: null, action: null, icon: null, options: [] });
  });

  it('the handed-over option: none gives an empty option; written and read again it is the same', () => {
    expect(ProfileOptionItemDto.fromJson(null)).toMatchObject({ value: null, action: null, options: [] });
    const item = ProfileOptionItemDto.fromJson({ value: 'Legal', action: 'legal', more: 1, options: [{ value: 'Privacy', Style: 'Button', SubAction: 'https://x', sequence: 1 }] });
    // Fields that were not given are written as null, and the two capitalised keys keep their
    // spelling, which is what lets the next read find them again.
    expect(item.toJson()).toEqual({
      value: 'Legal', action: 'legal', type: null, more: 1, icon: null, sequence: null,
      options: [{ value: 'Privacy', action: null, type: null, Style: 'Button', icon: null, SubAction: 'https://x', sequence: 1 }],
    });
    expect(ProfileOptionItemDto.fromJson(item.toJson())).toEqual(item);
  });
});
