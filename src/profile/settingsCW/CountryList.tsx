// The country list of a phone's prefix: a bottom sheet with a search box and one row per country.
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import type { Binding } from "@/platform/runtime/validation";
import { SearchField } from "@/platform/ui/controls";
import type { CountryPhoneRec } from "./module";
import { searchCountries } from "./rules";

/**
 * Draws a bottom sheet whose rows come from filtering the given countries by the bound search
 * text. It keeps no state: the host owns the open flag and the search text. A tapped row goes back
 * whole through onChoose, and closing the sheet after a choice is left to the host.
 */
export function CountryList(p: {
  IsOpen: boolean;
  countries: readonly CountryPhoneRec[];
  search: Binding<string>;
  title: string;
  searchLabel: string;
  noneText: string;
  onChoose: (c: CountryPhoneRec) => void;
  onClose: () => void;
}) {
  // Worked out on each render, so a new search text narrows the rows at once. It also runs while
  // the sheet is closed, when the content below is not rendered.
  const rows = searchCountries(p.countries, p.search.value);
  return (
    <PopupBottom
      IsOpen={p.IsOpen}
      ExtendedClass="contacts-countries"
      AccessibleLabel={p.title}
      OnClose={() => p.onClose()}
    >
      {p.IsOpen && (
        <div class="contacts-countries__content">
          <h2 class="contacts-countries__title">{p.title}</h2>
          <SearchField field={p.search} label={p.searchLabel} />
          {rows.length === 0 ? (
            <p class="contacts-countries__none">{p.noneText}</p>
          ) : (
            <ul class="contacts-countries__list">
              {rows.map((c) => (
                <li key={c.CountryCode}>
                  <button type="button" class="contacts-countries__row" onClick={() => p.onChoose(c)}>
                    <span class="contacts-countries__name">{c.CountryName}</span>
                    <bdi dir="ltr" class="contacts-countries__prefix">
                      {c.CountryCodePrefix}
                    </bdi>
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
    </PopupBottom>
  );
}
