import { TabCartPage } from '@mall/mall_surface';

/** The mall's cart as the main screen's tab. */
export function CartTab() {
  return <TabCartPage standalone />;
}
