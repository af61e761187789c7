import type { CSSProperties } from 'react';

// The vector pictures of the sign-up package ("assets/images/…"), served as files of the build.
const pictures = import.meta.glob<string>('../../assets/images/*.svg', { eager: true, query: '?url', import: 'default' });

export function assetPictureUrl(name: string): string | undefined {
  return pictures[`../../assets/images/${name}`];
}

/** A picture of the package by its file name (some names have blanks, as "venda link.svg"). */
export function CtvAssetPicture({ name, width, height, style }: { name: string; width?: number; height?: number; style?: CSSProperties }) {
  return <img data-asset={`assets/images/${name}`} src={assetPictureUrl(name)} alt="" width={width} height={height} style={{ display: 'block', ...style }} />;
}
