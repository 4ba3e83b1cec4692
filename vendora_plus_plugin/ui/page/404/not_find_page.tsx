import type { CSSProperties } from 'react';
import { useNavigator } from '@platform/navigator';
import { PageScaffold, ScreenAppBar } from '@platform/screen/page_scaffold';
import { accentColor } from '../../../constant/text_style';
import { mallAsset } from '../../../images/mall_asset';

const pictureUrl = mallAsset('images/404.png') ?? '';

const pictureStyle: CSSProperties = {
  width: 200,
  height: 100,
  // the picture is a mask, so it takes the accent colour whatever its own colour
  backgroundColor: accentColor,
  WebkitMaskImage: `url("${pictureUrl}")`,
  maskImage: `url("${pictureUrl}")`,
  WebkitMaskRepeat: 'no-repeat',
  maskRepeat: 'no-repeat',
  WebkitMaskSize: 'contain',
  maskSize: 'contain',
  WebkitMaskPosition: 'center',
  maskPosition: 'center',
};

/** What the mall router shows for a path it does not know or a route it cannot open. */
export function NotFindPage() {
  const navigator = useNavigator();
  const canGoBack = navigator.stack.length > 1;
  return (
    <PageScaffold background="#FFFFFF" scroll={false} appBar={<ScreenAppBar title="商城" back={canGoBack} />}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div role="img" aria-label="404" style={pictureStyle} />
      </div>
    </PageScaffold>
  );
}
