import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { S } from '@/generated/l10n';
import { AppException } from '@/api/exception/app_exception';
import { bodyAs } from '@/api/request_context';
import { FALLBACK_MESSAGE } from '@/api/response_handler';
import { ContributorsService } from '@/module/contributors';
import { emptyInviteAcceptModel, type InviteAcceptModel } from '@/module/contributors';
import { isSameUser } from '@/core/user/user_model';
import { getUserData, userModelCache } from '@/core/user/user_record';
import { appLog } from '@/utils/app_log';
import { errorTrace } from '@/utils/error_trace';
import { appLoader, removeAppLoader } from '@/utils/app_loader';
import { SharedPrefs } from '@/utils/shared_prefs';
import type { SharedValue } from '@/utils/navigation_utils/route_names';
import { TextEditingController } from '@/utils/text_editing_controller';
import { Toast } from '@/utils/toast';
import { CurrentBook } from '@/core/book/current_book';
import { bookTitle, compareFirstNames, startsWithVowelOrH } from '@/core/book/book_title';
import { emptyBooksDetailsModel, type BooksDetailsModel } from '@/core/book/books_details_model';
import { emptyBooksModel, type BooksModel, type Datas } from '@/core/book/books_model';
import { COVER_IMAGE_TYPE, emptyGetImageModel, GetImageModel } from '../model/get_image_model';
import type { SubjectDetailList } from '@/core/book/subject_detail_list';
import { AddSubjectService } from '@/core/book/add_subject_service';
import { PhotoPageStore } from './photo_page_store';
import { LanguageChangeProvider } from '@/utils/language_change_provider';

/** The chooser's toast when "Add New Subject" is tapped on an empty field. */
export const EMPTY_SUBJECT_MESSAGE = 'Please add or choose subject';

/** Where the list of the user's books stands; "failed" is never "no book". */
export type BooksLoad = 'idle' | 'loading' | 'loaded' | 'failed';

/** The current book, its pictures, the subject catalogue and the photo-pack store items. */
export class AddSubjectController extends CurrentBook {
  booksModel: BooksModel = emptyBooksModel;
  booksLoad: BooksLoad = 'idle';
  bookId = '';
  bookName = '';
  isVowelOrH = false;
  booksDetailsModel: BooksDetailsModel = emptyBooksDetailsModel;
  totalStory = 0;
  duration = 0;
  ownerId = 0;
  bookFullName = '';

  getImageModel: GetImageModel = emptyGetImageModel;
  /** The book whose pictures `getImageModel` holds. */
  private imagesBookId = '';
  isImageLoading = false;
  coverImageUrl = '';
  coverComment = '';
  coverImageId = 0;

  requestList: SubjectDetailList[] = [];
  selectedSubject = '';
  readonly customSubjectController = new TextEditingController();

  inviteFromId = '';
  inviteBookId = '';
  /** The address the invitation was sent to; only that account accepts it. */
  inviteEmail = '';
  inviteAcceptModel: InviteAcceptModel = emptyInviteAcceptModel;

  /** Length of the book-switch arrow's turn, in milliseconds. */
  readonly arrowDuration = 200;
  isCustomTextEntered = false;
  isCustomSubjectBusy = false;
  isCustomFieldTapped = false;
  lastBackPressTime: number | undefined;
  isPageLoading = false;

  readonly photoPages = new PhotoPageStore();
  /** The cover's description and address, shared as they are with the photo editor. */
  readonly coverCommentValue: SharedValue<string> = {
    get: () => this.coverComment,
    set: (comment) => this.setCover({ comment }),
  };
  readonly coverImageUrlValue: SharedValue<string> = {
    get: () => this.coverImageUrl,
    set: (imageUrl) => this.setCover({ imageUrl }),
  };
  /** Counts book switches, so that only the latest one applies its answer. */
  private switchAttempt = 0;

  constructor() {
    super();
    makeObservable(this, {
      booksModel: observableRef,
      booksLoad: observable,
      booksFailed: computed,
      hasNoBooks: computed,
      bookId: observable,
      bookName: observable,
      isVowelOrH: observable,
      booksDetailsModel: observableRef,
      totalStory: observable,
      duration: observable,
      ownerId: observable,
      bookFullName: observable,
      getImageModel: observableRef,
      isImageLoading: observable,
      coverImageUrl: observable,
      coverComment: observable,
      coverImageId: observable,
      requestList: observableRef,
      selectedSubject: observable,
      inviteFromId: observable,
      inviteBookId: observable,
      inviteEmail: observable,
      inviteAcceptModel: observableRef,
      isCustomTextEntered: observable,
      isCustomSubjectBusy: observable,
      isCustomFieldTapped: observable,
      isPageLoading: observable,
      makeCurrent: action,
      retitleCurrentBook: action,
      applyDetails: action,
      resetCustomSubject: action,
      dropChosenSubject: action,
      holdInvitation: action,
      clearSelectedSubject: action,
      customFieldTapped: action,
      customTextChanged: action,
      setCover: action,
    });
  }

