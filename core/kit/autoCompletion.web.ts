import type { TextInputProps } from "react-native";

export type AutoCompletion = TextInputProps["autoComplete"];

// React Native's Android-only hints, as the HTML autocomplete tokens that browsers and
// password managers fill; React Native Web writes the attribute as it is given.
const JETONS_HTML: Readonly<Record<string, string>> = {
  password: "current-password",
  "password-new": "new-password",
  "username-new": "username",
  "sms-otp": "one-time-code",
  "name-given": "given-name",
  "name-middle": "additional-name",
  "name-middle-initial": "additional-name",
  "name-family": "family-name",
  "name-prefix": "honorific-prefix",
  "name-suffix": "honorific-suffix",
  "tel-device": "tel",
  "postal-address": "street-address",
  "postal-address-country": "country-name",
  "postal-address-region": "address-level1",
  "postal-address-locality": "address-level2",
  "postal-address-extended": "address-line2",
  "birthdate-full": "bday",
  "birthdate-day": "bday-day",
  "birthdate-month": "bday-month",
  "birthdate-year": "bday-year",
  gender: "sex",
};

export function autoCompletion(valeur: AutoCompletion): AutoCompletion {
  if (valeur === undefined) return undefined;
  return (JETONS_HTML[valeur] ?? valeur) as AutoCompletion;
}
