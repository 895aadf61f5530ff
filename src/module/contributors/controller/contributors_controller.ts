import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AppException } from '@/api/exception/app_exception';
import { FALLBACK_MESSAGE } from '@/api/response_handler';
import type { Country } from '@/custom_plugin/country';
import { getCountries } from '@/custom_plugin/get_countries';
import { registry } from '@/framework/app_framework';
import { Controller } from '@/framework/controller';
import { S } from '@/generated/l10n';
import { CurrentBook } from '@/core/book/current_book';
import { AddSubjectService } from '@/core/book/add_subject_service';
import { userModelCache } from '@/core/user/user_record';
import { contactsPort } from '@/platform/contacts';
import { deviceFactsPort } from '@/platform/device_facts';
import { imagePickerPort } from '@/platform/image_picker';
import type { PictureSource } from '@/platform/image_picker/types';
import { appLoader, removeAppLoader } from '@/utils/app_loader';
import { appLog } from '@/utils/app_log';
import { DeepLinkService } from '@/utils/deep_link_service';
import { errorTrace } from '@/utils/error_trace';
import { TextEditingController } from '@/utils/text_editing_controller';
import {
  emptyContributorsModel,
  type ContributorEntry,
  type ContributorsModel,
} from '../model/contributors_model';
import { ContributorsService } from '../service/contributors_service';
import { contactNames, splitRename } from './contributor_names';

/** The owner's record carries a token: only the fields the rows need are kept. */
function withOwnerFirst(model: ContributorsModel): {
  model: ContributorsModel;
  owner: ContributorEntry | undefined;
} {
  const data = model.apiresponse?.data;
  if (!model.apiresponse || !data) return { model, owner: undefined };
  const ownerDetail = data.ownerDetail ? { ...data.ownerDetail, token: null } : null;
  if (!data.data)
    return {
      model: { apiresponse: { ...model.apiresponse, data: { ...data, ownerDetail } } },
      owner: undefined,
    };
  const ownerId = ownerDetail?.id ?? 0;
  const owner: ContributorEntry = {
    id: ownerId,
    ownerId,
    toUserId: ownerId,
    firstName: ownerDetail?.name ?? '',
    lastName: ownerDetail?.surname ?? '',
  };
  return {
    model: {
      apiresponse: { ...model.apiresponse, data: { data: [owner, ...data.data], ownerDetail } },
    },
    owner,
  };
}

/** A failure the user must hear of: a refusal has shown its bar already, anything else has not. */
function reportFailure(prefix: string, error: unknown): void {
  appLog(`${prefix}${String(error)} -- ${errorTrace(error)}`);
  if (!(error instanceof AppException)) new AppException(FALLBACK_MESSAGE, 0).show();
}

/** The contributors of the current book, the invitation form and the book-rename dialog. */
export class ContributorsController extends Controller {
  readonly addSubjectController: CurrentBook;

  readonly firstNameField = new TextEditingController();
  readonly lastNameField = new TextEditingController();
  readonly emailField = new TextEditingController();
  readonly phoneField = new TextEditingController();
  readonly renameField = new TextEditingController();
  readonly bookFirstNameField = new TextEditingController();
  readonly bookLastNameField = new TextEditingController();

  callingCode = '';
  buttonEnabled = false;
  isLoading = false;
  isAdding = false;
  isDeleting = false;
  isRenaming = false;
  isBookRenaming = false;
  contributorsModel: ContributorsModel = emptyContributorsModel;
  /** The owner's entry that the list load put at the head of the list. */
  private ownerEntry: ContributorEntry | undefined = undefined;
  /** The book whose contributors `contributorsModel` holds. */
  private loadedBookId = '';

  constructor() {
    super();
    this.addSubjectController = registry.find(CurrentBook);
    makeObservable<ContributorsController, 'ownerEntry'>(this, {
      callingCode: observable,
      buttonEnabled: observable,
      isLoading: observable,
      isAdding: observable,
      isDeleting: observable,
      isRenaming: observable,
      isBookRenaming: observable,
      contributorsModel: observableRef,
      ownerEntry: observableRef,
      updateButtonEnabled: action,
      clearForm: action,
      setCallingCode: action,
      prepareRename: action,
      prepareBookRename: action,
    });
  }

  private get bookId(): string {
    return this.addSubjectController.bookId;
  }

  /** The signed-in user owns the current book; unknown ids never pass. */
  get isOwner(): boolean {
    return this.addSubjectController.isBookOwner;
  }

