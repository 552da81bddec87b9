/*
 * Builds the labelled text input used in forms, with its required-value check and error message.
 * The text lives in the caller's `TextFieldValue`: typing runs through the formatters into that
 * controller, and its listener redraws the field. A `FormKey`, when given, can also make the
 * message appear before the field has been touched.
 */
import { type KeyboardEvent, type ReactNode, useEffect, useId, useState, useSyncExternalStore } from "react";
import type { AppContext } from "../utils/appContext";
import type { FormKey } from "./formKey";
import type { TextFieldValue } from "./textFieldValue";
import "./editBoxWidget.css";

/** The keyboard a field asks for. */
type KeyboardType = "text" | "number" | "phone" | "email" | "multiline";

/** Rewrites what the shopper typed, for example to keep only digits. */
type InputFormatter = (value: string) => string;

/**
 * Numbers keep the input type "text" and change only the on-screen keyboard, so the value stays
 * the plain string typed and digits are enforced by formatters alone.
 */
const keyboards: Record<KeyboardType, { type: string; inputMode: "text" | "numeric" | "tel" | "email" }> = {
  text: { type: "text", inputMode: "text" },
  multiline: { type: "text", inputMode: "text" },
  number: { type: "text", inputMode: "numeric" },
  phone: { type: "tel", inputMode: "tel" },
  email: { type: "email", inputMode: "email" },
};

/** The rule of every edit box: an empty value is refused with the message, anything else passes. */
function requiredValidator(message: string): (value: string | null | undefined) => string | null {
  // The value is not trimmed, so a single space passes.
  return (value) => (value === null || value === undefined || value === "" ? message : null);
}

/** The action key moves on to the next field of the page. */
function focusNextField(event: KeyboardEvent<HTMLInputElement>): void {
  if (event.key !== "Enter") return;
  // Stops Enter from submitting a surrounding HTML form.
  event.preventDefault();
  // Searches the whole document in document order, not just this form. Disabled fields are
  // skipped, but read-only ones still take the focus.
  const fields = [
    ...document.querySelectorAll<HTMLElement>("input:not([disabled]), textarea:not([disabled])"),
  ];
  // On the last field this is undefined and the focus stays where it is.
  const next = fields[fields.indexOf(event.currentTarget) + 1];
  next?.focus();
}

interface EditBoxProps {
  controller: TextFieldValue;
  label: string;
  requiredMessage: string;
  keyboardType: KeyboardType;
  inputFormatters?: InputFormatter[];
  isEditable: boolean;
  tailIcon?: ReactNode;
  form?: FormKey;
  /**
   * Attached to the input even when it is editable; combined with `isEditable` false it makes the
   * field read-only but tappable, where a missing handler would leave it disabled.
   */
  onTap?: () => void;
}

/**
 * A subscription that never fires and has nothing to undo, for fields without a form.
 */
const noForm = () => () => {};

function EditBox({
  controller,
  label,
  requiredMessage,
  keyboardType,
  inputFormatters = [],
  isEditable,
  tailIcon,
  form,
  onTap,
}: EditBoxProps) {
  const id = useId();
  // Changes made to the controller by other code show up here too, since the field keeps no copy
  // of the text.
  const text = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );
  // Validated once the shopper has changed the value.
  const [touched, setTouched] = useState(false);
  const validated = useSyncExternalStore(
    form ? (onChange) => form.addListener(onChange) : noForm,
    () => form?.validated ?? false,
  );
  // Whatever `register` returns becomes the effect's cleanup, run on unmount or when the form or
  // controller is replaced.
  useEffect(() => form?.register(controller), [form, controller]);
  // Recomputed on each render: an untouched empty field shows nothing, while typing "a" and
  // deleting it brings up the message.
  const error = touched || validated ? requiredValidator(requiredMessage)(text) : null;
  const keyboard = keyboards[keyboardType];
  const classes = ["edit-box"];
  if (error) classes.push("edit-box--error");
  if (text !== "") classes.push("edit-box--filled");
  return (
    <div className={classes.join(" ")}>
      <div className="edit-box__outline">
        <input
          id={id}
          className="edit-box__input"
          type={keyboard.type}
          inputMode={keyboard.inputMode}
          enterKeyHint="next"
          placeholder=" "
          value={text}
          readOnly={!isEditable && onTap !== undefined}
          disabled={!isEditable && onTap === undefined}
          onClick={onTap}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onChange={(event) => {
            // Formatters run in array order, each on the previous one's result; with a digits-only
            // formatter "12a3" is stored as "123".
            controller.text = inputFormatters.reduce((value, format) => format(value), event.target.value);
            setTouched(true);
          }}
          onKeyDown={focusNextField}
        />
        <label className="edit-box__label" htmlFor={id}>
          {label}
        </label>
        {tailIcon ? <span className="edit-box__tail">{tailIcon}</span> : null}
      </div>
      {error ? (
        <span id={`${id}-error`} className="edit-box__error">
          {error}
        </span>
      ) : null}
    </div>
  );
}

/** The outlined text field of the forms, validated as the shopper edits it. */
export function editBoxWidget(
  _context: AppContext,
  controller: TextFieldValue,
  label: string,
  requiredMessage: string,
  keyboardType: KeyboardType,
  {
    inputFormatters,
    isEditable = true,
    tailIcon,
    form,
    onTap,
  }: {
    inputFormatters?: InputFormatter[];
    isEditable?: boolean;
    tailIcon?: ReactNode;
    /** The form whose validation shows this field's message. */
    form?: FormKey;
    /** For a field that is not editable: the tap's action. */
    onTap?: () => void;
  } = {},
): ReactNode {
  // The hooks sit in `EditBox`, so callers may use this plain function conditionally or in a loop.
  return (
    <EditBox
      controller={controller}
      label={label}
      requiredMessage={requiredMessage}
      keyboardType={keyboardType}
      inputFormatters={inputFormatters}
      isEditable={isEditable}
      tailIcon={tailIcon}
      form={form}
      onTap={onTap}
    />
  );
}
