import type { ControllerClass } from "../../../comm/http/mixin/mixin_dio_cancelable";
import { type FormSubmit, submitForm } from "./submit_form";

/**
 * A sign-in form that asks for the agreement and submits once at a time: the agreement box,
 * the busy state of its button and its submit road.
 */
export function AgreedFormMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class AgreedForm extends Base {
    agreed = false;
    readonly #submit = this.guard();

    get isSubmitting(): boolean {
      return this.#submit.isBusy;
    }

    /** The agreement as the form checks read it. */
    get agreement(): { agreed: boolean } {
      return { agreed: this.agreed };
    }

    handlerSelectAgreeCheckbox(): void {
      this.agreed = !this.agreed;
      this.update();
    }

    /** Runs the form's submit; a tap while one runs starts nothing. */
    submit(form: FormSubmit): Promise<void> {
      return submitForm(this, this.#submit, form);
    }
  }
  return AgreedForm;
}
