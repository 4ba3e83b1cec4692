export { webAddressProblem } from '@platform/web_address';
export type { WebAddressProblem } from '@platform/web_address';
