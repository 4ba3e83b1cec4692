import { appAsset } from '@app/assets/app_asset';

export interface UILogoProps {
  /** Width and height in pixels. */
  readonly size: number;
}

/** The app logo, centred in its space. */
export function UILogo(props: UILogoProps) {
  const { size } = props;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img
        src={appAsset('assets/image/logo.png')}
        alt="Lumora"
        width={size}
        height={size}
        style={{ display: 'block', width: size, height: size, borderRadius: 5, objectFit: 'cover' }}
      />
    </div>
  );
}