  get contributors(): readonly ContributorEntry[] {
    return this.contributorsModel.apiresponse?.data?.data ?? [];
  }

  /** The owner's row: the one put at the head, or one whose user id is the book owner's. */
  isOwnerEntry(entry: ContributorEntry): boolean {
    if (entry === this.ownerEntry) return true;
    const ownerId = this.addSubjectController.ownerId;
    return ownerId > 0 && entry.toUserId === ownerId;
  }

  /**
   * Loads the current book's contributors. A failed load keeps the rows of the same book
   * (the bar tells the failure); another book's rows never stay.
   */
  async getContributors(showLoader: boolean): Promise<void> {
    if (showLoader) runInAction(() => (this.isLoading = true));
    const bookId = this.bookId;
    try {
      const loaded = withOwnerFirst(await ContributorsService.getContributors(bookId));
      runInAction(() => {
        this.contributorsModel = loaded.model;
        this.ownerEntry = loaded.owner;
      });
      this.loadedBookId = bookId;
    } catch (error) {
      appLog(`error on get Contributors ${String(error)} -- ${errorTrace(error)}`);
      if (bookId !== this.loadedBookId) {
        runInAction(() => {
          this.contributorsModel = emptyContributorsModel;
          this.ownerEntry = undefined;
        });
      }
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  updateButtonEnabled(): void {
    this.buttonEnabled = [this.firstNameField, this.lastNameField, this.emailField, this.phoneField]
      .map((field) => field.text)
      .every((text) => text !== '');
  }

  /**
   * Empties the four invitation fields. The send button keeps its look until the next change
   * of a field; a tap on it then only meets the e-mail check.
   */
  clearForm(): void {
    for (const field of [
      this.emailField,
      this.firstNameField,
      this.lastNameField,
      this.phoneField,
    ]) {
      field.clear();
    }
  }

  setCallingCode(code: string): void {
    this.callingCode = code;
  }

  /**
   * Sends the invitation of the four fields. True when the web API took it (the fields are
   * then emptied); on a refusal or a failed request the form keeps its texts.
   */
  async addContributors(): Promise<boolean> {
    return this.whileBusy('isAdding', 'error on add Contributors ', async () => {
      const email = this.emailField.text;
      const existUser = await ContributorsService.checkUserExist(email);
      const link = await DeepLinkService.generateDeepLink({
        bookId: this.bookId,
        email,
        existUser,
        firstName: this.firstNameField.text,
        from: 'contributor',
        // The link carries the inviting user's id; the acceptance sends it back as "fromId".
        id: String(userModelCache.userId ?? 0),
        lastName: this.lastNameField.text,
        phoneCode: this.callingCode,
        phoneNumber: this.phoneField.text,
      });
      await ContributorsService.addContributors({
        appLink: link ?? '',
        bookId: this.bookId,
        countryCode: this.callingCode,
        email,
        firstName: this.firstNameField.text,
        lastName: this.lastNameField.text,
        phone: this.phoneField.text.replace(/[()]/g, ''),
      });
      this.clearForm();
    });
  }

  /** Fills the rename dialog from a row. */
  prepareRename(name: string): void {
    this.renameField.setText(name);
  }

  /** Renames a contributor from `renameField`; true when the web API took it. */
  async updateContributors(id: string): Promise<boolean> {
    return this.whileBusy('isRenaming', 'error on get Contributors ', async () => {
      const { firstName, lastName } = splitRename(this.renameField.text);
      await ContributorsService.updateContributors(id, lastName, firstName);
      await this.getContributors(false);
    });
  }

  /** Removes a contributor; true when the web API took it. */
  async deleteContributors(id: string): Promise<boolean> {
    return this.whileBusy('isDeleting', 'error on get Contributors ', async () => {
      await ContributorsService.deleteContributors(id);
      await this.getContributors(false);
    });
  }

  /** Runs a change with its busy flag up; true when it went through, else the failure is reported. */
  private async whileBusy(
    flag: 'isAdding' | 'isRenaming' | 'isDeleting' | 'isBookRenaming',
    failurePrefix: string,
    change: () => Promise<void>,
  ): Promise<boolean> {
    runInAction(() => (this[flag] = true));
    try {
      await change();
      return true;
    } catch (error) {
      reportFailure(failurePrefix, error);
      return false;
    } finally {
      runInAction(() => (this[flag] = false));
    }
  }

  /** Fills the book-rename dialog from the current book's details. */
  prepareBookRename(): void {
    const data = this.addSubjectController.booksDetailsModel.apiresponse?.data;
    this.bookFirstNameField.setText(data?.firstname ?? '');
    this.bookLastNameField.setText(data?.lastname ?? '');
  }

  /**
   * Renames the current book and reloads its details; the web API decides who may. True when
   * it took the names; a refusal shows its bar and keeps the dialog.
   */
  async bookNameUpdate(): Promise<boolean> {
    return this.whileBusy('isBookRenaming', 'error on book rename ', async () => {
      await AddSubjectService.bookNameUpdate(
        this.bookFirstNameField.text,
        this.bookId,
        this.bookLastNameField.text,
      );
      await this.reloadBookDetails();
    });
  }

  /** A new book picture from the camera or the gallery; nothing happens without a picture. */
  async changeBookPicture(source: PictureSource): Promise<void> {
    const picked = await imagePickerPort.get().pick({ source });
    if (picked.status !== 'picked' || !picked.pictures[0]) return;
    appLoader();
    try {
      const taken = await AddSubjectService.bookPhotoUpdate(this.bookId, picked.pictures[0].uri);
      await this.reloadBookDetails();
      if (!taken) throw new AppException(S.current.bookPictureNotChanged, 0);
    } catch (error) {
      appLog(`error on book picture ${String(error)}`);
      (error instanceof AppException ? error : new AppException(FALLBACK_MESSAGE, 0)).show();
    } finally {
      removeAppLoader();
    }
  }

  private async reloadBookDetails(): Promise<void> {
    const details = await AddSubjectService.getByBookID(this.bookId);
    this.addSubjectController.applyDetails(details);
  }

  /**
   * Fills the form from a picked contact: names from its full name, the e-mail of the
   * address-book contact of that name, the calling code found in the number (else the SIM
   * card's), and the number without that code.
   */
  async pickContact(displayName: string, phoneNumber: string): Promise<void> {
    const countries = await getCountries();
    const contacts = await contactsPort.get().allContacts();
    const match = contacts.find((contact) => (contact.name ?? '') === displayName);
    const { firstName, lastName } = contactNames(displayName);
    runInAction(() => {
      this.firstNameField.setText(firstName);
      this.lastNameField.setText(lastName);
      this.phoneField.setText(phoneNumber);
      this.emailField.setText(match?.emails[0] ?? '');
      this.updateButtonEnabled();
    });
    const inNumber = countries.find((country) => phoneNumber.includes(country.callingCode));
    if (inNumber) {
      this.setCallingCode(inNumber.callingCode);
    } else {
      appLog(`error on phoneCode get no calling code in the number`);
      const sim = await this.simCountry(countries);
      if (sim) this.setCallingCode(sim.callingCode);
    }
    runInAction(() => {
      if (this.callingCode !== '') {
        this.phoneField.setText(this.phoneField.text.split(this.callingCode).join(''));
      }
      this.updateButtonEnabled();
    });
  }

  /** Asks for the contacts permission, then fills the form from the contact picked. */
  async selectFromContacts(): Promise<void> {
    const contacts = contactsPort.get();
    const permission = await contacts.requestPermission();
    appLog(`contacts permission ${permission}`);
    if (permission !== 'granted') return;
    const contact = await contacts.pickContact();
    const phone = contact?.phoneNumbers[0];
    if (!contact || phone === undefined) return;
    await this.pickContact(contact.name ?? '', phone);
  }

  /** Preselects the SIM card's country's calling code; gives that country, else the first. */
  async getDefaultCountry(): Promise<Country | undefined> {
    let countries: Country[] = [];
    try {
      countries = await getCountries();
      const sim = await this.simCountry(countries);
      if (sim) this.setCallingCode(sim.callingCode);
      return sim ?? countries[0];
    } catch (error) {
      appLog(`error on default country ${String(error)}`);
      return countries[0];
    }
  }

  /** A country chosen in the sheet: "+" and its calling-code digits. */
  chooseCountry(country: Country): void {
    appLog(`Select country ${country.name} ${country.countryCode} ${country.callingCode}`);
    this.setCallingCode(`+${country.callingCode.replace(/\D/g, '')}`);
  }

  private async simCountry(countries: readonly Country[]): Promise<Country | undefined> {
    const code = await deviceFactsPort.get().simCountryCode();
    if (!code) return undefined;
    return countries.find((country) => country.countryCode.toLowerCase() === code.toLowerCase());
  }
}
