import { plainWebApiRequest } from '@/api/plain_web_api_request';
import { requestHeaders } from '@/api/request_context';
import { registry } from '@/framework/app_framework';
import { Controller } from '@/framework/controller';
import { AddSubjectController } from '@/module/addsubject/controller/add_subject_controller';
import { appLog } from '@/utils/app_log';

/** The web service knows the device by its push token; the id field carries an empty quoted text. */
const NO_DEVICE_ID = '""';
const DEVICE_MODEL = 'android';

/** The sign-in screens' controller; the current-book controller must exist before it. */
export class LoginController extends Controller {
  readonly addSubjectController: AddSubjectController;

  constructor() {
    super();
    this.addSubjectController = registry.find(AddSubjectController);
  }

  /** Registers the device for push messages; never fails towards the caller. */
  async addDeviceInfo1(pushToken: string): Promise<void> {
    try {
      const response = await plainWebApiRequest('POST', 'user/deviceInfo', {
        query: { deviceId: NO_DEVICE_ID, deviceModel: DEVICE_MODEL, deviceToken: pushToken },
        headers: await requestHeaders('acceptWithToken'),
      });
      appLog(`addDeviceInfo ${response.statusCode}`);
    } catch (error) {
      appLog(`addDeviceInfo failed: ${String(error)}`);
    }
  }
}
