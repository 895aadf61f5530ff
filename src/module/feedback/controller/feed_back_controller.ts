import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/framework/controller';
import { S } from '@/generated/l10n';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import { TextEditingController } from '@/utils/text_editing_controller';
import { Toast } from '@/utils/toast';
import { FeedBackServices } from '../service/feed_back_services';
import { LanguageChangeProvider } from '@/utils/language_change_provider';

/** The feedback form: the stars, the text, and the flags that word and colour the page. */
export class FeedBackController extends Controller {
  readonly feedbackText = observable.box(new TextEditingController(), { deep: false });
  isTextPresent = false;
  isRated = false;
  isFieldActive = false;
  rating = 0;
  /** The form's message under the field, set when Submit finds no text. */
  validationMessage: string | undefined = undefined;
  isSending = false;

  constructor() {
    super();
    makeObservable<FeedBackController, 'setSending'>(this, {
      isTextPresent: observable,
      isRated: observable,
      isFieldActive: observable,
      rating: observable,
      validationMessage: observable,
      isSending: observable,
      rate: action,
      fieldTapped: action,
      textChanged: action,
      validate: action,
      setSending: action,
    });
  }

  rate(stars: number): void {
    this.rating = Math.round(stars);
    this.isRated = true;
  }

  fieldTapped(): void {
    this.isFieldActive = true;
  }

  textChanged(text: string): void {
    this.isTextPresent = text !== '';
    this.isFieldActive = text !== '';
  }

  /** True when there is text to send; otherwise the form says so under the field. */
  validate(): boolean {
    const empty = this.feedbackText.get().text === '';
    this.validationMessage = empty ? S.current.shareThought : undefined;
    return !empty;
  }

  /**
   * Submit's tap: the text and the stars are sent and the text is emptied once the server has
   * taken them; a refused or lost request keeps the text and says so.
   */
  async submit(): Promise<void> {
    void FirebaseAnalyticsUtils.sendAnalyticsEvent('feedbackSubmit');
    if (!this.validate() || !this.isTextPresent || this.isSending) return;
    this.setSending(true);
    const outcome = await FeedBackServices.addFeedBack(
      this.feedbackText.get().text,
      String(this.rating),
    );
    this.setSending(false);
    if (outcome === 'sent') this.feedbackText.get().clear();
    else if (outcome === 'failed') {
      const s = await S.load({ languageCode: LanguageChangeProvider.storedLanguage });
      Toast.show(s.feedbackNotSent);
    }
  }

  private setSending(sending: boolean): void {
    this.isSending = sending;
  }
}
