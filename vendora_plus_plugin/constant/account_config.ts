const env = import.meta.env;

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value.trim() || fallback : fallback;
}

/**
 * Demo credentials prefilled on the mall login: build settings of a demo deployment, empty otherwise,
 * so that no account sits in the source.
 */
export const MALL_DEMO_ACCOUNT: string = setting(env.VITE_MALL_DEMO_ACCOUNT, '');
export const MALL_DEMO_PASSWORD: string = setting(env.VITE_MALL_DEMO_PASSWORD, '');

/** The avatar the mine tab shows while the user has none. */
export const MALL_DEFAULT_AVATAR: string = setting(
  env.VITE_MALL_DEFAULT_AVATAR,
  `${setting(env.VITE_MALL_SERVER, 'http://127.0.0.1:8080')}/static/mall/avatar.svg`,
);

/** Contact values of the mall's about screen; a deployment sets its own. */
export const MALL_ABOUT_CONTACTS = {
  author: setting(env.VITE_MALL_ABOUT_AUTHOR, 'Lumora 商城团队'),
  email: setting(env.VITE_MALL_ABOUT_EMAIL, 'mall@example.com'),
  qq: setting(env.VITE_MALL_ABOUT_QQ, '10000'),
  wechat: setting(env.VITE_MALL_ABOUT_WECHAT, 'lumora_mall'),
} as const;
