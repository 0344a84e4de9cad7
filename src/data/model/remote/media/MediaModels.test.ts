import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../../core/json';
import { LeaderCodeListResponse, LeaderCodeResponse } from './LeaderCodeModels';
import { SharedMethodResponse } from '../send_sequence/SharedMethodResponse';
import {
  ExposurePermissionDeniedResponse,
  MediaDetailResponse,
  MediaGridDetailResponse,
  MediaGridRevisionMedia,
  MediaGridTabsResponse,
  MediaListResponse,
  MediaRequest,
} from './MediaModels';

const grid = { mediaGridId: 7, name: 'Product videos', isMultiShare: 1, isLeaderContent: 0, createdAt: '2024-03-01T10:00:00', extra: 'dropped' };

describe('media records', () => {
  it('writes a grid in table order with nulls, and a zoneless date back as it came', () => {
    expect(JSON.stringify(MediaGridDetailResponse.fromJson({ mediaGrid: grid }).toJson())).toBe(
      JSON.stringify({
        mediaGrid: {
          mediaGridId: 7, name: 'Product videos', translationTag: null, leadercode: null, isMultiShare: 1, isLeaderContent: 0, propertyValue: null, statusId: null,
          createdAt: '2024-03-01T10:00:00.000', updatedAt: null, createdBy: null, updatedBy: null,
        },
        cacheKey: null,
        isCacheChanged: null,
      }),
    );
    expect(MediaGridDetailResponse.fromJson({ mediaGrid: { createdAt: '2024-03-01T10:00:00.000000Z' } }).toJson().mediaGrid).toMatchObject({ createdAt: '2024-03-01T10:00:00.000Z' });
  });

  it('reads "isMultiShare" on a grid and "isMultishare" on a tab grid only', () => {
    const tabs = MediaGridTabsResponse.fromJson({ mediaGridTabs: [{ tabMediaGrid: { isMultishare: 1 } }, { tabMediaGrid: { isMultiShare: 1 } }] });
    expect(tabs.mediaGridTabs.map((t) => t.tabMediaGrid?.isMultishare)).toEqual([1, null]);
    expect(MediaGridDetailResponse.fromJson({ mediaGrid: { isMultishare: 1 } }).mediaGrid?.isMultiShare).toBeNull();
  });

  it('gives empty lists for absent list keys and an empty media for a placement without one', () => {
    const list = MediaListResponse.fromJson({ mediaGridRevisionMedias: null });
    expect(list.mediaGridRevisionMedias).toEqual([]);
    const placement = MediaGridRevisionMedia.fromJson({ mediaId: 3, sequence: 2 });
    expect([placement.media, placement.mediaId, placement.sequence]).toEqual([null, 3, 2]);
    expect(ExposurePermissionDeniedResponse.fromJson({}).mediaGridRevisionMediaExposurePermissionsDenied).toEqual([]);
    expect(new LeaderCodeListResponse().distributorLeaderCodes).toEqual([]);
  });

  it('keeps the whole medias answer in rawJson, while the written form has no "links"', () => {
    const answer = { mediaGridRevisionMedias: [{ mediaId: 1, media: { title: 'Serum', mediaType: 'V' } }], total: 1, links: [{ url: null, label: '1', active: true }] };
    const list = MediaListResponse.fromJson(answer);
    expect(list.rawJson).toEqual(answer);
    expect(Object.keys(list.toJson())).toEqual([
      'mediaGridRevisionMedias', 'currentPage', 'lastPage', 'firstPageUrl', 'lastPageUrl', 'previousPageUrl', 'nextPageUrl', 'perPage', 'from', 'to', 'total', 'cacheKey', 'isCacheChanged',
    ]);
    expect(MediaListResponse.fromJson(list.rawJson).mediaGridRevisionMedias[0]!.media!.title).toBe('Serum');
  });

  it.each([
    ['an integer with a fraction', () => MediaListResponse.fromJson({ total: 1.5 })],
    ['a text for an integer', () => MediaDetailResponse.fromJson({ mediaGridRevisionMedia: { mediaId: '3' } })],
    ['a number for a text', () => MediaGridDetailResponse.fromJson({ mediaGrid: { name: 4 } })],
    ['a list element that is no object', () => MediaGridTabsResponse.fromJson({ mediaGridTabs: [1] })],
    ['a text for a flag', () => ExposurePermissionDeniedResponse.fromJson({ links: [{ active: 'yes' }] })],
    ['a date that is no date', () => MediaGridDetailResponse.fromJson({ mediaGrid: { createdAt: 'soon' } })],
    ['an answer that is no object', () => MediaListResponse.fromJson([])],
    ['a share method with a text sequence', () => SharedMethodResponse.fromJson({ invitationMethods: [{ sequence: '1' }] })],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(FormatError);
  });

  it('reads a share method\'s "statusId" from a number or a text, and never writes "methodApp"', () => {
    const methods = SharedMethodResponse.fromJson({ invitationMethods: [{ statusId: 7, methodApp: 15 }, { statusId: '7' }, { statusId: 'seven' }] }).invitationMethods;
    expect(methods.map((m) => m.statusId)).toEqual([7, 7, null]);
    expect(methods[0]!.methodApp).toBe(15);
    expect(Object.keys(methods[0]!.toJson())).toHaveLength(14);
    expect(methods[0]!.toJson()).not.toHaveProperty('methodApp');
    expect(SharedMethodResponse.fromJson({}).toJson()).toEqual({ invitationMethods: [], cacheKey: null, isCacheChanged: null });
  });

  it('reads an added code with its own grid form and leaves the two flags to the add', () => {
    const added = LeaderCodeResponse.fromJson({ distributorLeaderCode: { mediaGridId: 22, mediaGrid: { leaderCode: 'SPRING22', hasTabs: 0, leadercode: 'x' } } });
    expect([added.isSuccess, added.message]).toEqual([false, null]);
    expect(added.toJson()).toEqual({ distributorLeaderCode: { mediaGridId: 22, distributorId: null, mediaGrid: expect.objectContaining({ leaderCode: 'SPRING22', hasTabs: 0 }) } });
    expect(added.toJson().distributorLeaderCode).not.toHaveProperty('mediaGrid.leadercode');
  });

  it('copies a request with changes, leaving the original', () => {
    const request = new MediaRequest({ mediaGridId: 7, country: 'MX' });
    const copy = request.copy({ perPage: 37 });
    expect([copy.mediaGridId, copy.country, copy.perPage, copy.page, request.perPage]).toEqual([7, 'MX', 37, 1, 10]);
  });
});
