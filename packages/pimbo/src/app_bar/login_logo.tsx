import { cssColor, type Argb } from '../theme/colors/argb';

export interface LoginLogoProps {
  readonly assetPath: string;
  readonly color: Argb;
  /** The image's accessible name (the caller's text); absent: decorative. */
  readonly alt?: string;
}

/** The login page's logo: the image's shape, every opaque pixel painted in `color`. */
export function LoginLogo({ assetPath, color, alt }: LoginLogoProps) {
  // The path goes into a CSS string: its quotes, backslashes and line breaks are escaped.
  const path = assetPath.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  const mask = `url("${path}") center / contain no-repeat`;
  return (
    <span data-pimbo="LoginLogo" role={alt ? 'img' : undefined} aria-label={alt} aria-hidden={alt ? undefined : true} style={{ position: 'relative', display: 'inline-block' }}>
      {/* The invisible image gives the logo its natural size; the mask paints its shape. */}
      <img src={assetPath} alt="" style={{ display: 'block', visibility: 'hidden', maxWidth: '100%' }} />
      <span style={{ position: 'absolute', inset: 0, background: cssColor(color), WebkitMask: mask, mask }} />
    </span>
  );
}
