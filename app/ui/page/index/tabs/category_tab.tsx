import { TabCategoryPage } from '@mall/mall_surface';

/** The mall's category browser as the main screen's tab. */
export function CategoryTab() {
  return <TabCategoryPage standalone />;
}
