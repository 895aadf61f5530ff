import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/framework/controller';
import { getCountries } from '@/custom_plugin/get_countries';
import type { Country } from '@/custom_plugin/country';
import { callingCodeOf, simCountry } from '@/custom_plugin/country_codes';
import { appLog } from '@/utils/app_log';
import { errorTrace } from '@/utils/error_trace';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { TextEditingController } from '@/utils/text_editing_controller';
import { SupportService } from '../service/support_service';

const fieldHolder = () => observable.box(new TextEditingController(), { deep: false });

/** The support form: where to answer the user and the issue, sent as one request. */
export class SupportController extends Controller {
  isSending = false;
  readonly emailField = fieldHolder();
  readonly phoneField = fieldHolder();
  readonly descriptionField = fieldHolder();
  callingCode = '';

  constructor() {
    super();
    makeObservable<SupportController, 'setSending' | 'setCallingCode'>(this, {
      isSending: observable,
      callingCode: observable,
      chooseCountry: action,
      setSending: action,
      setCallingCode: action,
    });
  }

  override init(): void {
    void this.getDefaultCountry();
  }

  /** E-mail, phone and description each hold at least one character. */
  get isSubmitEnabled(): boolean {
    return (
      this.emailField.get().text !== '' &&
      this.phoneField.get().text !== '' &&
      this.descriptionField.get().text !== ''
    );
  }

  /** The SIM card's calling code, as the country list gives it; nothing without a SIM country. */
  async getDefaultCountry(): Promise<void> {
    try {
      const match = await simCountry(await getCountries());
      if (match) this.setCallingCode(match.callingCode);
    } catch (error) {
      appLog(`Error on default country ${String(error)}`);
    }
  }

  chooseCountry(country: Country): void {
    this.callingCode = callingCodeOf(country);
  }

  /** Sends the form; on success the screen closes, on failure it stays with the input. */
  async support(): Promise<void> {
    if (!this.isSubmitEnabled || this.isSending) return;
    this.setSending(true);
    try {
      await SupportService.support({
        countryCode: this.callingCode,
        description: this.descriptionField.get().text,
        email: this.emailField.get().text,
        phone: this.phoneField.get().text,
      });
      this.setSending(false);
      Navigation.pop();
      this.descriptionField.get().clear();
      this.emailField.get().clear();
      this.phoneField.get().clear();
    } catch (error) {
      appLog(`Error on support ${String(error)} -- ${errorTrace(error)}`);
      this.setSending(false);
    }
  }

  private setSending(sending: boolean): void {
    this.isSending = sending;
  }

  private setCallingCode(code: string): void {
    this.callingCode = code;
  }
}
