// The cut and the size of a new profile picture: a centred square (unless the picture is
// nearly square already), never enlarged, at most the target width.

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The square to cut out of a picture of this height and width (may reach outside it). */
export function getCropRect(height: number, width: number, ratio = 1.1): Rect {
  const r = width / height;
  if (r > ratio) return { left: Math.trunc((width - height) / 2), top: 0, width: height, height };
  if (r < ratio) return { left: 0, top: Math.trunc((height - width) / 2), width, height: width };
  return { left: 0, top: 0, width, height };
}

/** The rectangle limited to the picture: left and top clamped in, width and height shortened at the edges. */
export function clampRect(rect: Rect, width: number, height: number): Rect {
  const left = Math.min(Math.max(rect.left, 0), width);
  const top = Math.min(Math.max(rect.top, 0), height);
  return { left, top, width: Math.min(rect.width, width - left), height: Math.min(rect.height, height - top) };
}

/** The cut and the output size of a picture of `width` × `height`. */
export function cropAndResizePlan(width: number, height: number, ratio: number, targetWidth: number): { cut: Rect; width: number; height: number } {
  const cut = clampRect(getCropRect(height, width, ratio), width, height);
  if (cut.width <= targetWidth) return { cut, width: cut.width, height: cut.height };
  return { cut, width: targetWidth, height: Math.round((cut.height * targetWidth) / cut.width) };
}
