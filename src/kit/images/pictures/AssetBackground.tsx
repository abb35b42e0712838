import { ImageFormat, assetImagePath, assetUrl } from './asset-path';
import type { BoxFit } from './LocalImage';

const BACKGROUND_SIZE: Record<BoxFit, string> = { cover: 'cover', contain: 'contain', fill: '100% 100%' };

/**
 * A picture of the app's own assets in a box of a fixed size, drawn as the
 * box's background. Unlike an image element it starts no load of its own and
 * fires no load event, so a list that draws rows by the dozen while it
 * scrolls pays for neither on each row. Fitted like `LocalImage`.
 */
export function AssetBackground({
  name,
  width,
  height,
  fit = 'fill',
  format = ImageFormat.png,
}: {
  name: string;
  width: number;
  height: number;
  fit?: BoxFit;
  format?: ImageFormat;
}) {
  const path = assetImagePath(name, format);
  return (
    <span
      data-asset={path}
      className="kit-asset-background"
      style={{ width, height, backgroundImage: `url("${assetUrl(path)}")`, backgroundSize: BACKGROUND_SIZE[fit] }}
    />
  );
}
