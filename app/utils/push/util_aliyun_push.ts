import { pushService } from '@platform/adapters/push_service';
import { pushIdentity } from './push_identity';

/** The general push service, set up by the main screen for a signed-in user. */
export class UtilAliyunPush {
  /** Never throws to its caller: the service's answer is only logged. */
  async init(): Promise<void> {
    console.log('initAliyunPush');
    try {
      // The service's keys and callbacks come with the full push set-up.
      const registration = await pushService.register('', { deviceBrand: pushIdentity.deviceBrand });
      console.log(registration.available ? '初始化推送成功' : '初始化推送失败, errorMsg: 推送服务不可用');
    } catch (error) {
      console.log('初始化推送失败, errorMsg: ', String(error));
    }
  }
}
