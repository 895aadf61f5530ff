import { registry } from '@/framework/app_framework';
import { Controller } from '@/framework/controller';
import { AddSubjectController } from '@/module/addsubject/controller/add_subject_controller';

/** The sign-in screens' controller; the current-book controller must exist before it. */
export class LoginController extends Controller {
  readonly addSubjectController: AddSubjectController;

  constructor() {
    super();
    this.addSubjectController = registry.find(AddSubjectController);
  }
}
