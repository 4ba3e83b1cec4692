import type { HttpOutcome } from '@platform/http_result';
import { SecondHttpClient } from '@app/core/http/second_http_client';
import { secondCall } from './second_call';

export const POSTER_PAGE_SIZE = 30;
export const AGENT_PAGE_SIZE = 20;

/** The invitation screens' requests to the platform; each ends in an outcome, never throws. */
export class ServiceAgent {
  /** The posters of a scene; only the first page is ever asked for. */
  getPosters(scene: string): Promise<HttpOutcome> {
    return secondCall(() =>
      SecondHttpClient.get('/app/image/list', {
        pageSize: POSTER_PAGE_SIZE,
        pageNum: 1,
        status: 1,
        scene,
      }),
    );
  }

  /** The scene string of a poster's QR code. */
  createSceneStr(body: Record<string, unknown>): Promise<HttpOutcome> {
    return secondCall(() => SecondHttpClient.post('/app/qrcode', body));
  }

  /** The QR address for a scene string. */
  createWechatQrCode(sceneStr: string): Promise<HttpOutcome> {
    return secondCall(() =>
      SecondHttpClient.post('/wechat/qrcode_crate', {
        action_name: 'QR_LIMIT_STR_SCENE',
        action_info: { scene: { scene_str: sceneStr } },
      }),
    );
  }

  getRecords(type: string, pageNum: number): Promise<HttpOutcome> {
    return secondCall(() =>
      SecondHttpClient.get('/app/record/list', {
        pageSize: AGENT_PAGE_SIZE,
        pageNum,
        status: 1,
        type,
        orderByColumn: 'createTime',
        isAsc: 'desc',
      }),
    );
  }

  getIncentives(pageNum: number): Promise<HttpOutcome> {
    return secondCall(() =>
      SecondHttpClient.get('/app/incentive/list', { pageSize: AGENT_PAGE_SIZE, pageNum, status: 1 }),
    );
  }
}
