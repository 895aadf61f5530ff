import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { registry } from '@/framework/app_framework';
import { Controller } from '@/framework/controller';
import { S } from '@/generated/l10n';
import type { Country } from '@/custom_plugin/country';
import { callingCodeOf } from '@/custom_plugin/country_codes';
import { CurrentBook } from '@/core/book/current_book';
import type { Datas } from '@/core/book/books_model';
import { ArrowTurn } from '@/core/widget/arrow_turn';
import { languagesIn } from '@/core/widget/catalogue_lists';
import type { Language } from '@/core/widget/language';
import { OnBoardingService } from '@/core/session/on_boarding_service';
import { appLog } from '@/utils/app_log';
import { errorTrace } from '@/utils/error_trace';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { TextEditingController } from '@/utils/text_editing_controller';
import { Toast } from '@/utils/toast';
import { LanguageChangeProvider } from '@/utils/language_change_provider';
import { getUserData, userModelCache } from '@/core/user/user_record';

/** A save step that did not go through; the user is told in the language then stored. */
class SaveStopped extends Error {
  constructor(
    message: string,
    readonly tell: (s: S) => string,
  ) {
    super(message);
  }
}

/** One row of the books list: the name shown and whether the user owns that book. */
export interface BookRow {
  key: string;
  title: string;
  isAdmin: boolean;
}

/** The edit-profile form and its save: the profile, the user record, the language, the close. */
export class EditProfileController extends Controller {
  isLanguageOpen = false;
  /** Down while its list is closed, up while open. */
  readonly iconTurns = new ArrowTurn(0.5, 0);
  isBooksOpen = false;
  readonly iconTurnsBooks = new ArrowTurn(0.5, 0);
  languages: Language[] = [];
  languageName = '';
  readonly firstNameField = new TextEditingController();
  readonly lastNameField = new TextEditingController();
  readonly emailField = new TextEditingController();
  readonly phoneField = new TextEditingController();
  callingCode = '';
  selectedLanguageCode = '';
  isSaving = false;
  private readonly addSubjectController: CurrentBook;

  constructor() {
    super();
    this.addSubjectController = registry.find(CurrentBook);
    makeObservable<EditProfileController, 'setSaving'>(this, {
      isLanguageOpen: observable,
      isBooksOpen: observable,
      languages: observableRef,
      languageName: observable,
      callingCode: observable,
      selectedLanguageCode: observable,
      isSaving: observable,
      init: action,
      chooseCountry: action,
      setSaving: action,
    });
  }

  override init(): void {
    const stored = LanguageChangeProvider.storedLanguage;
    this.languageName = stored === 'en' ? S.current.english : S.current.french;
    const user = userModelCache.model.apiresponse?.data;
    this.firstNameField.setText(user?.name ?? '');
    this.lastNameField.setText(user?.surname ?? '');
    this.emailField.setText(user?.email ?? '');
    this.phoneField.setText(user?.phone ?? '');
    this.selectedLanguageCode = stored;
    this.callingCode = user?.countryCode ?? '';
    this.languages = languagesIn(S.current);
  }

  /** First name, last name and phone each hold at least one character. */
  get isSaveEnabled(): boolean {
    return (
      this.firstNameField.text !== '' &&
      this.lastNameField.text !== '' &&
      this.phoneField.text !== ''
    );
  }

  /** The user's books as the current-book controller holds them, in its order. */
  get bookRows(): BookRow[] {
    const books: readonly Datas[] = this.addSubjectController.booksModel.apiresponse?.data ?? [];
    const userId = userModelCache.model.apiresponse?.data?.id ?? null;
    return books.map((book, index) => ({
      key: `${book.id ?? 'none'}-${index}`,
      title: `${book.firstname ?? ' '}'s Book`,
      isAdmin: book.ownerId !== null && book.ownerId === userId,
    }));
  }

  chooseCountry(country: Country): void {
    this.callingCode = callingCodeOf(country);
  }

  async toggleLanguageList(): Promise<void> {
    const opening = !this.isLanguageOpen;
    await (opening ? this.iconTurns.forward() : this.iconTurns.reverse());
    runInAction(() => {
      this.isLanguageOpen = opening;
    });
  }

  /** Only remembers the choice: nothing is switched or sent before Save. */
  async selectLanguage(index: number): Promise<void> {
    const chosen = this.languages[index];
    if (!chosen) return;
    await this.iconTurns.reverse();
    runInAction(() => {
      this.languageName = chosen.language;
      this.selectedLanguageCode = chosen.code;
      this.isLanguageOpen = false;
    });
  }

  async toggleBooksList(): Promise<void> {
    const opening = !this.isBooksOpen;
    await (opening ? this.iconTurnsBooks.forward() : this.iconTurnsBooks.reverse());
    runInAction(() => {
      this.isBooksOpen = opening;
    });
  }

  /** A book row only closes the list. */
  async closeBooksList(): Promise<void> {
    await this.iconTurnsBooks.reverse();
    runInAction(() => {
      this.isBooksOpen = false;
    });
  }

  /** Save's tap: the save, then the current book named in the language now in force. */
  async save(): Promise<void> {
    if (!this.isSaveEnabled || this.isSaving) return;
    await this.updateProfile();
    this.addSubjectController.retitleCurrentBook();
  }

  /**
   * Sends the profile, reloads the user record, switches the language on the device and then
   * on the server, and closes the screen. A step that fails stops the rest and leaves the
   * screen open with the input; a language the server refused is put back on the device.
   */
  async updateProfile(): Promise<void> {
    this.setSaving(true);
    const previousLanguage = LanguageChangeProvider.currentLocale;
    let deviceSwitched = false;
    try {
      const updated = await OnBoardingService.userUpdate({
        countryCode: this.callingCode,
        name: this.firstNameField.text,
        surname: this.lastNameField.text,
        phone: this.phoneField.text,
      });
      if (!updated) throw new SaveStopped('user/update refused', (s) => s.profileNotSaved);
      if ((await getUserData()) === 401) throw new SaveStopped('signed out', () => '');
      deviceSwitched = this.selectedLanguageCode !== previousLanguage;
      await LanguageChangeProvider.changeLanguage(this.selectedLanguageCode);
      try {
        await OnBoardingService.changeLanguage(this.selectedLanguageCode);
      } catch (error) {
        throw new SaveStopped(String(error), (s) => s.languageNotChanged);
      }
      Navigation.pop();
      this.setSaving(false);
    } catch (error) {
      appLog(`Error on userUpdate ${String(error)} -- ${errorTrace(error)}`);
      // Device and server must not disagree on the language.
      if (deviceSwitched) await LanguageChangeProvider.changeLanguage(previousLanguage);
      this.setSaving(false);
      await this.tellFailure(error);
    }
  }

  private async tellFailure(error: unknown): Promise<void> {
    const tell = error instanceof SaveStopped ? error.tell : (s: S) => s.profileNotSaved;
    const message = tell(await S.load({ languageCode: LanguageChangeProvider.storedLanguage }));
    if (message !== '') Toast.show(message);
  }

  private setSaving(saving: boolean): void {
    this.isSaving = saving;
  }
}
