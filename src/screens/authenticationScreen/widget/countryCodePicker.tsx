/*
 * Shows the selected dial code as a button and loads the country list for the current language in
 * the background. A tap opens a dialog over the loaded list; the country tapped there is popped as
 * the dialog's result, awaited by the button's handler and handed to the caller through onChanged.
 */
import { useEffect, useState } from "react";
import { showAppDialog } from "@/helper/generalWidgets/dialogs";
import { type AppContext, useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { type CountryCode, loadCountryCodes, matchesSearch } from "./countryCodes";
import "./countryCodePicker.css";

function CountryChoiceDialog({ countries }: { countries: readonly CountryCode[] }) {
  const context = useAppContext();
  const [search, setSearch] = useState("");
  // Computed anew with each keystroke. Dial codes match from their start: 21 is sought as +21 and
  // keeps Libya's +218, while 18 becomes +18 and does not.
  const shown = countries.filter((country) => matchesSearch(country, search));
  return (
    <>
      <h2 className="country-choice__title">{getTranslatedValue(context, "lblCountry")}</h2>
      <input
        type="search"
        className="country-choice__search"
        aria-label={getTranslatedValue(context, "lblSearch")}
        placeholder={getTranslatedValue(context, "lblSearch")}
        value={search}
        onChange={(event) => setSearch(event.target.value)}
      />
      <ul className="country-choice__list">
        {shown.map((country) => (
          <li key={country.code}>
            <button
              type="button"
              className="country-choice__item"
              onClick={() => context.navigator.pop(country)}
            >
              <span aria-hidden="true">{country.flag}</span>
              <span className="country-choice__name">{country.name}</span>
              <span className="country-choice__dial" dir="ltr">
                {country.dialCode}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </>
  );
}

/**
 * The picker keeps no choice of its own: the button changes only when the caller passes the new
 * country back as selected.
 */
export interface CountryCodePickerProps {
  context: AppContext;
  selected: CountryCode;
  /** Called with every choice made. */
  onChanged: (country: CountryCode) => void;
  /** Ignores touches, e.g. while a code is being requested. */
  disabled: boolean;
}

/** The dial code of the chosen country; a tap opens the searchable choice of every country. */
export function CountryCodePicker({ context, selected, onChanged, disabled }: CountryCodePickerProps) {
  const languageCode = context.frame?.locale.languageCode ?? "ar";
  const [countries, setCountries] = useState<readonly CountryCode[]>([]);

  useEffect(() => {
    // Cleared when the language changes or the picker goes away, so that a list arriving late
    // cannot replace the one for the newer language.
    let current = true;
    loadCountryCodes(languageCode).then(
      (list) => {
        if (!current) return;
        setCountries(list);
      },
      (error) => console.debug(error),
    );
    return () => {
      current = false;
    };
  }, [languageCode]);

  const open = async () => {
    // The button carries only aria-disabled, which does not block clicks, so the tap is refused
    // here. An empty list means that none has loaded yet or that loading failed.
    if (disabled || countries.length === 0) return;
    const chosen = await showAppDialog<CountryCode>(context.navigator, () => (
      <CountryChoiceDialog countries={countries} />
    ));
    if (chosen) onChanged(chosen);
  };

  // Needs only selected, so the dial code shows before the list has loaded. The ltr direction
  // keeps the plus in front of the digits in a right-to-left language.
  return (
    <button
      type="button"
      className="country-code-picker"
      aria-label={`${getTranslatedValue(context, "lblCountry")} ${selected.dialCode}`}
      aria-disabled={disabled}
      onClick={() => void open()}
    >
      <span aria-hidden="true">{selected.flag}</span>
      <span dir="ltr">{selected.dialCode}</span>
    </button>
  );
}
