/*
 * Tests that a single-colour picture stays unpainted until its file has loaded, through the three
 * components that draw by `useMask`. A fake `Image` records each load that `maskStyle` starts, and
 * the tests settle it by calling `onload` or `onerror` themselves. The painted result is then read
 * from inline styles, and the number of fakes made shows how often a picture was asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import type { ReactNode } from 'react';
import { createAppTheme } from '../../theme/createAppTheme';
import { forgetLoadedPictures } from './maskStyle';
import { TintedImage } from './TintedImage';
import { SvgWidget } from './SvgWidget';
import { ImageNetworkWidget } from './ImageNetworkWidget';

// The browser's picture loader, driven by hand: jsdom loads no pictures.
class FakeImage {
  /**
   * Every instance in creation order, so a test can reach the loader that the component made
   * internally.
   */
  static made: FakeImage[] = [];
  crossOrigin: string | null = null;
  src = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakeImage.made.push(this);
  }
}

const theme = createAppTheme('#f26144', '#f26144');
const themed = (node: ReactNode) => render(<ThemeProvider theme={theme}>{node}</ThemeProvider>);
/**
 * The divs that carry a mask now; a div still waiting has an empty `maskImage` and is left out.
 */
const masked = (root: ParentNode) => Array.from(root.querySelectorAll<HTMLElement>('div')).filter((d) => d.style.maskImage !== '');
/**
 * File names only: '/assets/images/gone.svg' becomes 'gone.svg'.
 */
const asked = () => FakeImage.made.map((i) => i.src.replace(/^.*\//, ''));

// The loaded and waiting pictures live at module level and outlast a test. Without forgetting
// them, a later test using icon_plus.svg would paint at once and make no loader.
beforeEach(() => {
  FakeImage.made = [];
  forgetLoadedPictures();
  vi.stubGlobal('Image', FakeImage);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('a colour painted through a picture', () => {
  it('paints nothing until the picture is here, then the colour through it; a picture once here paints at once', () => {
    const { container } = themed(<TintedImage src="/assets/images/icon_plus.svg" size={20} color="#00ff00" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.backgroundColor).toBe('');
    expect(box.style.maskImage).toBe('');
    expect(FakeImage.made).toHaveLength(1);
    // Asked as the mask is, so the mask finds the answer.
    expect(FakeImage.made[0]!.crossOrigin).toBe('anonymous');

    // Settling notifies the store's subscribers, so `act` is needed for the redraw to finish
    // before the styles are read.
    act(() => FakeImage.made[0]!.onload!());
    expect(box.style.backgroundColor).toBe('rgb(0, 255, 0)');
    expect(box.style.maskImage).toContain('icon_plus.svg');

    // The address is already in the loaded set, so the first render paints and no second loader is
    // made.
    const again = themed(<TintedImage src="/assets/images/icon_plus.svg" size={20} color="#00ff00" />);
    expect(masked(again.container)).toHaveLength(1);
    expect(FakeImage.made).toHaveLength(1);
  });

  it('asks once for many draws of one picture, and every one paints when it comes', () => {
    const { container } = themed(
      <>
        <TintedImage src="/assets/images/icon_plus.svg" size={20} color="#00ff00" />
        <SvgWidget path="assets/images/icon_plus.svg" color="#00ff00" width={20} />
      </>,
    );
    // With a base of '/', `assetUrl` turns the second path into the first one's address, so both
    // draws wait on one loader.
    expect(asked()).toEqual(['icon_plus.svg']);
    expect(masked(container)).toHaveLength(0);
    act(() => FakeImage.made[0]!.onload!());
    expect(masked(container)).toHaveLength(2);
  });

  it('a picture that cannot be had paints nothing, and a later draw asks for it again', () => {
    const first = themed(<TintedImage src="/assets/images/gone.svg" size={20} color="#00ff00" />);
    // A failure clears the waiting entry without marking the address as loaded, which is why the
    // next mount starts a new load.
    act(() => FakeImage.made[0]!.onerror!());
    expect(masked(first.container)).toHaveLength(0);
    expect((first.container.firstElementChild as HTMLElement).style.backgroundColor).toBe('');
    first.unmount();

    themed(<TintedImage src="/assets/images/gone.svg" size={20} color="#00ff00" />);
    expect(asked()).toEqual(['gone.svg', 'gone.svg']);
  });

  // Each draw passes `useMask` a null address: a web SVG, an asset without a colour, a network
  // picture without one, a blend mode, and a bare file name that counts as failed.
  it('nothing is asked for a picture drawn without a mask', () => {
    themed(
      <>
        <SvgWidget path="https://cdn.example.com/icon.svg" color="#ff0000" width={20} />
        <SvgWidget path="assets/images/icon_copy.svg" width={20} />
        <ImageNetworkWidget url="https://cdn.example.com/logo.png" width={20} height={20} />
        <ImageNetworkWidget url="https://cdn.example.com/tinted.png" width={20} height={20} color="#ff0000" blendMode="multiply" />
        <ImageNetworkWidget url="logo.png" width={20} height={20} color="#ff0000" />
      </>,
    );
    expect(FakeImage.made).toHaveLength(0);
  });

  it('a network picture in one colour paints its colour once the picture is here', () => {
    const { container } = themed(<ImageNetworkWidget url="https://cdn.example.com/ic_alert.svg" width={30} height={30} color="#000000" />);
    expect(asked()).toEqual(['ic_alert.svg']);
    // The picture's own `img` is already in the page at zero opacity; only the coloured div waits
    // for the loader.
    expect(masked(container)).toHaveLength(0);
    act(() => FakeImage.made[0]!.onload!());
    expect(masked(container)).toHaveLength(1);
  });
});
