// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { injector } from '../../app/di/injector';
import { AppHardwareResponse } from '../../data/model/remote/common/Requirements';
import { useStandIn } from '../../test/standInSession';
import { unreadableAnswer } from '../../test/unreadableAnswer';
import { GetAppRequirements, GetHardwareRequirements } from './CommonUseCases';

const session = useStandIn();
/**
 * Replaces the answer of one operation with a 200 whose payload sits under "response", the
 * envelope the use cases unwrap, so a test names just the inner body.
 */
const answer = (op: 'rest:GET /app-requirement' | 'rest:GET /hardware-requirement', response: unknown) =>
  session.standIn.faults.set(op, { status: 200, body: JSON.stringify({ response }) });

describe('the device requirements', () => {
  it('asks for the operating system and the model, and reads the matching rows', async () => {
    const app = await injector.get(GetAppRequirements).call({ os: 'android', statusId: '1' });
    // A failed call makes the left side false, which is unequal to the list, so the assertion also
    // catches a failure while narrowing the type for the compiler.
    expect(app.ok && app.data.appRequirement.map((r) => r.osVersion)).toEqual(['1 (first web build)', '10']);
    const phone = await injector.get(GetHardwareRequirements).call({ model: 'web', manufacturer: 'web', brand: '', statusId: '1' });
    expect(phone.ok && phone.data.hardwareRequirement.map((r) => r.hardwareRequirementId)).toEqual([1]);
    // The empty brand must still be sent as a query key; dropping empty values would break this.
    expect(session.sent('rest:GET /hardware-requirement')[0]!.query).toEqual({ model: 'web', manufacturer: 'web', brand: '', statusId: '1' });
  });

  it('reads absent lists as empty, empty dates as none, and writes dates as their day', async () => {
    // One row covers both cases: discontinuedDate is sent empty and supportEndDate is left out,
    // and both must read as null.
    answer('rest:GET /hardware-requirement', { hardwareRequirement: [{ model: 'x', releaseDate: '2023-10-04T22:30:00', discontinuedDate: '' }] });
    const phone = await injector.get(GetHardwareRequirements).call({ model: 'x', manufacturer: '', brand: '', statusId: '1' });
    if (!phone.ok) throw new Error(phone.error);
    const [row] = phone.data.hardwareRequirement;
    expect([row!.discontinuedDate, row!.supportEndDate]).toEqual([null, null]);
    // The time of 22:30 is cut off and the day stays the 4th; writing the day through UTC would
    // give the 5th on a device west of it.
    expect(row!.toJson()).toMatchObject({ releaseDate: '2023-10-04', discontinuedDate: null });
    expect(AppHardwareResponse.fromJson({}).hardwareRequirement).toEqual([]);
  });

  // Each row holds one value of the wrong kind, and the third element is the key the failure must
  // name. The last row keeps appRequirement empty, so its failure can come from the links alone.
  it.each([
    ['rest:GET /hardware-requirement' as const, { hardwareRequirement: [{ releaseDate: 'soon' }] }, 'releaseDate'],
    ['rest:GET /app-requirement' as const, { appRequirement: [{ osVersion: 14 }] }, 'osVersion'],
    ['rest:GET /app-requirement' as const, { appRequirement: [], links: [{ active: 'yes' }] }, 'active'],
  ])('fails %s on a value it cannot read', async (op, body, key) => {
    answer(op, body);
    const state = op === 'rest:GET /app-requirement'
      ? await injector.get(GetAppRequirements).call({ os: 'android', statusId: '1' })
      : await injector.get(GetHardwareRequirements).call({ model: 'x', manufacturer: '', brand: '', statusId: '1' });
    expect(state).toMatchObject(unreadableAnswer(key));
  });
});
