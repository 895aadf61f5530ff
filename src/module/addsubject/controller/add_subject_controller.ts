import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AppException } from '@/api/exception/app_exception';
import { FALLBACK_MESSAGE } from '@/api/response_handler';
import { Controller } from '@/framework/controller';
import { ContributorsService } from '@/module/contributors/service/contributors_service';
import {
  emptyInviteAcceptModel,
  type InviteAcceptModel,
} from '@/module/contributors/model/invite_accept_model';
import { parseJsonObject } from '@/api/json_record';
import { isSameUser } from '@/module/profile/model/user_model';
import { getUserData, userModelCache } from '@/module/profile/service/user_record';
import { appLog } from '@/utils/app_log';
import { errorTrace } from '@/utils/error_trace';
import { appLoader, removeAppLoader } from '@/utils/app_loader';
import { SharedPrefs } from '@/utils/shared_prefs';
import { TextEditingController } from '@/utils/text_editing_controller';
import { bookTitle, compareFirstNames, startsWithVowelOrH } from '../model/book_title';
import { emptyBooksDetailsModel, type BooksDetailsModel } from '../model/books_details_model';
import { emptyBooksModel, type BooksModel, type Datas } from '../model/books_model';
import { COVER_IMAGE_TYPE, emptyGetImageModel, GetImageModel } from '../model/get_image_model';
import type { SubjectDetailList } from '../model/subject_detail_list';
import { AddSubjectService } from '../service/add_subject_service';
import { PhotoPageStore } from './photo_page_store';

/** The current book, its pictures, the subject catalogue and the photo-pack store items. */
export class AddSubjectController extends Controller {
  booksModel: BooksModel = emptyBooksModel;
  bookId = '';
  bookName = '';
  isVowelOrH = false;
  booksDetailsModel: BooksDetailsModel = emptyBooksDetailsModel;
  totalStory = 0;
  duration = 0;
  ownerId = 0;
  bookFullName = '';

  getImageModel: GetImageModel = emptyGetImageModel;
  isImageLoading = false;
  coverImageUrl = '';
  coverComment = '';
  coverImageId = 0;

  requestList: SubjectDetailList[] = [];
  selectedSubject = '';
  readonly customSubjectController = new TextEditingController();

  inviteFromId = '';
  inviteBookId = '';
  inviteAcceptModel: InviteAcceptModel = emptyInviteAcceptModel;

  /** Length of the book-switch arrow's turn, in milliseconds. */
  readonly arrowDuration = 200;
  isCustomTextEntered = false;
  isCustomSubjectBusy = false;
  isCustomFieldTapped = false;
  lastBackPressTime: number | undefined;
  isPageLoading = false;

  readonly photoPages = new PhotoPageStore();
  /** Counts book switches, so that only the latest one applies its answer. */
  private switchAttempt = 0;

  constructor() {
    super();
    makeObservable(this, {
      booksModel: observableRef,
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
      inviteAcceptModel: observableRef,
      isCustomTextEntered: observable,
      isCustomSubjectBusy: observable,
      isCustomFieldTapped: observable,
      isPageLoading: observable,
      makeCurrent: action,
      applyDetails: action,
    });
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

  startsWithVowelOrH(name: string): boolean {
    return startsWithVowelOrH(name);
  }

  /** The signed-in user owns the current book; never true while either id is unknown. */
  get isBookOwner(): boolean {
    return isSameUser(this.ownerId, userModelCache.userId);
  }

  /**
   * Loads the user's books. The stored book stays current while it is among them; otherwise
   * the first book by name becomes current and is stored, so the next start opens it again.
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
      const answer = await AddSubjectService.getBooks();
      const books = [...(answer.apiresponse?.data ?? [])].sort(compareFirstNames);
      runInAction(() => {
        this.booksModel = answer.apiresponse
          ? { apiresponse: { ...answer.apiresponse, data: answer.apiresponse.data && books } }
          : answer;
      });
      const stored = books.find((book) => book.id !== null && String(book.id) === storedId);
      const current = stored ?? books.find((book) => book.id !== null);
      if (!current) return;
      this.makeCurrent(current, stored && storedName !== '' ? storedName : undefined);
      if (!stored) await this.storeCurrentBook();
      await this.reloadBookDetails();
      void this.getImageData();
    } catch (error) {
      appLog(`Error on get books ${String(error)} -- ${errorTrace(error)}`);
    }
  }

  /** Makes a book of the list current; its title follows the stored language unless given. */
  makeCurrent(book: Datas, storedTitle?: string): void {
    const { title, isVowelOrH } = bookTitle(book.firstname, SharedPrefs.getLanguage());
    this.isVowelOrH = isVowelOrH;
    this.bookName = storedTitle ?? title;
    this.bookId = String(book.id);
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

  async getImageData(): Promise<void> {
    if (this.bookId === '') return;
    runInAction(() => {
      this.isImageLoading = true;
    });
    try {
      const response = await AddSubjectService.getImage(this.bookId);
      const model = GetImageModel.fromJson(parseJsonObject(response.body));
      const pictures = model.apiresponse?.data ?? null;
      const coverAt = pictures?.findIndex((item) => item.imageType === COVER_IMAGE_TYPE) ?? -1;
      const cover = coverAt >= 0 ? pictures?.[coverAt] : undefined;
      runInAction(() => {
        this.getImageModel =
          model.apiresponse && pictures
            ? {
                apiresponse: {
                  ...model.apiresponse,
                  data: pictures.filter((_, index) => index !== coverAt),
                },
              }
            : model;
        this.coverImageUrl = cover?.imageUrl ?? '';
        this.coverComment = cover?.comment ?? '';
        this.coverImageId = cover?.id ?? 0;
      });
    } catch (error) {
      appLog(`Error Message: ${String(error)} : ${errorTrace(error)}`);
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
    }
  }

  /** Reads the token itself, so the catalogue also loads at start-up. */
  async getSubjectData(): Promise<void> {
    runInAction(() => {
      this.requestList = [];
    });
    try {
      if ((await SharedPrefs.getToken()) === '') return;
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

  async profileImage(comment: string, path: string, imageType: string): Promise<void> {
    appLoader();
    try {
      const uploaded = await AddSubjectService.profileImageAccountSetup(
        this.bookId,
        comment,
        path,
        imageType,
      );
      if (uploaded) await getUserData();
    } catch (error) {
      appLog(String(error));
    } finally {
      removeAppLoader();
    }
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
