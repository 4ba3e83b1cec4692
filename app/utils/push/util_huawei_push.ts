import { huaweiPush, type HuaweiPush } from '@platform/adapters/huawei_push';
import { pushHub, type PushHub } from './push_hub';

/** Huawei push on Huawei phones; its token reaches the set-up through the push hub. */
export class UtilHuaweiPush {
  constructor(
    private readonly service: HuaweiPush = huaweiPush,
    private readonly hub: PushHub = pushHub,
  ) {}

  /** Subscribes (once per process) and asks for the token, which arrives later on its stream. */
  async init(): Promise<void> {
    this.hub.attachHuawei();
    const registration = await this.service.getToken();
    if (!registration.available) console.warn('[TokenErrorEvent]: 华为推送不可用');
  }
}
