/*
 * Adapts the current-book and chapter-list controllers to the model the book header draws from.
 * The model copies no state: its getters and `choices` read the controllers afresh on each access.
 * Picking a book switches it first, and the chapters reload only once that has succeeded.
 */
import { useState } from 'react';

import { useFindController } from '@/framework/use_controller';
import { ChapterList } from '@/core/book/chapter_list';
import { CurrentBook } from '@/core/book/current_book';
import { appLoader, removeAppLoader } from '@/utils/app_loader';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import type { BookChoice, BookHeaderModel } from '@/widget/top_book_select_view';
import { bookTitle } from '@/core/book/book_title';
import { LanguageChangeProvider } from '@/utils/language_change_provider';

/** The book header's view of the current book and the user's books. */
class CurrentBookHeader implements BookHeaderModel {
  constructor(
    private readonly books: CurrentBook,
    private readonly profile: ChapterList,
  ) {}

  get bookName(): string {
    return this.books.bookName;
  }

  get booksFailed(): boolean {
    return this.books.booksFailed;
  }

  retryBooks(): void {
    void this.books.retryBooks();
  }

  choices(): BookChoice[] {
    // Read on each call, so titles follow the stored language: "Anne" gives "Anne's Book" for
    // "en", otherwise "Livre d' Anne".
    const language = LanguageChangeProvider.storedLanguage;
    return (this.books.booksModel.apiresponse?.data ?? []).map((book) => ({
      id: book.id,
      title: bookTitle(book.firstname, language).title,
      select: async () => {
        appLoader();
        // `finally` takes the loader down even when the switch rejects; the rejection still
        // reaches the caller.
        const switched = await this.books.switchBook(book).finally(removeAppLoader);
        // Not awaited: the choice settles before page 1 arrives.
        if (switched) void this.profile.getStoryData(1, true);
      },
    }));
  }

  createBook(): void {
    void Navigation.pushNamed(RouteNames.whoseBookCreate, { arg: { isFromHome: true } });
  }
}

/** The model a screen hands to its book header, built when the screen is first built. */
export function useBookHeaderModel(): BookHeaderModel {
  const books = useFindController(CurrentBook);
  const profile = useFindController(ChapterList);
  // The initializer runs on the first render only, so later renders get the same model object.
  const [model] = useState(() => new CurrentBookHeader(books, profile));
  return model;
}
