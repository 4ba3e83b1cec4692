/** The mall's route paths, in the order the router defines them. */
export const RoutePaths = {
  root: '/',
  home: '/home',
  categoryGoods: '/categoryGoods',
  goodsDetail: '/goodsDetail',
  register: '/register',
  fillInOrder: '/fillInOrder',
  login: '/login_mall',
  address: '/address',
  editAddress: '/editAddress',
  coupon: '/coupon',
  searchGoods: '/searchGoods',
  webView: '/webView',
  brandDetail: '/brandDetail',
  projectSelectionDetail: '/projectSelectionDetail',
  collect: '/collect',
  aboutUs: '/aboutUs',
  feedBack: '/feedBack',
  footPrint: '/footPrint',
  submitSuccess: '/submitSuccess',
  homeCategoryGoods: '/homeCategoryGoods',
  orderPage: '/orderPage',
  orderDetailPage: '/orderDetailPage',
  cartPage: '/cartPage',
} as const;

export type MallPath = (typeof RoutePaths)[keyof typeof RoutePaths];

/** The host's routes that mall screens open, by name through the host navigator. */
export const HostRoutes = {
  loginByCode: '/login_by_code',
  shareIndex: '/home/ShareIndex',
} as const;
