import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { registry } from '@/framework/app_framework';
import { Controller } from '@/framework/controller';
import { S } from '@/generated/l10n';
import { type Country } from '@/custom_plugin/country';
import { getCountries } from '@/custom_plugin/get_countries';
import { simCountry } from '@/custom_plugin/country_codes';
import { CurrentBook } from '@/core/book/current_book';
import { getUserData, userModelCache } from '@/core/user/user_record';
import { appLog } from '@/utils/app_log';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { TextEditingController } from '@/utils/text_editing_controller';
import { Toast } from '@/utils/toast';
import { LanguageChangeProvider } from '@/utils/language_change_provider';
import { fromLink } from '@/core/session/from_link';
import type { Language } from '@/core/widget/language';
import type { UserStep } from '@/core/session/get_screen_model';
import { OnBoardingService, type StepReport } from '@/core/session/on_boarding_service';
import { ArrowTurn } from '@/core/widget/arrow_turn';
import {
  aboutBookRelationshipsIn,
  languagesIn,
  relationshipsIn,
} from '@/core/widget/catalogue_lists';

/** The lists are rebuilt this long after a language switch, once the app shows the language. */
export const LANGUAGE_SETTLE_MS = 100;

export interface InvitedPerson {
  firstName: string;
  lastName: string;
  email: string;
  phoneCode: string;
  phoneNumber: string;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What the onboarding steps enter and show; filled by the step routers before they open a step. */
export class OnBoardingController extends Controller {
  /** Language box arrow: down while closed (at its start), up while open. */
  readonly controller = new ArrowTurn(0.5, 0);
  /** Relationship box arrow: down while closed (at its end), up while open. */
  readonly controllerRelationship = new ArrowTurn(0, 0.5);
  isLanguageOpen = false;
  isRelationshipOpen = false;
  readonly firstNameField = new TextEditingController();
  readonly lastNameField = new TextEditingController();
  readonly bookFirstNameField = new TextEditingController();
  readonly bookLastNameField = new TextEditingController();
  readonly customRelationField = new TextEditingController();
  readonly emailField = new TextEditingController();
  readonly phoneField = new TextEditingController();
  whoseBook = '';
  languages: Language[];
  relationships: string[];
  relation = '';
  /**
   * The about-the-book step's Continue looks active and reacts. Worked out when the step
   * opens and on each change of its names or relationship, not when the step shows the
   * placeholder again, so stale names and relationship leave it active.
   */
  isAboutBookActive = false;
  languageName = '';
  callingCode = '';
  isLoading = false;
  readonly addSubjectController: CurrentBook;
  /** Set once the first book exists, so no later tap, retry or resumed step makes another. */
  private firstBookCreated = false;

  constructor() {
    super();
    this.addSubjectController = registry.find(CurrentBook);
    this.languages = languagesIn(S.current);
    this.relationships = relationshipsIn(S.current);
    makeObservable<OnBoardingController, 'setLoading'>(this, {
      isLanguageOpen: observable,
      isRelationshipOpen: observable,
      whoseBook: observable,
      languages: observableRef,
      relationships: observableRef,
      relation: observable,
      isAboutBookActive: observable,
      updateAboutBookActive: action,
      languageName: observable,
      callingCode: observable,
      isLoading: observable,
      init: action,
      setLoading: action,
      setWhoseBook: action,
      setRelation: action,
      setCallingCode: action,
      showAboutBookChoices: action,
      closeRelationshipList: action,
      fillFromInvitation: action,
      fillFromStep: action,
      fillFromSignIn: action,
      clearAfterOnboarding: action,
    });
  }

  override init(): void {
    this.relation = S.current.relationship;
    this.languageName = LanguageChangeProvider.storedLanguage === 'fr' ? 'French' : 'English';
    void this.getDefaultCountry().catch((error: unknown) => {
      appLog(`Error on default country ${String(error)}`);
    });
  }

  /** The relationship still holds the placeholder of the current language. */
  get isRelationPlaceholder(): boolean {
    return this.relation === S.current.relationship;
  }

  /** The relationship as reported and sent: the empty text while none is chosen. */
  get chosenRelation(): string {
    return this.isRelationPlaceholder ? '' : this.relation;
  }

  /** The name step's Continue looks active. */
  get isNameComplete(): boolean {
    return this.firstNameField.text !== '' && this.lastNameField.text !== '';
  }

  updateAboutBookActive(): void {
    this.isAboutBookActive =
      this.bookFirstNameField.text !== '' &&
      this.bookLastNameField.text !== '' &&
      !this.isRelationPlaceholder;
  }

  /** The reach-you step's Continue looks active. */
  get isReachYouComplete(): boolean {
    return this.emailField.text !== '' && this.phoneField.text !== '';
  }

  getCountries(): Promise<Country[]> {
    return getCountries();
  }

  /** The SIM card's country (its calling code becomes `callingCode`), else the list's first. */
  async getDefaultCountry(): Promise<Country | undefined> {
    const countries = await this.getCountries();
    let match: Country | undefined;
    try {
      match = await simCountry(countries);
    } catch (error) {
      appLog(`Error on SIM country ${String(error)}`);
      return countries[0];
    }
    if (!match) return countries[0];
    this.setCallingCode(match.callingCode);
    return match;
  }

  setWhoseBook(whoseBook: string): void {
    this.whoseBook = whoseBook;
  }

  setRelation(relation: string): void {
    this.relation = relation;
  }

  /** A calling code with exactly one leading "+", however the list wrote it. */
  setCallingCode(code: string): void {
    this.callingCode = code === '' ? '' : `+${code.replace(/^\+/, '')}`;
  }

