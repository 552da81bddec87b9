import { ChangeNotifier } from "@/platform/state/changeNotifier";

/** The text of a form field, readable and settable by the screen that owns the field. */
export class TextFieldValue extends ChangeNotifier {
  constructor(private value = "") {
    super();
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }
}
