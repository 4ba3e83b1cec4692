/**
 * The verification code that every mall registration sends; the mall back end of the deployment must
 * accept it. A build setting, so that no deployment's code sits in the source.
 */
function registerCode(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : '6058';
}

export const MALL_REGISTER_CODE: string = registerCode(import.meta.env.VITE_MALL_REGISTER_CODE);
