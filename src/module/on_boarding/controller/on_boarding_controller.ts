import { action, makeObservable, observable } from 'mobx';

import { registry } from '@/framework/app_framework';
import { Controller } from '@/framework/controller';
import { S } from '@/generated/l10n';
import { AddSubjectController } from '@/module/addsubject/controller/add_subject_controller';
import { TextEditingController } from '@/utils/text_editing_controller';
import type { UserStep } from '../model/get_screen_model';

export interface InvitedPerson {
  firstName: string;
  lastName: string;
  email: string;
  phoneCode: string;
  phoneNumber: string;
}

/** What the onboarding steps enter and show; filled by the step routers before they open a step. */
export class OnBoardingController extends Controller {
  isRelationshipOpen = false;
  readonly firstNameField = new TextEditingController();
  readonly lastNameField = new TextEditingController();
  readonly bookFirstNameField = new TextEditingController();
  readonly bookLastNameField = new TextEditingController();
  readonly emailField = new TextEditingController();
  readonly phoneField = new TextEditingController();
  whoseBook = '';
  relation = '';
  callingCode = '';
  readonly addSubjectController: AddSubjectController;

  constructor() {
    super();
    this.addSubjectController = registry.find(AddSubjectController);
    makeObservable(this, {
      isRelationshipOpen: observable,
      whoseBook: observable,
      relation: observable,
      callingCode: observable,
      init: action,
      fillFromInvitation: action,
      fillFromStep: action,
      fillFromSignIn: action,
      clearAfterOnboarding: action,
    });
  }

  override init(): void {
    this.relation = S.current.relationship;
  }

  fillFromInvitation(person: InvitedPerson): void {
    this.callingCode = person.phoneCode;
    this.phoneField.setText(person.phoneNumber);
    this.firstNameField.setText(person.firstName);
    this.lastNameField.setText(person.lastName);
    this.emailField.setText(person.email);
  }

  /** An invited user keeps the names from the link. */
  fillFromStep(step: UserStep | null, email: string, keepNames: boolean): void {
    if (!keepNames) {
      this.firstNameField.setText(step?.firstname ?? '');
      this.lastNameField.setText(step?.lastname ?? '');
    }
    this.emailField.setText(email);
    this.whoseBook = step?.whosebook ?? '';
    if (step?.relation) {
      this.relation = step.relation;
      this.isRelationshipOpen = false;
    }
  }

  /**
   * After a sign-in: the names and address of the step record (an invitee keeps the names
   * from the link) and a stored relationship; the book's owner is left as it is.
   */
  fillFromSignIn(step: UserStep | null, email: string, keepNames: boolean): void {
    if (!keepNames) {
      this.firstNameField.setText(step?.firstname ?? '');
      this.lastNameField.setText(step?.lastname ?? '');
    }
    this.emailField.setText(email);
    if (step?.relation) {
      this.relation = step.relation;
      this.isRelationshipOpen = false;
    }
  }

  /** After the last step the fields are emptied and a stored relationship gives way to the placeholder. */
  clearAfterOnboarding(hadRelation: boolean): void {
    this.firstNameField.clear();
    this.lastNameField.clear();
    this.emailField.clear();
    if (hadRelation) {
      this.relation = S.current.relationship;
      this.isRelationshipOpen = true;
    }
  }
}