  chooseCountry(country: Country): void {
    this.setCallingCode(country.callingCode);
  }

  async toggleLanguageList(): Promise<void> {
    const opening = !this.isLanguageOpen;
    await (opening ? this.controller.forward() : this.controller.reverse());
    runInAction(() => {
      this.isLanguageOpen = opening;
    });
  }

  /** Switches the running app to row `index` and names both lists in that language. */
  async selectLanguage(index: number): Promise<void> {
    const chosen = this.languages[index];
    if (!chosen) return;
    await this.controller.reverse();
    await LanguageChangeProvider.changeLanguage(chosen.code);
    await wait(LANGUAGE_SETTLE_MS);
    const s = await S.load({ languageCode: LanguageChangeProvider.currentLocale });
    runInAction(() => {
      this.languages = languagesIn(s);
      this.languageName = this.languages[index]?.language ?? this.languageName;
      this.relationships = relationshipsIn(s);
      this.isLanguageOpen = false;
    });
  }

  async toggleRelationshipList(): Promise<void> {
    const opening = !this.isRelationshipOpen;
    await (opening ? this.controllerRelationship.reverse() : this.controllerRelationship.forward());
    runInAction(() => {
      this.isRelationshipOpen = opening;
    });
  }

  closeRelationshipList(): void {
    this.isRelationshipOpen = false;
  }

  /** Closes the relationship list with the given choice. */
  async chooseRelation(relation: string): Promise<void> {
    await this.controllerRelationship.forward();
    runInAction(() => {
      this.relation = relation;
      this.isRelationshipOpen = false;
      this.updateAboutBookActive();
    });
  }

  /** The name step passes: the subject's names and the phone go, the relationship resets. */
  async resetSubject(): Promise<void> {
    this.bookFirstNameField.clear();
    this.bookLastNameField.clear();
    this.phoneField.clear();
    if (this.isRelationshipOpen) await this.controllerRelationship.forward();
    runInAction(() => {
      this.relation = S.current.relationship;
      this.isRelationshipOpen = false;
    });
  }

  /** The about-the-book step, when shown and on a language change: the user chooses again. */
  showAboutBookChoices(s: S): void {
    this.relation = s.relationship;
    this.relationships = aboutBookRelationshipsIn(s);
  }

  /** Reports a step; a failure is logged and never reaches the caller. */
  async changeScreen(report: StepReport, options: { showLoader?: boolean } = {}): Promise<void> {
    if (options.showLoader ?? true) this.setLoading(true);
    try {
      await OnBoardingService.screenChange(report);
    } catch (error) {
      appLog(`Error on change screen ${String(error)}`);
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Creates a book from the subject's names (the user's own when those are empty) and
   * reloads the books; true when the web API created it. Leaves `isLoading` to the caller.
   */
  async bookCreate(
    relation: string,
    options: { purchase?: boolean; bookPlan?: string } = {},
  ): Promise<boolean> {
    this.setLoading(true);
    try {
      const created = await OnBoardingService.bookCreate({
        firstname: this.bookFirstNameField.text || this.firstNameField.text,
        lastname: this.bookLastNameField.text || this.lastNameField.text,
        relation,
        purchase: options.purchase ?? false,
        bookPlan: options.bookPlan,
      });
      if (created && !options.purchase) this.firstBookCreated = true;
      await this.addSubjectController.getBooks();
      return created;
    } catch (error) {
      appLog(`Error on book create ${String(error)}`);
      return false;
    }
  }

  /**
   * Finishes the onboarding: the first book unless invited or already owned, then the
   * user's names and phone, then the home shell. No book, no home shell: the step stays.
   */
  async userUpdate(): Promise<boolean> {
    this.setLoading(true);
    try {
      if (!fromLink.get() && !(await this.ownsABook())) {
        if (!(await this.bookCreate(this.chosenRelation))) {
          Toast.show(S.current.bookNotCreated);
          return false;
        }
      }
      const updated = await OnBoardingService.userUpdate({
        countryCode: this.callingCode,
        name: this.firstNameField.text,
        surname: this.lastNameField.text,
        phone: this.phoneField.text,
      });
      if (updated) Navigation.replaceAll(RouteNames.bottomNavigationScreen);
      return updated;
    } catch (error) {
      appLog(`Error on user update ${String(error)}`);
      return false;
    } finally {
      this.setLoading(false);
    }
  }

  /** Whether the user owns a book already; asks for the user and the books when not known. */
  private async ownsABook(): Promise<boolean> {
    if (this.firstBookCreated) return true;
    try {
      if (userModelCache.userId === undefined) await getUserData();
      if (!this.addSubjectController.booksModel.apiresponse) {
        await this.addSubjectController.getBooks();
      }
    } catch (error) {
      appLog(`Error on own books ${String(error)}`);
    }
    const userId = userModelCache.userId;
    const books = this.addSubjectController.booksModel.apiresponse?.data ?? [];
    return userId !== undefined && books.some((book) => book.ownerId === userId);
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  fillFromInvitation(person: InvitedPerson): void {
    this.setCallingCode(person.phoneCode);
    this.phoneField.setText(person.phoneNumber);
    this.firstNameField.setText(person.firstName);
    this.lastNameField.setText(person.lastName);
    this.emailField.setText(person.email);
  }

  /** The splash screen's resume: as after a sign-in, and whose book it is. */
  fillFromStep(step: UserStep | null, email: string, keepNames: boolean): void {
    this.fillFromSignIn(step, email, keepNames);
    this.whoseBook = step?.whosebook ?? '';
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
