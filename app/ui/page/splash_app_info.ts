/*
 * Fetches the app information and keeps its `data` map in `AppData.appInfo`, from which the
 * settings page takes its texts.
 */
import { onOutcome } from '@platform/http_result';
import { logger } from '@mall/mall_surface';
import { AppData } from '@app/core/app_data';
import { SecondHttpClient } from '@app/core/http/second_http_client';
import { printError } from '@app/init/error_details';

const APP_INFO_PATH = '/app/info/1';

/**
 * Lists are objects too, so they are ruled out by name, as is null.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The agreement and privacy texts; a failure leaves what was there. */
export async function loadAppInfo(): Promise<void> {
  try {
    // Only a map inside a map is stored; other replies leave the earlier texts.
    onOutcome(
      await SecondHttpClient.get(APP_INFO_PATH),
      (reply) => {
        console.log('成功返回', reply);
        logger.w(reply);
        if (isMap(reply) && isMap(reply.data)) AppData.appInfo = reply.data;
      },
      (message, code) => console.log(`失败了：msg=${message}/code=${code}`),
    );
  } catch (error) {
    printError(error, '读取应用信息失败');
  }
}
