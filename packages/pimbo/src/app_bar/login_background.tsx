/** The login page's background image, covering its whole area and cropping what overflows. */
export function LoginBackground({ assetPath }: { assetPath: string }) {
  return <img data-pimbo="LoginBackground" src={assetPath} alt="" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />;
}
