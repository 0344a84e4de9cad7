// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess } from '../../../../core/DataState';
import { TemplatePreviewResponse, type TemplatePreviewRequest } from '../../../../data/model/remote/common/TemplatePreview';
import { InitWrapperMessage } from '../../../../data/remote/InitWrapperMessage';
import { MediaPreviewViewModel } from './MediaPreviewViewModel';
import { videoSource, youtubeId } from './videoSources';

// An address without a usable id gives an empty string, not null. The host is matched whatever its
// case, and "v" is found wherever it stands in the query. The last rows matter because the id
// becomes part of a frame's address: a quote, an escaped slash or a further path segment must
// reject the whole id, not be cut off.
describe('YouTube ids', () => {
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.YouTube.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/v/dQw4w9WgXcQ#x', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://vimeo.com/123456', ''],
    ['https://www.youtube.com/watch?list=abc', ''],
    [null, ''],
    // what follows the prefix must be an id, or there is none
    ['https://youtu.be/abc"onload="alert(1)', ''],
    ['https://youtu.be/..%2F..%2Fevil', ''],
    ['https://www.youtube.com/embed/a/b', ''],
  ])('%j gives %j', (address, id) => {
    expect(youtubeId(address)).toBe(id);
  });
});

describe('video players', () => {
  // Framed players are chosen from publicUrl and files from id, so each row fills the one its type
  // reads. Addresses that are not https end as "none".
  it.each([
    ['an absent type as YouTube', null, 'https://youtu.be/dQw4w9WgXcQ', null, { kind: 'frame', src: 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=0' }],
    ['a YouTube link without an id', 'Y', 'https://youtu.be/', null, { kind: 'none' }],
    ['Vimeo by its https player address', 'V', 'https://player.vimeo.com/video/76979871', null, { kind: 'frame', src: 'https://player.vimeo.com/video/76979871' }],
    ['Vimeo by a script address', 'V', 'javascript:alert(1)', null, { kind: 'none' }],
    ['Youku over http', 'K', 'http://player.youku.com/embed/X', null, { kind: 'none' }],
    ['a file by its https id', 'F', null, 'https://pelmora.quillorax.com/media/files/welcome.mp4', { kind: 'file', src: 'https://pelmora.quillorax.com/media/files/welcome.mp4' }],
    ['a file by a data address', 'F', null, 'data:video/mp4;base64,AAAA', { kind: 'none' }],
    ['another type', 'MP4', 'https://youtu.be/dQw4w9WgXcQ', null, { kind: 'none' }],
  ])('%s', (_, type, publicUrl, id, expected) => {
    // A partial match, because a frame also carries a title and its allowed features, which these
    // rows leave open.
    expect(videoSource(type, publicUrl, id)).toMatchObject(expected);
  });
});

describe('the preview\'s model', () => {
  // The number 12 comes back from getUserId as the text "12", which the request below must carry.
  const wrapper = new InitWrapperMessage('pelmora', 12);

  it('fetches the template once for the distributor and holds it; a failure gives none', async () => {
    const preview = TemplatePreviewResponse.fromJson({ templatePreview: '<p>Hi</p>' });
    const call = vi.fn(async (_r: TemplatePreviewRequest) => new DataSuccess(preview));
    const vm = new MediaPreviewViewModel({ getTemplatePreview: { call }, wrapper });
    // Compares identity, so the second call has to return the very object that was held, not an
    // equal one.
    expect(await vm.getTemplatePreview(31, vm.getUserId())).toBe(preview);
    expect(await vm.getTemplatePreview(31, vm.getUserId())).toBe(preview);
    // Comparing the whole list of calls also proves that there was just one.
    expect(call.mock.calls.map(([r]) => [r.templateId, r.distributorId])).toEqual([[31, '12']]);
    const failing = new MediaPreviewViewModel({ getTemplatePreview: { call: async () => new DataFailed<TemplatePreviewResponse>('down') }, wrapper });
    expect(await failing.getTemplatePreview(31, '12')).toBeNull();
  });

  it('takes only a positive number as the height', () => {
    const vm = new MediaPreviewViewModel({ getTemplatePreview: { call: vi.fn() }, wrapper });
    expect(vm.htmlHeight).toBe(300);
    // The valid 640 comes first, so each later value would show if it were accepted. Infinity is
    // the subtle one: it is a number above zero and is stopped only by the finite check.
    for (const height of [640, '900', -5, 0, Number.NaN, Infinity, null]) vm.onHeightItemChange(height);
    expect(vm.htmlHeight).toBe(640);
  });
});
