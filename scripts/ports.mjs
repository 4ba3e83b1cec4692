// E2E_PORT_OFFSET moves the stand-ins and the preview server by that many ports, so that two
// checkouts on one machine can run their journeys and bench at once; builds point at the moved ports.

/** The settings that move the ports, to add to a child's environment (none without an offset). */
export function portSettings(env = process.env) {
  const offset = Number(env.E2E_PORT_OFFSET ?? 0);
  if (!Number.isInteger(offset) || offset === 0) return {};
  const port = (base) => String(base + offset);
  const platform = `http://127.0.0.1:${port(8088)}`;
  const mall = `http://127.0.0.1:${port(8080)}`;
  return {
    PLATFORM_PORT: port(8088),
    MALL_PORT: port(8080),
    ASSISTANT_PORT: port(8089),
    PREVIEW_PORT: port(4173),
    VITE_PLATFORM_SERVER: platform,
    VITE_MALL_SERVER: mall,
    VITE_ASSISTANT_SERVER: `http://127.0.0.1:${port(8089)}`,
    VITE_CONTACT_URL: `${platform}/contact.html`,
    VITE_QINIU_UPLOAD_URL: `${platform}/qiniu`,
    VITE_MALL_DEFAULT_AVATAR: `${mall}/static/mall/avatar.svg`,
  };
}
