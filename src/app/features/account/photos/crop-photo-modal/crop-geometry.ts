import { Dimensions, ImageTransform } from 'ngx-image-cropper';

/**
 * Where the picture lies under the crop area. The widget draws the picture at `shown` size
 * (its scale 1) with the area, a square of side `area`, fixed in its middle; `scale` and the
 * translation (screen pixels) move the picture under it.
 */
export interface CropLayout {
  /** Side of the square crop area on screen, in pixels. */
  area: number;
  /** Size of the picture at scale 1: the smallest size at which it covers the area. */
  shown: Dimensions;
  /** The scale at which one picture pixel is one screen pixel, never below 1. */
  maxScale: number;
}

/** The picture's size after `quarterTurns` quarter turns. */
export function turned(size: Dimensions, quarterTurns: number): Dimensions {
  return quarterTurns % 2 ? { width: size.height, height: size.width } : size;
}

/**
 * The layout of a picture of `picture` size (already turned) under a square area of side
 * `wanted` in a box of `box` size: the area shrinks only when the box is smaller than it.
 */
export function cropLayout(picture: Dimensions, box: Dimensions, wanted: number): CropLayout {
  const area = Math.max(1, Math.floor(Math.min(wanted, box.width, box.height)));
  const cover = area / Math.min(picture.width, picture.height);
  return {
    area,
    shown: { width: picture.width * cover, height: picture.height * cover },
    maxScale: Math.max(1, 1 / cover),
  };
}

/**
 * `transform` brought back within what keeps the area covered: a scale between 1 and the
 * layout's largest, and a translation no farther than the picture reaches beyond the area.
 */
export function coveringTransform(transform: ImageTransform, layout: CropLayout): ImageTransform {
  const scale = clamp(transform.scale ?? 1, 1, layout.maxScale);
  const slackH = Math.max(0, (layout.shown.width * scale - layout.area) / 2);
  const slackV = Math.max(0, (layout.shown.height * scale - layout.area) / 2);
  return {
    ...transform,
    scale,
    translateH: clamp(transform.translateH ?? 0, -slackH, slackH),
    translateV: clamp(transform.translateV ?? 0, -slackV, slackV),
    translateUnit: 'px',
  };
}

/**
 * `transform` zoomed by `step`, about the middle of the area (the point under it stays under
 * it), then kept covering.
 */
export function zoomed(
  transform: ImageTransform,
  step: number,
  layout: CropLayout,
): ImageTransform {
  const before = transform.scale ?? 1;
  const scale = clamp(Math.round((before + step) * 100) / 100, 1, layout.maxScale);
  const factor = scale / before;
  return coveringTransform(
    {
      ...transform,
      scale,
      translateH: (transform.translateH ?? 0) * factor,
      translateV: (transform.translateV ?? 0) * factor,
    },
    layout,
  );
}

function clamp(value: number, low: number, high: number): number {
  // Adding 0 turns -0 into 0.
  return Math.min(high, Math.max(low, value)) + 0;
}
