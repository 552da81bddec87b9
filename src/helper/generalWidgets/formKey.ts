import { ChangeNotifier } from "@/platform/state/changeNotifier";
import type { TextFieldValue } from "./textFieldValue";

/** A form's required fields: validating shows every field's message, also of fields never touched. */
export class FormKey extends ChangeNotifier {
  private readonly fields = new Set<TextFieldValue>();
  /** Set by the first validation: from then on every field shows its message while empty. */
  validated = false;

  register(field: TextFieldValue): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** True when no field is empty; the messages of the empty ones show. */
  validate(): boolean {
    this.validated = true;
    this.notifyListeners();
    return [...this.fields].every((field) => field.text !== "");
  }
}
