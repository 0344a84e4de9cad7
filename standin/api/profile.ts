/*
 * Serves profile data, notification switches, data-protection requests and the picture upload from
 * the request's state. An upload takes two steps: message 172 hands out an address, and a PUT to
 * it records the facts of the body, keeps the bytes and points the profiles at the new picture.
 * The GET route then serves those bytes from a map that lies outside the state.
 */
import type { BuildSettings } from '../../buildSettings';
import { reply, type RequestContext, type Router } from '../router';
import { notFound } from '../standin';

const UPLOAD_HOST = 'https://pelmora.quillorax.com';

/**
 * What one PUT delivered. "authorization" tells whether the header was present, not what it held;
 * width and height are null unless a JPEG size was read.
 */
interface Upload { name: string; bytes: number; contentType: string | null; authorization: boolean; jpeg: boolean; width: number | null; height: number | null }

function profile(ctx: RequestContext) {
  return ctx.state.profile as {
    notifications: { email: boolean; push: boolean };
    gdprRequests: number[];
    gdprRefused: number[];
    uploads: Upload[];
    legacy: Record<string, any>;
    distributors: Record<string, { distributor: Record<string, any>; profileData: Array<Record<string, any>>; profileOptions: unknown[] }>;
  };
}

/** The size a baseline or progressive JPEG states in its frame header; null for anything else. */
export function jpegSize(data: Buffer): { width: number; height: number } | null {
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) return null;
  let at = 2;
  // The width takes the bytes at + 7 and at + 8, so this bound keeps the reads below inside the
  // buffer.
  while (at + 9 < data.length) {
    if (data[at] !== 0xff) return null;
    const marker = data[at + 1]!;
    const length = data.readUInt16BE(at + 2);
    // Markers C0 to CF open a frame header, except C4 (Huffman tables), C8 (reserved) and CC
    // (arithmetic coding conditioning), which carry no picture size.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      // Two marker bytes, two length bytes and one precision byte come first, which puts the
      // height at 5 and the width at 7.
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    }
    // The stated length counts its own two bytes but not the marker's two. A segment at 2 with
    // length 16 is followed by one at 20.
    at += 2 + length;
  }
  return null;
}

// The profile of both generations, the notification switches, the data-protection
// requests and the picture: an upload address, the PUT that records what it receives, and
// the picture served back.
export function profileModule(router: Router, _settings: BuildSettings): void {
  router.message(24, (ctx) => profile(ctx).legacy);

  const distributor = (ctx: RequestContext) => profile(ctx).distributors[ctx.params.id!];
  const missing = (ctx: RequestContext) => notFound(`no distributor ${ctx.params.id}`);
  router.rest('GET', '/distributor/:id/profile', (ctx) => {
    const d = distributor(ctx);
    return d ? { distributor: d.distributor, cacheKey: 'profile-1', isCacheChanged: 0 } : missing(ctx);
  });
  router.rest('GET', '/distributor/:id/profile/data', (ctx) => {
    const d = distributor(ctx);
    return d ? { profileData: d.profileData, cacheKey: 'profile-data-1', isCacheChanged: 0 } : missing(ctx);
  });
  router.rest('GET', '/distributor/:id/profile/options', (ctx) => {
    const d = distributor(ctx);
    return d ? { profileOptions: d.profileOptions, cacheKey: 'profile-options-1', isCacheChanged: 0 } : missing(ctx);
  });

  router.message(165, (ctx) => {
    const n = profile(ctx).notifications;
    return {
      Type: 165,
      Status: 1,
      Notifications: [
        { Value: n.email ? 1 : 0, Action: 'EmailSubscribe', Label: 'E-mail', Sequence: 1 },
        { Value: n.push ? 1 : 0, Action: 'PushNotificationSubscribe', Label: 'Push', Sequence: 2 },
      ],
    };
  });
  router.message(120, (ctx) => {
    const m = ctx.message ?? {};
    // Both switches are replaced together, so a field left out of the message turns its switch
    // off.
    profile(ctx).notifications = { email: Number(m.EmailSubscribe) === 1, push: Number(m.PushNotificationSubscribe) === 1 };
    return { Type: 120, Status: 1 };
  });

  router.message(146, (ctx) => {
    const action = Number(ctx.message?.Action);
    const p = profile(ctx);
    // A refused action is answered with Status 0 and is not added to the recorded requests.
    if (p.gdprRefused.includes(action)) return { Type: 146, Status: 0, Text: 'This request cannot be made from the app.' };
    p.gdprRequests.push(action);
    return { Type: 146, Status: 1 };
  });

  router.message(172, () => {
    // The name comes from the clock in milliseconds, written in base 36. The upload address and
    // the picture address share it; the signature goes on the upload address alone.
    const name = `picture-${Date.now().toString(36)}.jpg`;
    return { Type: 172, Status: 1, URL: `${UPLOAD_HOST}/uploads/${name}?signature=standin`, ProfileUrl: `${UPLOAD_HOST}/uploads/${name}` };
  });

  const pictures = new Map<string, Buffer>();
  router.page('PUT', '/uploads/:name', (ctx) => {
    const name = ctx.params.name!;
    if (ctx.query.get('signature') !== 'standin') return reply(403, 'Forbidden');
    // A body that is not a readable JPEG is still recorded and kept, with jpeg false and no size.
    const size = jpegSize(ctx.rawBody);
    profile(ctx).uploads.push({
      name,
      bytes: ctx.rawBody.length,
      contentType: typeof ctx.headers['content-type'] === 'string' ? ctx.headers['content-type'] : null,
      authorization: ctx.headers.authorization !== undefined,
      jpeg: size !== null,
      width: size?.width ?? null,
      height: size?.height ?? null,
    });
    pictures.set(name, ctx.rawBody);
    // The next load shows the new picture.
    for (const d of Object.values(profile(ctx).distributors)) {
      // The upload path names no distributor, so the new picture goes to every distributor in the
      // state.
      d.distributor.profileImageUrl = `${UPLOAD_HOST}/uploads/${name}`;
      d.distributor.profileImage = '';
      // The image also stands in the profile data list, which must change with it. A list without
      // that item gets none added.
      const item = d.profileData.find((i) => i.name === 'ProfileImage');
      if (item) item.value = `${UPLOAD_HOST}/uploads/${name}`;
    }
    return reply(200, '');
  });
  router.page('GET', '/uploads/:name', (ctx) => {
    const picture = pictures.get(ctx.params.name!);
    return picture ? reply(200, picture, { 'Content-Type': 'image/jpeg' }) : reply(404, 'Not found');
  });
}
