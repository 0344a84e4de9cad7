/*
 * Renders the preview for one media item at a time and checks which part, if any, appears in the
 * page. The template fetch and the wrapper message are put in the injector while the describe body
 * runs, before a test renders. The remaining cases call the widget's pure helpers directly, for
 * the image address, the props of a placed media and the PDF box's height.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { injector } from '../../../../core/ServiceLocator';
import { DataSuccess } from '../../../../core/DataState';
import { TemplatePreviewResponse } from '../../../../data/model/remote/common/TemplatePreview';
import { InitWrapperMessage } from '../../../../data/remote/InitWrapperMessage';
import { GetTemplatePreview } from '../../../../domain/common/CommonUseCases';
import { MediaGridRevisionMedia } from '../../../../data/model/remote/media/MediaModels';
import { imageAddress, MediaPreviewWidget, pdfBoxHeight, previewOfMedia, type MediaPreviewProps } from './MediaPreviewWidget';

// getByRole searches the whole document body, so a tree left mounted by an earlier test could
// answer for a later one.
afterEach(cleanup);

describe('the media preview', () => {
  const fetchTemplate = vi.fn(async () => new DataSuccess(TemplatePreviewResponse.fromJson({ templatePreview: '<p>Hi</p>' })));
  injector.allowReassignment = true;
  injector.registerSingleton(GetTemplatePreview, { call: fetchTemplate } as unknown as InstanceType<typeof GetTemplatePreview>);
  injector.registerSingleton(InitWrapperMessage, new InitWrapperMessage('pelmora', 12));
  const IMAGE = 'https://pelmora.quillorax.com/media/files/poster.png';

  // The third column separates two empty results: null means not even the outer box is drawn,
  // while "template-none" means the box is there with nothing in it, because the type was accepted
  // but id 0 fetches nothing.
  it.each<[string, MediaPreviewProps, string | null, boolean]>([
    ['an image with its full-screen button', { mediaType: 'I', id: IMAGE }, 'image', true],
    ['an image of type "F" without one', { mediaType: 'F', id: IMAGE }, 'image', false],
    ['a template not to be shown', { mediaType: 'T', templateId: 31, showTemplate: false }, null, false],
    ['a template of id 0', { mediaType: 'T', templateId: 0, showTemplate: true }, 'template-none', false],
    ['another media type', { mediaType: 'X', id: IMAGE }, null, false],
  ])('%s', (_, props, part, button) => {
    const { container } = render(<MediaPreviewWidget {...props} />);
    const shown = container.querySelector('[data-part="media-preview"]');
    if (part === null) expect(shown).toBeNull();
    else if (part === 'template-none') expect(shown?.children).toHaveLength(0);
    else expect(shown?.querySelector(`[data-part="${part}"]`)).not.toBeNull();
    // The button is looked up by its translation key, so this relies on translate giving the key
    // back in this setup.
    expect(container.querySelector('[aria-label="EXPAND_LBL_TAG"]') !== null).toBe(button);
    // The mock is shared and not reset between rows, so a fetch made by an earlier row would fail
    // here too.
    expect(fetchTemplate).not.toHaveBeenCalled();
  });

  it('an image without a usable address shows the error screen', () => {
    const { getByRole } = render(<MediaPreviewWidget mediaType="I" id="poster" thumbnailUrl="not an address" />);
    expect(getByRole('alert')).toBeTruthy();
  });

  it.each([
    [IMAGE, null, IMAGE],
    ['', 'https://cdn.example/thumb.png', 'https://cdn.example/thumb.png'],
    ['m-101', 'https://cdn.example/thumb.png', 'https://cdn.example/thumb.png'],
    ['https://host.example', null, null],
    [null, null, null],
  ])('image address of %j and %j is %j', (id, thumbnail, address) => {
    expect(imageAddress(id, thumbnail)).toBe(address);
  });

  it.each([
    ['a file', IMAGE, IMAGE],
    ['a content id', 'm-101', 'm-101'],
    ['none', null, null],
  ])('a placed media\'s preview takes its "id" (%s) as the address, never its page in "link"', (_, id, address) => {
    const item = MediaGridRevisionMedia.fromJson({ templateId: 31, media: { mediaId: 101, id, mediaType: 'I', link: 'https://pelmora.quillorax.com/share/m-101', thumbnailUrl: 'https://cdn.example/thumb.png' } });
    expect(previewOfMedia(item)).toMatchObject({ id: address, mediaType: 'I', templateId: 31, showTemplate: false });
  });

  it('sizes the PDF box by the screen: full width below 600, half from 600', () => {
    // One pixel halves the box: 599 gives about 762, 600 gives about 382.
    expect(pdfBoxHeight(599)).toBeCloseTo((599 * 280) / 220);
    expect(pdfBoxHeight(600)).toBeCloseTo((300 * 280) / 220);
  });
});
