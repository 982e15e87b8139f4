import type { ComponentType } from 'react';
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

// The package ships its TypeScript source, written against an older React's global JSX types;
// loading it untyped keeps that source out of this project's strict typecheck.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const picker = require('react-native-country-codes-picker') as PickerModule;

export const CountryPicker = picker.CountryPicker;

/** The only countries a phone number can be registered in. */
export const PHONE_COUNTRIES = ['US', 'GB'];

export const phoneCountries: readonly Country[] = picker.countryCodes.filter((country) =>
  PHONE_COUNTRIES.includes(country.code),
);

export const DEFAULT_FLAG = '🇺🇸';

/** The flag of the last listed country with this calling code ("+44"). */
export function flagForCallingCode(code: string): string {
  return phoneCountries.findLast((country) => country.dial_code === code)?.flag ?? DEFAULT_FLAG;
}