  /** A catalogue option becomes the story's subject; `close` leaves the chooser. */
  chooseOption(subject: string, close: () => void): void {
    runInAction(() => {
      this.isPageLoading = true;
      this.selectedSubject = subject;
    });
    try {
      close();
    } finally {
      runInAction(() => {
        this.isPageLoading = false;
      });
    }
  }

  customFieldTapped(): void {
    this.isCustomFieldTapped = true;
  }

  customTextChanged(text: string): void {
    this.isCustomTextEntered = text.trim().length > 0;
  }

  /**
   * The typed subject, blanks included, becomes the story's and is sent; `close` leaves the
   * chooser once it is. An empty field is told and sends nothing.
   */
  async addCustomSubject(close: () => void): Promise<void> {
    const typed = this.customSubjectController.text;
    runInAction(() => {
      this.isCustomSubjectBusy = true;
    });
    try {
      if (typed === '') {
        Toast.showOnPrimary(EMPTY_SUBJECT_MESSAGE);
        return;
      }
      runInAction(() => {
        this.selectedSubject = typed;
      });
      await this.customSubject(typed);
      close();
      await this.getSubjectData();
      this.customSubjectController.clear();
    } finally {
      runInAction(() => {
        this.isCustomSubjectBusy = false;
      });
    }
  }

  /** The tab opens with the custom-subject field untouched. */
  resetCustomSubject(): void {
    this.isCustomTextEntered = false;
    this.isCustomFieldTapped = false;
  }

  /** A discarded story takes its subject with it. */
  dropChosenSubject(): void {
    this.resetCustomSubject();
    this.selectedSubject = '';
  }

  clearSelectedSubject(): void {
    this.selectedSubject = '';
  }

  holdInvitation(fromId: string, bookId: string, email: string): void {
    this.inviteFromId = fromId;
    this.inviteBookId = bookId;
    this.inviteEmail = email;
  }

  override init(): void {
    appLog('Call start on init grt products');
    void this.initPlatformState();
    void this.getProduct();
    void this.getBooks();
    void this.getSubjectData();
  }

  get productIds(): readonly string[] {
    return this.photoPages.productIds;
  }

  get storeItems() {
    return this.photoPages.storeItems;
  }

  get priceList(): string[] {
    return this.photoPages.priceList;
  }

  initPlatformState(): Promise<void> {
    return this.photoPages.initPlatformState();
  }

  getProduct(): Promise<void> {
    return this.photoPages.getProduct();
  }

  /** Starts the store's purchase of a pack of the last query; nothing when it is not on sale. */
  buyPhotoPack(productId: string): void {
    if (!this.storeItems.some((item) => item.id === productId)) return;
    this.photoPages
      .buy(productId)
      .catch((error: unknown) => appLog(`purchase of ${productId} not started: ${String(error)}`));
  }

  setCover(values: { imageUrl?: string; comment?: string }): void {
    if (values.imageUrl !== undefined) this.coverImageUrl = values.imageUrl;
    if (values.comment !== undefined) this.coverComment = values.comment;
  }

  startsWithVowelOrH(name: string): boolean {
    return startsWithVowelOrH(name);
  }

  /** The signed-in user owns the current book; never true while either id is unknown. */
  get isBookOwner(): boolean {
    return isSameUser(this.ownerId, userModelCache.userId);
  }

  /** The list of books could not be loaded: the header says so and offers `retryBooks`. */
  get booksFailed(): boolean {
    return this.booksLoad === 'failed';
  }

  /** The server has said that the user has no book at all. */
  get hasNoBooks(): boolean {
    return this.booksLoad === 'loaded' && (this.booksModel.apiresponse?.data ?? []).length === 0;
  }

  /**
   * What a record tap leads to: recording in the current book, the first book's creation
   * when the server said there is none, or — while the list failed — another try at it.
   */
  recordTapTarget(): 'record' | 'firstBook' | 'retryBooks' | 'wait' {
    if (this.booksFailed) return 'retryBooks';
    if (this.hasNoBooks) return 'firstBook';
    return this.bookId === '' ? 'wait' : 'record';
  }

