import { lazy, useEffect, useState, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface Country {
  /** ISO 3166 alpha-2, upper case. */
  code: string;
  /** With the leading "+". */
  dial_code: string;
  flag: string;
  name: Record<string, string>;
}

export interface CountryPickerProps {
  show: boolean;
  lang: string;
  showOnly?: string[];
  inputPlaceholder?: string;
  searchMessage?: string;
  enableModalAvoiding?: boolean;
  pickerButtonOnPress: (country: Country) => void;
  onBackdropPress?: () => void;
  onRequestClose?: () => void;
  style?: { modal?: StyleProp<ViewStyle> };
}

interface PickerModule {
  CountryPicker: ComponentType<CountryPickerProps>;
  countryCodes: Country[];
}

/** The only countries a phone number can be registered in. */
export const PHONE_COUNTRIES = ['US', 'GB'];

export const DEFAULT_FLAG = '🇺🇸';

// The package (its country table is most of it) is fetched when a phone field first shows, not
// with the settings screen's code. It ships its TypeScript source, written against an older
// React's global JSX types; loading it untyped keeps that source out of this project's typecheck.
let picker: Promise<PickerModule> | null = null;
let phoneCountries: readonly Country[] | null = null;
const loadPicker = () =>
  (picker ??= (import('react-native-country-codes-picker' as string) as Promise<PickerModule>).then((module) => {
    phoneCountries = module.countryCodes.filter((country) => PHONE_COUNTRIES.includes(country.code));
    return module;
  }));

export const CountryPicker = lazy(() => loadPicker().then((module) => ({ default: module.CountryPicker })));

/** The countries a phone number can be registered in; empty until the package has first loaded. */
export function usePhoneCountries(): readonly Country[] {
  const [countries, setCountries] = useState<readonly Country[]>(() => phoneCountries ?? []);
  useEffect(() => {
    if (phoneCountries) return;
    let live = true;
    void loadPicker().then(() => {
      if (live && phoneCountries) setCountries(phoneCountries);
    });
    return () => {
      live = false;
    };
  }, []);
  return countries;
}

/** The flag of the last listed country with this calling code ("+44"). */
export function flagForCallingCode(countries: readonly Country[], code: string): string {
  return countries.findLast((country) => country.dial_code === code)?.flag ?? DEFAULT_FLAG;
}
