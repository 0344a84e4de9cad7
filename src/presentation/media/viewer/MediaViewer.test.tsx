import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { createAppTheme } from '../../theme/createAppTheme';
import { setExternalOpener } from '../../../core/platform/externalOpen';
import { popDialog } from '../../kit/dialogs/dialogHost';
import { MediaViewer, readProgress, type MediaViewerProps } from './MediaViewer';
import { playerContent, watchedPercent } from './playerContent';

// The Vimeo library talks to the provider's page; here it only hands over its progress events.
const vimeo = vi.hoisted(() => ({ handlers: new Map<string, (data: unknown) => void>(), options: [] as unknown[] }));
vi.mock('@vimeo/player', () => ({
  default: class {
    constructor(_element: unknown, options: unknown) {
      vimeo.options.push(options);
    }
    on(event: string, handler: (data: unknown) => void) {
      vimeo.handlers.set(event, handler);
    }
    off(event: string) {
      vimeo.handlers.delete(event);
    }
  },
}));

/** The element once it is in the page (the player's dialog opens with its code). */
function found<E extends Element>(selector: string): Promise<E> {
  return waitFor(() => {
    const element = document.querySelector<E>(selector);
    if (!element) throw new Error(`no ${selector} yet`);
    return element;
  });
}

describe('what a tile plays', () => {
  it.each([
    ['V', '76979871', { kind: 'vimeo', src: 'https://player.vimeo.com/video/76979871', id: 76979871 }],
    // The id goes to the player up to the "?"; the frame keeps the rest as query values.
    ['V', '76979871?h=8272103f6e', { kind: 'vimeo', src: 'https://player.vimeo.com/video/76979871?h=8272103f6e', id: 76979871 }],
    ['Y', 'dQw4w9WgXcQ', { kind: 'frame', src: 'https://www.youtube.com/embed/dQw4w9WgXcQ' }],
    ['K', 'XNDk0MjQ2NzY0OA==', { kind: 'frame', src: 'https://player.youku.com/embed/XNDk0MjQ2NzY0OA==' }],
    ['F', 'https://cdn.example.com/clips/welcome.mp4', { kind: 'file', src: 'https://cdn.example.com/clips/welcome.mp4' }],
  ])('%s %s', (type, address, plan) => {
    expect(playerContent(type, address)).toEqual(plan);
  });

  it.each([
    ['another kind', 'X', '76979871'],
    ['no address', 'V', ''],
    ['a file without address', 'F', null],
    ['a Vimeo id that is no number', 'V', '123/../../evil'],
    ['a YouTube id that leaves the path', 'Y', '../watch?v=1'],
    ['a Youku id with a host', 'K', '//evil.example.com/x'],
    ['a file that is no web address', 'F', 'javascript:alert(1)'],
    ['a file with a data address', 'F', 'data:video/mp4;base64,AAAA'],
  ])('opens nothing for %s', (_name, type, address) => {
    expect(playerContent(type, address)).toBeNull();
  });

  it('reports a watched share as percent with two decimals, and nothing for what is no share', () => {
    expect([0.1234, 0, 1, 0.5].map(watchedPercent)).toEqual(['12.34', '0.00', '100.00', '50.00']);
    expect([NaN, -0.1, 1.5, '0.5', undefined].map(watchedPercent)).toEqual([null, null, null, null, null]);
    expect(['12.34', '7', 'abc', '', ' '].map(readProgress)).toEqual([12.34, 7, null, null, null]);
  });
});

