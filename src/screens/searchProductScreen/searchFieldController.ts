import { TextFieldValue } from "@/helper/generalWidgets/textFieldValue";

/** The search field's value: its text and its selection; a change of either notifies. */
export class SearchFieldController extends TextFieldValue {
  private range: readonly [number, number] = [0, 0];

  get selection(): readonly [number, number] {
    return this.range;
  }

  set selection(range: readonly [number, number]) {
    if (range[0] === this.range[0] && range[1] === this.range[1]) return;
    this.range = range;
    this.notifyListeners();
  }
}
