import { ControllerFace } from '@/framework/controller';
import type { BooksDetailsModel } from './books_details_model';
import type { BooksModel, Datas } from './books_model';

/**
 * The current book as other features see it: what they read and the intents they may call.
 * `AddSubjectController` owns it; look it up as `registry.find(CurrentBook)`.
 */
export abstract class CurrentBook extends ControllerFace {
  abstract readonly booksModel: BooksModel;
  abstract readonly bookId: string;
  abstract readonly bookName: string;
  abstract readonly bookFullName: string;
  abstract readonly booksDetailsModel: BooksDetailsModel;
  abstract readonly ownerId: number;
  /** The signed-in user owns the current book; never true while either id is unknown. */
  abstract readonly isBookOwner: boolean;
  abstract readonly totalStory: number;
  abstract readonly duration: number;
  abstract readonly selectedSubject: string;
  /** The list of books could not be loaded: the header says so and offers `retryBooks`. */
  abstract readonly booksFailed: boolean;

  /** Loads the user's books; a stored book stays current. */
  abstract getBooks(): Promise<void>;
  abstract retryBooks(): Promise<void>;
  /** Makes another of the user's books current; false when it could not be loaded. */
  abstract switchBook(book: Datas): Promise<boolean>;
  /** Refreshes the current book's details and totals. */
  abstract reloadBookDetails(): Promise<void>;
  /** Takes details loaded elsewhere as the current book's. */
  abstract applyDetails(details: BooksDetailsModel): void;
  /** Names the current book again in the stored language. */
  abstract retitleCurrentBook(): void;
  /** A tab tap drops the chosen subject (the typed one stays). */
  abstract clearSelectedSubject(): void;
  /** A discarded story takes its subject with it. */
  abstract dropChosenSubject(): void;
  /** Keeps an invitation from a link until the invited account signs in. */
  abstract holdInvitation(fromId: string, bookId: string, email: string): void;
}
