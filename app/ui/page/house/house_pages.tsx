import type { StackNavigator } from '@platform/navigator';
import { LoadedPage, pageLoader } from '@platform/navigator_page_loader';
import type { ReactElement } from 'react';
import type { HouseTypeModel } from '@app/model/house_model';
import { openAgentInvitePage } from '@app/ui/page/agent_pages';
import type * as HouseScreens from './house_screens';

// The house screens that are pushed as pages (not by route name); each is fetched when first opened.
const screens = pageLoader(() => import('./house_screens'));

function open<T = unknown>(
  navigator: StackNavigator,
  name: string,
  args: Record<string, unknown>,
  build: (m: typeof HouseScreens) => ReactElement,
): Promise<T | undefined> {
  return navigator.push<T>(<LoadedPage loader={screens} render={build} />, { name, arguments: args });
}

export const HousePages = {
  houseList(navigator: StackNavigator, title: string, houseTypeId: number) {
    return open(navigator, 'HouseListPage', { title, houseTypeId }, (m) => (
      <m.HouseListPage title={title} houseTypeId={houseTypeId} />
    ));
  },
  houseDetail(navigator: StackNavigator, houseId: number) {
    return open(navigator, 'HouseDetailPage', { houseId }, (m) => <m.HouseDetailPage houseId={houseId} />);
  },
  /** The house's pictures as a page of their own, opened at `index`. */
  houseGallery(navigator: StackNavigator, urls: readonly string[], index: number) {
    return open(navigator, 'HouseGalleryPage', { index }, (m) => (
      <m.HouseGalleryPage urls={urls} index={index} />
    ));
  },
  houseFunction(navigator: StackNavigator) {
    return open(navigator, 'HouseFunctionPage', {}, (m) => <m.HouseFunctionPage />);
  },
  housePublish(navigator: StackNavigator) {
    return open(navigator, 'HousePublishPage', {}, (m) => <m.HousePublishPage />);
  },
  housePublishList(navigator: StackNavigator) {
    return open(navigator, 'HousePublishListPage', {}, (m) => <m.HousePublishListPage />);
  },
  /** Settles with the chosen type, or undefined when the chooser is left without one. */
  chooseHouseType(navigator: StackNavigator) {
    return open<HouseTypeModel>(navigator, 'HouseTypeChoosePage', {}, (m) => <m.HouseTypeChoosePage />);
  },
  /** The invitation poster of the office home: scene "house", no record. */
  sharePoster(navigator: StackNavigator) {
    openAgentInvitePage(navigator, 'house', {});
  },
};
