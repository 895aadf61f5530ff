import { action, makeObservable, observable } from 'mobx';

import { registry } from '@/framework/app_framework';
import { Controller } from '@/framework/controller';
import { AddSubjectController } from '@/module/addsubject/controller/add_subject_controller';
import { TextEditingController } from '@/utils/text_editing_controller';

/** The sign-in and sign-up flows' controller; the first one registered at start-up. */
export class AuthController extends Controller {
  readonly signUpEmailController = new TextEditingController();
  readonly loginEmailController = new TextEditingController();
  isEmailValid = false;

  constructor() {
    super();
    // The current book exists from start-up on, for the whole run.
    registry.put(AddSubjectController, () => new AddSubjectController(), { permanent: true });
    makeObservable(this, { isEmailValid: observable, acceptEmailAsValid: action });
  }

  /** An invitation link brings the invitee's address into both e-mail forms. */
  fillInvitedEmail(email: string): void {
    this.signUpEmailController.setText(email);
    this.loginEmailController.setText(email);
  }

  /** The address came from an invitation, so the sign-up form accepts it at once. */
  acceptEmailAsValid(): void {
    this.isEmailValid = true;
  }
}