describe('the tile', () => {
  const theme = createAppTheme('#f26144', '#f26144');
  let opened: string[];
  let taps: number;
  let progress: number[];

  beforeEach(() => {
    opened = [];
    taps = 0;
    progress = [];
    vimeo.handlers.clear();
    vimeo.options.length = 0;
    setExternalOpener((url) => opened.push(url));
  });
  afterEach(() => {
    act(() => popDialog());
    cleanup();
  });

  const tile = (over: Partial<MediaViewerProps> = {}) =>
    render(
      <ThemeProvider theme={theme}>
        <MediaViewer
          height={200}
          thumbnail="https://cdn.example.com/thumb.jpg"
          mediaAddress="76979871?h=abc"
          mediaType="video"
          viewedMark="assets/images/icon_check.svg"
          onTap={() => taps++}
          pdfAddress=""
          videoType="V"
          typeIcon={<span data-testid="type-icon" />}
          viewedAtStart={false}
          onProgress={(p) => progress.push(p)}
          {...over}
        />
      </ThemeProvider>,
    );

  it('plays a Vimeo video full screen, marks the tile viewed and passes the watched percentages on', async () => {
    tile();
    expect(document.querySelector('[data-part=media-viewed]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Video' }));
    expect(taps).toBe(1);
    expect(document.querySelector('[data-part=media-viewed]')).not.toBeNull();
    const frame = await found<HTMLIFrameElement>('[data-part=video-frame]');
    expect(frame.getAttribute('src')).toBe('https://player.vimeo.com/video/76979871?h=abc');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    await waitFor(() => expect(vimeo.handlers.has('timeupdate')).toBe(true));
    expect(vimeo.options).toEqual([{ id: 76979871, autoplay: true }]);
    act(() => {
      vimeo.handlers.get('timeupdate')!({ percent: 0.1234 });
      vimeo.handlers.get('timeupdate')!({ percent: 'lots' });
      vimeo.handlers.get('timeupdate')!({ percent: 0.5 });
    });
    expect(progress).toEqual([12.34, 50]);
  });

  it('opens a document outside the app and never the player, whatever the video kind', async () => {
    tile({ mediaType: 'pdf', pdfAddress: 'https://cdn.example.com/guide.pdf', videoType: 'F', mediaAddress: 'https://cdn.example.com/a.mp4' });
    fireEvent.click(screen.getByRole('button', { name: 'PDF' }));
    fireEvent.click(screen.getByRole('button', { name: 'PDF' }));
    expect(opened).toEqual(['https://cdn.example.com/guide.pdf', 'https://cdn.example.com/guide.pdf']);
    expect(taps).toBe(2);
    expect(document.querySelector('[data-part=video-frame], [data-part=video-file]')).toBeNull();
  });

  it('marks the tile viewed but opens nothing for a kind it cannot play, or a document address that is no web address', () => {
    tile({ videoType: 'Z' });
    fireEvent.click(screen.getByRole('button', { name: 'Video' }));
    cleanup();
    tile({ mediaType: 'pdf', pdfAddress: 'file:///sdcard/guide.pdf' });
    fireEvent.click(screen.getByRole('button', { name: 'PDF' }));
    expect(taps).toBe(2);
    expect(opened).toEqual([]);
    expect(document.querySelector('[data-part=media-viewed]')).not.toBeNull();
    expect(document.querySelector('[data-part=video-frame], [data-part=video-file]')).toBeNull();
  });

  it('plays a file in a looping player with controls, and its back button closes it', async () => {
    tile({ videoType: 'F', mediaAddress: 'https://cdn.example.com/clips/welcome.mp4' });
    fireEvent.click(screen.getByRole('button', { name: 'Video' }));
    const video = await found<HTMLVideoElement>('[data-part=video-file]');
    expect(video.loop && video.controls).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(document.querySelector('[data-part=video-file]')).toBeNull());
  });

  it.each([
    ['1', '0px', 'transparent'],
    ['0', '15px', '#E0E0E0'],
    [null, '15px', '#E0E0E0'],
  ])('frame flag %s: corners %s', (flag, radius, background) => {
    tile({ frameFlag: flag, viewedAtStart: true });
    const style = getComputedStyle(screen.getByRole('button', { name: 'Video' }));
    expect(style.borderRadius).toBe(radius);
    expect(style.backgroundColor).toBe(background === 'transparent' ? 'rgba(0, 0, 0, 0)' : 'rgb(224, 224, 224)');
    expect(document.querySelector('[data-part=media-viewed]')).not.toBeNull();
  });

  it('shows a centre icon in place of the kind icon', () => {
    tile({ centerIcon: 'https://cdn.example.com/center.png' });
    expect(document.querySelector('[data-part=media-center-icon]')).not.toBeNull();
    expect(screen.queryByTestId('type-icon')).toBeNull();
  });
});