  /** Loads the list of books again after a failure. */
  retryBooks(): Promise<void> {
    // Said at once: the failure leaves the header while the list is asked for again.
    runInAction(() => {
      this.booksLoad = 'loading';
    });
    return this.getBooks();
  }

  /**
   * Loads the user's books. A stored book stays current, even when the list no longer holds
   * it; only with nothing stored does the first book by name become current (not stored).
   * An answer without a list (a refusal, an error body) is a failed load, never "no book".
   */
  async getBooks(): Promise<void> {
    try {
      const storedName = (await SharedPrefs.getBookName()) ?? '';
      const storedId = (await SharedPrefs.getBookId()) ?? '';
      runInAction(() => {
        this.bookName = storedName;
        this.bookId = storedId;
      });
      if ((await SharedPrefs.getToken()) === '') return;
      runInAction(() => {
        this.booksLoad = 'loading';
      });
      const answer = await AddSubjectService.getBooks();
      const envelope = answer.apiresponse;
      const books = [...(envelope?.data ?? [])].sort(compareFirstNames);
      runInAction(() => {
        this.booksLoad = envelope && Array.isArray(envelope.data) ? 'loaded' : 'failed';
        if (envelope && this.booksLoad === 'loaded') {
          this.booksModel = { apiresponse: { ...envelope, data: books } };
        }
      });
      if (books.length === 0) return;
      if (storedName === '' && storedId === '') {
        const first = books.find((book) => book.id !== null);
        if (!first) return;
        this.makeCurrent(first);
      }
      await this.reloadBookDetails();
      void this.getImageData();
    } catch (error) {
      appLog(`Error on get books ${String(error)} -- ${errorTrace(error)}`);
      runInAction(() => {
        if (this.booksLoad === 'loading') this.booksLoad = 'failed';
      });
    }
  }

  /** Makes a book of the list current; its title follows the stored language. */
  makeCurrent(book: Datas): void {
    const { title, isVowelOrH } = bookTitle(book.firstname, LanguageChangeProvider.storedLanguage);
    this.isVowelOrH = isVowelOrH;
    this.bookName = title;
    this.bookId = String(book.id);
  }

  /**
   * Names the current book again in the stored language (after a language switch); the
   * stored title is left as it is. Without the book in the list or a first name, nothing changes.
   */
  retitleCurrentBook(): void {
    const book = this.booksModel.apiresponse?.data?.find(
      (entry) => entry.id !== null && String(entry.id) === this.bookId,
    );
    if (!book?.firstname?.trim()) return;
    const { title, isVowelOrH } = bookTitle(book.firstname, LanguageChangeProvider.storedLanguage);
    this.isVowelOrH = isVowelOrH;
    this.bookName = title;
  }

  /** Refreshes the current book's details and totals; nothing is asked without a book. */
  async reloadBookDetails(): Promise<void> {
    if (this.bookId === '') return;
    const details = await AddSubjectService.getByBookID(this.bookId);
    this.applyDetails(details);
  }

  /**
   * Makes a book of the list current once its details have arrived, all at once: title, id,
   * totals, owner and the stored choice. Until then the previous book stays current, and
   * stays so when the details cannot be loaded (the error bar says so). A later choice
   * overrides an earlier one whose details are still on their way. True when it switched.
   */
  async switchBook(book: Datas): Promise<boolean> {
    const attempt = ++this.switchAttempt;
    let details: BooksDetailsModel | undefined;
    try {
      if (book.id !== null) details = await AddSubjectService.getByBookID(String(book.id));
    } catch (error) {
      appLog(`Error on book switch ${String(error)} -- ${errorTrace(error)}`);
    }
    if (attempt !== this.switchAttempt) return false;
    const loaded = details?.apiresponse?.data ? details : undefined;
    if (!loaded) {
      new AppException(FALLBACK_MESSAGE, 0).show();
      return false;
    }
    runInAction(() => {
      this.makeCurrent(book);
      this.applyDetails(loaded);
    });
    await this.storeCurrentBook();
    return true;
  }

  applyDetails(details: BooksDetailsModel): void {
    const data = details.apiresponse?.data;
    this.totalStory = data?.totalStory ?? 0;
    this.duration = data?.duration ?? 0;
    this.ownerId = data?.ownerId ?? 0;
    this.bookFullName = `${data?.firstname ?? ''} ${data?.lastname ?? ''}`;
    this.booksDetailsModel = details;
  }

  /**
   * Loads the current book's pictures. A failed load (also an answer without a picture list)
   * keeps the pictures of the same book on show; another book's never stay.
   */
  async getImageData(): Promise<void> {
    if (this.bookId === '') return;
    const bookId = this.bookId;
    runInAction(() => {
      this.isImageLoading = true;
    });
    try {
      const response = await AddSubjectService.getImage(bookId);
      const model = bodyAs(GetImageModel, response);
      const envelope = model.apiresponse;
      const pictures = envelope?.data ?? null;
      if (!envelope || !pictures)
        throw new Error(`No picture list in the answer (${response.statusCode})`);
      const coverAt = pictures.findIndex((item) => item.imageType === COVER_IMAGE_TYPE);
      const cover = coverAt >= 0 ? pictures[coverAt] : undefined;
      runInAction(() => {
        this.getImageModel = {
          apiresponse: {
            ...envelope,
            data: pictures.filter((_, index) => index !== coverAt),
          },
        };
        this.coverImageUrl = cover?.imageUrl ?? '';
        this.coverComment = cover?.comment ?? '';
        this.coverImageId = cover?.id ?? 0;
      });
      this.imagesBookId = bookId;
    } catch (error) {
      appLog(`Error Message: ${String(error)} : ${errorTrace(error)}`);
      if (bookId !== this.imagesBookId) {
        runInAction(() => {
          this.getImageModel = emptyGetImageModel;
          this.coverImageUrl = '';
          this.coverComment = '';
          this.coverImageId = 0;
        });
      }
    } finally {
      runInAction(() => {
        this.isImageLoading = false;
      });
    }
  }

  /** Accepts the pending invitation and makes the invited book current and stored. */
  async acceptInvite(): Promise<void> {
    try {
      await getUserData();
      if (userModelCache.model.apiresponse?.data?.email !== this.inviteEmail) {
        appLog('The invitation is for another address');
        Toast.show(S.current.invitationForAnotherAddress);
        return;
      }
      const accepted = await ContributorsService.acceptContributors(
        this.inviteBookId,
        this.inviteFromId,
      );
      runInAction(() => {
        this.inviteAcceptModel = accepted;
      });
      await this.getBooks();
      const invitedId = accepted.apiresponse?.data?.bookId;
      const book = this.booksModel.apiresponse?.data?.find(
        (entry) => entry.id !== null && entry.id === invitedId,
      );
      if (!book) return;
      this.makeCurrent(book);
      await this.reloadBookDetails();
      await this.storeCurrentBook();
    } catch (error) {
      appLog(`Error on acceptContributors ${String(error)} --${errorTrace(error)}`);
      // A refused invitation is told; the book stays as it was.
      if (error instanceof AppException) error.show();
    }
  }

  /** Only with the token already read in this run; the New Story tab asks again when it opens. */
  async getSubjectData(): Promise<void> {
    runInAction(() => {
      this.requestList = [];
    });
    try {
      if (SharedPrefs.cachedToken === '') return;
      const subjects = await AddSubjectService.getRequestService();
      runInAction(() => {
        this.requestList = subjects;
      });
    } catch (error) {
      appLog(`Error Message: ${String(error)} : ${errorTrace(error)}`);
    }
  }

  async customSubject(subject: string): Promise<void> {
    try {
      await AddSubjectService.customSubject(subject);
    } catch (error) {
      appLog(`Error Message: ${String(error)} : ${errorTrace(error)}`);
    }
  }

  /** Uploads a cover or picture of the current book; true when the web API took it. */
  async profileImage(comment: string, path: string, imageType: string): Promise<boolean> {
    appLoader();
    let uploaded = false;
    try {
      const answer = await AddSubjectService.profileImageAccountSetup(
        this.bookId,
        comment,
        path,
        imageType,
      );
      uploaded = answer !== undefined;
      if (uploaded) await getUserData();
    } catch (error) {
      appLog(String(error));
    } finally {
      removeAppLoader();
    }
    return uploaded;
  }

  async photoComments(comment: string, id: number, path: string): Promise<void> {
    appLoader();
    try {
      await AddSubjectService.updatePhotoComment(comment, id, path);
    } catch (error) {
      appLog(`Error on photo comments add ${String(error)} -- ${errorTrace(error)}`);
    } finally {
      removeAppLoader();
    }
  }

  private async storeCurrentBook(): Promise<void> {
    await SharedPrefs.setBookName(this.bookName);
    await SharedPrefs.setBookId(this.bookId);
  }
}
